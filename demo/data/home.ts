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

/**
 * The main categories of "main_home": an icon, and a narrow and a wide picture joined by "|". Their ids are the ones
 * the homes know each main category by (its header picture, its search row, the look of its tiles): 1 real estate,
 * 2 cars, 3 services, 4 used items, 5 universities, 6 guide-me places, 7 tourism.
 */
const MAIN_CATEGORIES: readonly Json[] = [
  { id: 1, name: 'Real estate', object_type: 'Property', type: 'parent', have_content: '0', style: '1' },
  { id: 2, name: 'Cars', object_type: 'Car', type: 'parent', have_content: '1', content: 'brands' },
  { id: 4, name: 'مستعمل', object_type: 'Used', type: 'parent', have_content: '0' },
  { id: 7, name: 'Tourism', object_type: 'Tourism', type: 'parent', have_content: '0' },
  { id: 5, name: 'Universities', object_type: 'University', type: 'parent', have_content: '1', content: 'level336' },
  { id: 6, name: 'Guide me', object_type: 'Guide-me', type: 'parent', have_content: '0' },
  { id: 3, name: 'Services and paperwork for residents and newcomers', object_type: null, type: 'service' },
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

/** The main categories by their ids, as the homes' sections and slides name them. */
const REAL_ESTATE = 1;
const CARS = 2;
const SERVICES = 3;
const USED = 4;
const UNIVERSITIES = 5;
const GUIDE_ME = 6;
const TOURISM = 7;

function objects(
  title: string | null,
  objectType: string,
  items: readonly Json[],
  displayMethod: 'h' | 'v',
  categoryId: number | null = null,
): Json {
  return {
    title,
    list_type: 'objects',
    object_type: objectType,
    display_method: displayMethod,
    category_id: categoryId ?? items[0]?.category_id ?? null,
    filter_data: '[]',
    object_list: items,
  };
}

/** The kinds of flat, each opening its own listing. */
function realEstateTiles(): Json {
  return {
    title: 'Browse by category',
    list_type: 'category',
    category_id: REAL_ESTATE,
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
  };
}

function saleOrRent(): Json {
  return {
    title: 'For sale or rent',
    list_type: 'types',
    content: 'types',
    category_id: REAL_ESTATE,
    category: [
      // Each opens the residential level of the drill-down for its listing type.
      { id: 301, name: 'Sale', type: 'sale', content: 'category', icon: 'demo/icons/sale.svg' },
      { id: 301, name: 'Rent', type: 'rent', content: 'category', icon: 'demo/icons/rent.svg' },
      { id: 301, name: 'Daily rental', type: 'daily rental', content: 'category', icon: 'demo/icons/daily.svg' },
    ],
  };
}

function carBrands(): Json {
  return {
    title: 'Car brands',
    list_type: 'brands_car',
    category_id: CARS,
    brands: [
      { id: 1, name: 'Toyota', icon: 'demo/icons/toyota.svg' },
      { id: 2, name: 'Hyundai', icon: 'demo/icons/hyundai.svg' },
      { id: 3, name: 'مرسيدس', icon: 'demo/icons/mercedes.svg' },
    ],
  };
}

function studyAbroad(): Json {
  return {
    title: 'Study abroad',
    list_type: 'countries_universities',
    category_id: UNIVERSITIES,
    content: 'level336',
    countries: [
      { id: 4, name: 'Turkey' },
      { id: 5, name: 'Northern Cyprus' },
    ],
  };
}

function universities(): Json {
  return {
    title: 'Universities',
    list_type: 'slider_universities',
    display_method: 'h',
    content: 'level336',
    object_list: demoListingsOfType('University'),
  };
}

function specialities(): Json {
  return {
    title: 'Specialities',
    list_type: 'spec_universities',
    category_id: UNIVERSITIES,
    content: 'college335',
    colleges: [
      { id: 31, name: 'Medicine', icon: 'demo/icons/medicine.svg', country_id: 4, content: 'college335' },
      { id: 32, name: 'هندسة', icon: 'demo/icons/engineering.svg', country_id: 4, content: 'college335' },
    ],
  };
}

/** The service categories (the service requests' own ids), each opening its list of services. */
function residenceAndPaperwork(title: string): Json {
  return {
    title,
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
  };
}

function quickFilters(): Json {
  return {
    title: 'Quick filters',
    list_type: 'one_filter',
    category_id: REAL_ESTATE,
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
  };
}

function mainSections(): Json[] {
  const mixed = demoListings().filter((item) => item.object_type !== 'car');
  return [
    {
      title: null,
      list_type: 'slider_normal',
      list: [
        slide(11, { slider_type: 'Objects list', object_type: 'Property', category_id: REAL_ESTATE }),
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
    realEstateTiles(),
    saleOrRent(),
    carBrands(),
    studyAbroad(),
    universities(),
    specialities(),
    {
      title: 'Services',
      list_type: 'slider_services',
      list: [
        slide(21, { slider_type: 'Service', category_id: 17 }),
        slide(22, { slider_type: 'Service', category_id: 18 }),
        slide(23, { slider_type: 'Service', category_id: 19 }),
      ],
    },
    residenceAndPaperwork('Residence and paperwork'),
    quickFilters(),
    {
      title: null,
      list_type: 'one_card',
      list: [slide(31, { slider_type: 'Objects list', object_type: 'Offer', offer_state: 1, offer_market: null })],
    },
    {
      title: 'Offers',
      list_type: 'slider_small',
      list: [
        slide(41, { slider_type: 'Filter', category_id: REAL_ESTATE, filter_data: '[]' }),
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
      slide(1, { slider_type: 'Object', object_id: '101', object_type: 'Property', category_id: REAL_ESTATE }),
      // An offers slide names a category of the offers.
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

/** A category tile: a category of the drill-down tree, as the homes' "category" strips carry them. */
function tile(id: number, name: string, objectType: string, extra: Json = {}): Json {
  return { id, name, object_type: objectType, icon: `demo/icons/tile_${id}.svg`, ...extra };
}

/**
 * What a main category's home shows besides its listings: the strips its kind of home draws in a look of its own
 * (the cars' tiles open the drill-down of cars in or outside the country, the used items' tiles carry counts), and
 * the services' categories on the services home.
 */
const CATEGORY_STRIPS: Readonly<Record<number, () => Json[]>> = {
  [REAL_ESTATE]: () => [realEstateTiles(), saleOrRent(), quickFilters()],
  [CARS]: () => [
    {
      title: 'In or outside the country',
      list_type: 'category',
      category_id: CARS,
      type: 'sale',
      category: [
        tile(12, 'In the country', 'Car', { content: 'car_in', have_content: '0' }),
        tile(12, 'Outside the country', 'Car', { content: 'car_out', have_content: '0' }),
      ],
    },
    carBrands(),
  ],
  [SERVICES]: () => [residenceAndPaperwork('Services')],
  [USED]: () => [
    {
      title: 'Browse used items',
      list_type: 'category',
      category_id: USED,
      category: [
        tile(1861, 'Furniture', 'Used', { have_content: '1', count: 14 }),
        tile(1862, 'Phones', 'Used', { have_content: '1', count: '3' }),
        // No count: its count line shows the word alone.
        tile(186, 'All used items', 'Used', { have_content: '0', content: 'category' }),
      ],
    },
    {
      title: 'Used items by deal',
      list_type: 'types',
      category_id: 186,
      category: [
        { id: 186, name: 'For sale', type: 'sale', content: 'category', icon: 'demo/icons/sale.svg', count: 12 },
        { id: 186, name: 'For rent', type: 'rent', content: 'category', icon: 'demo/icons/rent.svg', count: '2' },
      ],
    },
  ],
  [UNIVERSITIES]: () => [studyAbroad(), universities(), specialities()],
  [GUIDE_ME]: () => [
    {
      title: 'Places to go',
      list_type: 'category',
      category_id: GUIDE_ME,
      category: [
        tile(381, 'Restaurants', 'Guide-me', { have_content: '1' }),
        tile(38, 'All places', 'Guide-me', { have_content: '0', content: 'category' }),
      ],
    },
  ],
  [TOURISM]: () => [
    {
      title: 'Trips',
      list_type: 'category',
      category_id: TOURISM,
      category: [
        tile(581, 'Balloon flights', 'Tourism', { have_content: '1' }),
        tile(58, 'All trips', 'Tourism', { have_content: '0', content: 'category' }),
      ],
    },
    {
      title: 'Stays and trips',
      list_type: 'types',
      category_id: 58,
      category: [
        { id: 873, name: 'Daily rental', type: 'daily rental', content: 'category', icon: 'demo/icons/daily.svg' },
        { id: 58, name: 'Trips', type: 'all', content: 'category', icon: 'demo/icons/trips.svg' },
      ],
    },
  ],
};

/** The titles of a main category's two listing sections. */
const LISTING_TITLES: Readonly<Record<number, readonly [featured: string, latest: string]>> = {
  [REAL_ESTATE]: ['Featured real estate', 'Latest real estate'],
  [CARS]: ['Featured cars', 'Latest cars'],
  [USED]: ['Featured used items', 'Latest used items'],
  [UNIVERSITIES]: ['Featured universities', 'Latest universities'],
  [GUIDE_ME]: ['Featured places', 'Latest places'],
  [TOURISM]: ['Featured trips', 'Latest trips'],
};

/** The sections of a main category's home: its strips, and the listings of its object type around them. */
function categorySections(category: Json): Json[] {
  const id = Number(category.id);
  const strips = CATEGORY_STRIPS[id]?.() ?? [];
  const type = typeof category.object_type === 'string' ? category.object_type : null;
  const titles = LISTING_TITLES[id];
  if (type === null || titles === undefined) return strips;
  const listings =
    type === 'Property'
      ? [...demoListingsOfType('Property'), ...demoListingsOfType('Project')]
      : demoListingsOfType(type);
  return [
    objects(titles[0], type, listings, 'h', id),
    ...strips,
    objects(titles[1], type, listings, 'v', id),
    {
      title: null,
      list_type: 'slider_normal',
      list: [slide(61, { slider_type: 'Filter', category_id: id, filter_data: '[]' })],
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
  [REAL_ESTATE]: ['Real estate', 'عقارات'],
  [CARS]: ['Cars', 'سيارات'],
  [SERVICES]: ['Services', 'خدمات'],
  [USED]: ['Used items', 'مستعمل'],
  [UNIVERSITIES]: ['Universities', 'جامعات'],
  [GUIDE_ME]: ['Guide me', 'دليلي'],
  [TOURISM]: ['Tourism', 'سياحة'],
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
