/**
 * The home page replies of the demo server: the main home and the home of each main category, shaped as the
 * server sends them (texts and numbers mixed as it mixes them, lists left out where it leaves them out). Between
 * them they carry every section kind the homes draw, empty lists, long texts and Arabic.
 */
import { GOLD_24 } from './exchange.ts';
import type { DemoLanguage } from './first_time.ts';
import { demoListings, demoListingsOfType } from './listings.ts';

type Json = Record<string, unknown>;

function slide(id: number, extra: Json = {}): Json {
  return { id, url: `demo/listings/slide_${id}.svg`, title: `Slide ${id}`, sub_title: null, ...extra };
}

/** The main categories of "main_home": an icon, and a narrow and a wide picture joined by "|". */
const MAIN_CATEGORIES: readonly Json[] = [
  { id: 12, name: 'Real estate', object_type: 'Property', type: 'parent', have_content: '0', style: '1' },
  { id: 13, name: 'Cars', object_type: 'Car', type: 'parent', have_content: '1', content: 'brands' },
  { id: 14, name: 'مستعمل', object_type: 'Used', type: 'parent', have_content: '0' },
  { id: 15, name: 'Tourism', object_type: 'Tourism', type: 'parent', have_content: '0' },
  { id: 29, name: 'Universities', object_type: 'University', type: 'parent', have_content: '1', content: 'level336' },
  { id: 16, name: 'Guide me', object_type: 'Guide-me', type: 'parent', have_content: '0' },
  { id: 17, name: 'Services and paperwork for residents and newcomers', object_type: null, type: 'service' },
].map((category) => {
  const key = String(category.id);
  return {
    ...category,
    icon: `demo/icons/category_${key}.svg`,
    image: `demo/home/category_${key}_narrow.svg|demo/home/category_${key}_wide.svg`,
    count: 20,
    count_type: null,
    children: [],
  };
});

/** The home strip's rates, the gold price named in the screen's language. */
const currencies = (language: DemoLanguage): Json[] => [
  {
    image: 'demo/icons/usd.svg',
    name: 'USD',
    balanceBuy: '34.10',
    percentageBuy: '0.20',
    balanceSell: '34.35',
    percentageSell: '0.15',
    arrowBuy: 2,
    arrowSell: 2,
  },
  {
    image: 'demo/icons/eur.svg',
    name: 'EUR',
    balanceBuy: 36.9,
    percentageBuy: -0.4,
    balanceSell: 37.2,
    percentageSell: -0.3,
    arrowBuy: 0,
    arrowSell: 0,
  },
  {
    image: 'demo/icons/gold.svg',
    name: GOLD_24[language === 'ar' ? 1 : 0],
    balanceBuy: '2,450',
    percentageBuy: '0',
    balanceSell: '2,480',
    percentageSell: '0',
    arrowBuy: 1,
    arrowSell: 1,
  },
];

/** The signed-in user's profile, sent on the reply object itself. */
export const HOME_USER: Json = {
  id: 7,
  first_name: 'Lina',
  last_name: 'Haddad',
  full_name: 'Lina Haddad',
  email: 'lina@example.com',
  phone: '+90 555 010 2030',
  avatar: null,
  profile_image: null,
  cover_image: null,
  type: 'person',
  notification_all: '1',
  nationality_id: 3,
};

function objects(title: string | null, objectType: string, items: readonly Json[], displayMethod: 'h' | 'v'): Json {
  return {
    title,
    list_type: 'objects',
    object_type: objectType,
    display_method: displayMethod,
    category_id: items[0]?.category_id ?? null,
    filter_data: '[]',
    object_list: items,
  };
}

function mainSections(): Json[] {
  const mixed = demoListings().filter((item) => item.object_type !== 'car');
  return [
    {
      title: null,
      list_type: 'slider_normal',
      list: [
        slide(11, { slider_type: 'Objects list', object_type: 'Property', category_id: 12 }),
        slide(12, { slider_type: 'News', post_id: 3 }),
        slide(13, { slider_type: 'Service_Cat', category_id: 17, title: 'Residence and paperwork' }),
      ],
    },
    objects(
      'Featured real estate',
      'Property',
      [...demoListingsOfType('Property'), ...demoListingsOfType('Project')],
      'h',
    ),
    objects('Cars', 'Car', demoListingsOfType('Car'), 'h'),
    {
      title: 'Browse by category',
      list_type: 'category',
      category_id: 12,
      category: [
        {
          id: 21,
          name: 'Apartments',
          icon: 'demo/icons/apartment.svg',
          type: 'child',
          count: 120,
          object_type: 'Property',
        },
        { id: 22, name: 'Villas', icon: 'demo/icons/villa.svg', count: '8', object_type: 'Property' },
        { id: 23, name: 'أراضي', icon: 'demo/icons/land.svg', count: 0, object_type: 'Property' },
      ],
    },
    {
      title: 'For sale or rent',
      list_type: 'types',
      content: 'types',
      category: [
        // Each opens the residential level of the drill-down for its listing type.
        { id: 301, name: 'Sale', type: 'sale', content: 'category', icon: 'demo/icons/sale.svg' },
        { id: 301, name: 'Rent', type: 'rent', content: 'category', icon: 'demo/icons/rent.svg' },
        { id: 301, name: 'Daily rental', type: 'daily rental', content: 'category', icon: 'demo/icons/daily.svg' },
      ],
    },
    {
      title: 'Car brands',
      list_type: 'brands_car',
      category_id: 13,
      brands: [
        { id: 1, name: 'Toyota', icon: 'demo/icons/toyota.svg' },
        { id: 2, name: 'Hyundai', icon: 'demo/icons/hyundai.svg' },
        { id: 3, name: 'مرسيدس', icon: 'demo/icons/mercedes.svg' },
      ],
    },
    {
      title: 'Study abroad',
      list_type: 'countries_universities',
      category_id: 29,
      content: 'level336',
      countries: [
        { id: 4, name: 'Turkey' },
        { id: 5, name: 'Northern Cyprus' },
      ],
    },
    {
      title: 'Universities',
      list_type: 'slider_universities',
      display_method: 'h',
      content: 'level336',
      object_list: demoListingsOfType('University'),
    },
    {
      title: 'Specialities',
      list_type: 'spec_universities',
      category_id: 29,
      content: 'college335',
      colleges: [
        { id: 31, name: 'Medicine', icon: 'demo/icons/medicine.svg', country_id: 4, content: 'college335' },
        { id: 32, name: 'هندسة', icon: 'demo/icons/engineering.svg', country_id: 4, content: 'college335' },
      ],
    },
    {
      title: 'Services',
      list_type: 'slider_services',
      list: [
        slide(21, { slider_type: 'Service', category_id: 17 }),
        slide(22, { slider_type: 'Service', category_id: 18 }),
        slide(23, { slider_type: 'Service', category_id: 19 }),
      ],
    },
    {
      title: 'Residence and paperwork',
      list_type: 'services_cat',
      list: [
        {
          id: 17,
          title: 'Residence permit',
          icon: 'demo/icons/residence.svg',
          slider_type: 'Service',
          category_id: 17,
        },
        { id: 18, title: 'ترجمة محلفة', icon: 'demo/icons/translation.svg', slider_type: 'Service', category_id: 18 },
      ],
    },
    {
      title: 'Quick filters',
      list_type: 'one_filter',
      category_id: 12,
      list: [
        {
          field_name: 'rooms',
          field_type: 'select',
          field_value: '3+1',
          type: 'table',
          name: '3+1 flats',
          one_filter_header: 'Rooms',
          image: 'demo/icons/rooms.svg',
          category_id: 21,
        },
        {
          field_name: 'price',
          field_type: 'range',
          field_value: '0-100000',
          type: 'rent',
          name: 'Under 100,000 $',
          one_filter_header: 'Price',
          image: 'demo/icons/price.svg',
          category_id: 21,
        },
      ],
    },
    {
      title: null,
      list_type: 'one_card',
      list: [slide(31, { slider_type: 'Objects list', object_type: 'Offer', offer_state: 1, offer_market: null })],
    },
    {
      title: 'Offers',
      list_type: 'slider_small',
      list: [
        slide(41, { slider_type: 'Filter', category_id: 12, filter_data: '[]' }),
        slide(42, { slider_type: 'AddPage' }),
      ],
    },
    objects('Everything new', '-1', mixed, 'v'),
    objects('Nothing here yet', 'Tourism', [], 'h'),
    { title: 'A kind this app does not draw', list_type: 'countdown_banner', list: [slide(51)] },
  ];
}

/** The main home's reply (GET "/api/v2/homePage" without a query). */
export function demoMainHome(language: DemoLanguage = 'ar'): Json {
  return {
    category: [],
    sliderImages: [
      slide(1, { slider_type: 'Object', object_id: '101', object_type: 'Property', category_id: 12 }),
      slide(2, { slider_type: 'Objects list', object_type: 'Offer', category_id: 13, offer_state: 1 }),
      slide(3, { slider_type: 'AddPage' }),
    ],
    total: 3,
    page: 1,
    limit: 20,
    lists_of_objects: mainSections(),
    currencies: currencies(language),
    main_home: structuredClone(MAIN_CATEGORIES),
    news: [],
    maxDate: '2024-03-11',
    ...HOME_USER,
  };
}

/** The sections of a main category's home, from the listings of its object type. */
function categorySections(category: Json): Json[] {
  const type = typeof category.object_type === 'string' ? category.object_type : null;
  if (type === null) {
    return [
      {
        title: 'Services',
        list_type: 'services_cat',
        list: [
          {
            id: 17,
            title: 'Residence permit',
            icon: 'demo/icons/residence.svg',
            slider_type: 'Service',
            category_id: 17,
          },
        ],
      },
    ];
  }
  const listings =
    type === 'Property'
      ? [...demoListingsOfType('Property'), ...demoListingsOfType('Project')]
      : demoListingsOfType(type);
  return [
    objects(`${String(category.name)}: featured`, type, listings, 'h'),
    objects(`${String(category.name)}: latest`, type, listings, 'v'),
    {
      title: null,
      list_type: 'slider_normal',
      list: [slide(61, { slider_type: 'Filter', category_id: category.id, filter_data: '[]' })],
    },
  ];
}

/** A main category's home (GET "/api/v2/homePage?category_id=…&country_id=…"); an unknown category has no sections. */
export function demoCategoryHome(categoryId: string, countryId: string): Json {
  const category = MAIN_CATEGORIES.find((item) => String(item.id) === categoryId);
  return {
    category: category
      ? [{ id: Number(categoryId) * 10 + 1, name: `${String(category.name)} (all)`, type: 'child' }]
      : [],
    // The slide's picture follows the country, so a change of country shows.
    sliderImages: category
      ? [slide(70 + Number(countryId), { slider_type: 'Filter', category_id: categoryId, filter_data: '[]' })]
      : [],
    total: category ? 1 : 0,
    page: 1,
    limit: 20,
    lists_of_objects: category ? categorySections(category) : [],
    news: [],
    maxDate: null,
    ...HOME_USER,
  };
}

/** Both names of each main category, for the demo's pictures of them. */
const MAIN_CATEGORY_LABELS: Readonly<Record<string, readonly [en: string, ar: string]>> = {
  '12': ['Real estate', 'عقارات'],
  '13': ['Cars', 'سيارات'],
  '14': ['Used items', 'مستعمل'],
  '15': ['Tourism', 'سياحة'],
  '29': ['Universities', 'جامعات'],
  '16': ['Guide me', 'دليلي'],
  '17': ['Services', 'خدمات'],
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.codePointAt(0)};`);
}

/**
 * The picture of a main category's card, "category_<id>_wide.svg" or "category_<id>_narrow.svg": the server's
 * pictures carry the category's name, so these do too, in both languages. Null for a name the demo has no
 * picture of.
 */
export function mainCategoryPicture(file: string): string | null {
  const match = /^category_(\d+)_(wide|narrow)\.svg$/.exec(file);
  const labels = match?.[1] === undefined ? undefined : MAIN_CATEGORY_LABELS[match[1]];
  if (!match || !labels) return null;
  const wide = match[2] === 'wide';
  const [width, height] = wide ? [186, 137] : [122, 158];
  let hue = 0;
  for (const char of file) hue = (hue * 31 + (char.codePointAt(0) ?? 0)) % 360;
  const [en, ar] = labels.map(escapeXml);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue} 55% 88%)"/>
<circle cx="${width - 30}" cy="${height - 30}" r="${wide ? 44 : 38}" fill="hsl(${hue} 60% 60%)"/>
<circle cx="${width - 30}" cy="${height - 30}" r="${wide ? 22 : 18}" fill="hsl(${hue} 70% 94%)"/>
<text x="12" y="28" font-family="sans-serif" font-size="${wide ? 17 : 14}" font-weight="700" fill="#1d3088">${en}</text>
<text x="12" y="${wide ? 52 : 48}" font-family="sans-serif" font-size="${wide ? 15 : 13}" fill="#1d3088">${ar}</text>
</svg>`;
}

/** The nationalities the profile offers. */
export function demoNationalities(): Json {
  return {
    nationalities: [
      { id: 1, name: 'Syrian' },
      { id: 2, name: 'Turkish' },
      { id: 3, name: 'عراقي' },
      { id: 4, name: 'Jordanian' },
    ],
  };
}
