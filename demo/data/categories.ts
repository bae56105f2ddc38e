/**
 * The demo's category tree and category listings, shaped as "/api/v2/sub_categories/view" and
 * "/api/v2/getObjectsByCategory/view" answer: real estate three levels deep, cars by brand and model, the two
 * university paths, projects, listing types, service categories, and listings generated page by page from the
 * demo listings of every type.
 */
import { demoListings } from './listings.ts';

type Json = Record<string, unknown>;

interface Entry {
  id: string;
  name: string;
  icon?: string;
  count?: string;
  search_name?: string;
  describtion?: string;
  is_car?: string;
  have_content?: string;
  have_brands?: string;
}

interface Level {
  /** The reply's values for the next step. */
  type: string | null;
  category_id: string | null;
  brand_id: string | null;
  entries: Entry[];
}

const icon = (name: string) => `demo/icons/${name}.svg`;

function level(
  categoryId: string | null,
  entries: Entry[],
  type: string | null = 'all',
  brandId: string | null = null,
): Level {
  return { type, category_id: categoryId, brand_id: brandId, entries };
}

/** Levels by "content:category_id" ("models" by "models:brand_id"). */
const levels: Record<string, Level> = {
  // Real estate: three levels down to the kinds of apartment.
  'category:30': level('30', [
    { id: '30', name: 'All real estate', icon: icon('all'), count: '45' },
    { id: '301', name: 'Residential', icon: icon('home'), count: '45', have_content: '0' },
    { id: '302', name: 'Commercial', icon: icon('shop'), count: '23', have_content: '0' },
    { id: '303', name: 'Land', icon: 'null', have_content: '1' },
    { id: '304', name: 'عقارات فاخرة بإطلالة بحرية', icon: icon('sea'), count: '7', have_content: '1' },
  ]),
  'category:301': level('301', [
    { id: '301', name: 'All residential', count: '45' },
    { id: '3011', name: 'Apartments', icon: icon('apartment'), count: '45', have_content: '0' },
    { id: '3012', name: 'Villas', icon: icon('villa'), count: '12', have_content: '1' },
    { id: '3013', name: 'Houses', count: '8', have_content: '0' },
  ]),
  'category:3013': level('3013', [
    { id: '3013', name: 'All houses' },
    { id: '30131', name: 'Stone houses', have_content: '1' },
  ]),
  'category:302': level('302', [
    { id: '302', name: 'All commercial' },
    { id: '3021', name: 'Shops', have_content: '1', count: '9' },
    { id: '3022', name: 'Offices', have_content: '1' },
  ]),
  'category:3011': level('3011', [
    { id: '3011', name: 'All apartments', count: '45' },
    { id: '30111', name: 'Studios', icon: icon('studio'), count: '20', have_content: '1' },
    { id: '30112', name: 'Duplexes', count: '15', have_content: '1' },
    { id: '30113', name: 'Penthouses', count: '10', have_content: '1' },
  ]),
  // Real estate by listing type: the "types" step.
  'types:87': level('87', [
    { id: '87', name: 'All listing types' },
    { id: '871', name: 'For sale', search_name: 'sale', describtion: 'Apartments, villas and land to buy' },
    {
      id: '872',
      name: 'For rent',
      search_name: 'rent',
      describtion: 'Monthly and yearly rentals in every city of the country',
    },
    { id: '873', name: 'Daily rental', search_name: 'daily rental', describtion: 'null', icon: icon('calendar') },
  ]),
  'category:871': level(
    '871',
    [
      { id: '871', name: 'Everything for sale' },
      { id: '8711', name: 'Houses', have_content: '1' },
    ],
    'sale',
  ),
  'category:872': level(
    '872',
    [
      { id: '872', name: 'Everything for rent' },
      { id: '8721', name: 'Flats', have_content: '1' },
    ],
    'rent',
  ),
  'category:873': level(
    '873',
    [
      { id: '873', name: 'Every daily rental' },
      { id: '8731', name: 'Chalets', have_content: '1' },
    ],
    'daily rental',
  ),
  // Cars: in or outside the country, then brands and models.
  'category:12': level('12', [
    { id: '12', name: 'All cars', icon: icon('car'), count: '45' },
    { id: '121', name: 'Cars for sale', icon: icon('car'), is_car: 'Car', have_content: '1' },
    { id: '122', name: 'Spare parts', have_content: '1', have_brands: '1' },
  ]),
  'car_in:12': level('12', [
    { id: '12', name: 'All cars in the country' },
    { id: '121', name: 'Cars for sale' },
  ]),
  'car_out:12': level('12', [
    { id: '12', name: 'All cars outside the country' },
    { id: '121', name: 'Cars for sale' },
  ]),
  'brands:121': level(
    '121',
    [
      { id: '121', name: 'All brands' },
      { id: '1', name: 'Toyota', icon: icon('toyota'), count: '18' },
      { id: '2', name: 'Kia', count: '9' },
      { id: '3', name: 'هيونداي', count: '4' },
    ],
    'sale',
  ),
  'brands:122': level(
    '122',
    [
      { id: '122', name: 'All parts' },
      { id: '1', name: 'Toyota' },
    ],
    'sale',
  ),
  'models:1': level(
    '121',
    [
      { id: '1', name: 'All Toyota' },
      { id: '11', name: 'Corolla' },
      { id: '12', name: 'Camry' },
    ],
    'sale',
    '1',
  ),
  'models:2': level(
    '121',
    [
      { id: '2', name: 'All Kia' },
      { id: '21', name: 'Sportage' },
    ],
    'sale',
    '2',
  ),
  'models:3': level(
    '121',
    [
      { id: '3', name: 'All Hyundai' },
      { id: '31', name: 'Elantra' },
    ],
    'sale',
    '3',
  ),
  // Universities: a country, then by university (335) or by college (336).
  'country:29': level('29', [
    { id: '1', name: 'Syria' },
    { id: '2', name: 'Turkey' },
  ]),
  'sortby:29': level('29', [
    { id: '335', name: 'By university' },
    { id: '336', name: 'By college' },
    { id: '337', name: 'By city (soon)' },
  ]),
  'university335:29': level('29', [
    { id: '0', name: 'All universities' },
    { id: '901', name: 'Damascus University' },
    { id: '902', name: 'Istanbul University' },
  ]),
  'level335:29': level('29', [
    { id: '0', name: 'All levels' },
    { id: '1', name: 'Bachelor' },
    { id: '2', name: 'Master' },
  ]),
  'college335:29': level('29', [
    { id: '0', name: 'All colleges' },
    { id: '951', name: 'Engineering' },
    { id: '952', name: 'Medicine' },
  ]),
  'college336:29': level('29', [
    { id: '0', name: 'All colleges' },
    { id: '951', name: 'Engineering' },
  ]),
  'specialty336:29': level('29', [
    { id: '0', name: 'All specialties' },
    { id: '961', name: 'Civil engineering' },
  ]),
  'level336:29': level('29', [
    { id: '0', name: 'All levels' },
    { id: '1', name: 'Bachelor' },
  ]),
  'level:29': level('29', [
    { id: '0', name: 'All levels' },
    { id: '1', name: 'Bachelor' },
  ]),
  'specialties:29': level('29', [
    { id: '0', name: 'All specialties' },
    { id: '961', name: 'Civil engineering' },
  ]),
  // Projects and the service categories.
  'projects:15': level('15', [
    { id: '15', name: 'All projects', count: '45' },
    { id: '151', name: 'Sea Towers', count: '12' },
    { id: '152', name: 'مشروع الياسمين', count: '3' },
  ]),
  'category:50': level('50', [
    { id: '501', name: 'Sworn translation', is_car: 'Services', have_content: '1' },
    { id: '502', name: 'Residence permits', is_car: 'Services', have_content: '1' },
  ]),
  // The services of the homes' service categories.
  'category:17': level('17', [
    { id: '502', name: 'Residence permits', is_car: 'Services', have_content: '1' },
    { id: '503', name: 'Student residence', is_car: 'Services', have_content: '1' },
  ]),
  'category:18': level('18', [{ id: '501', name: 'Sworn translation', is_car: 'Services', have_content: '1' }]),
  'category:186': level('186', [
    { id: '186', name: 'All used items' },
    { id: '1861', name: 'Furniture', have_content: '1' },
    { id: '1862', name: 'Phones', have_content: '1' },
  ]),
  'category:38': level('38', [
    { id: '38', name: 'All places' },
    { id: '381', name: 'Restaurants', have_content: '1' },
  ]),
  'category:58': level('58', [
    { id: '58', name: 'All trips' },
    { id: '581', name: 'Balloon flights', have_content: '1' },
  ]),
};

function entryJson(entry: Entry): Json {
  // Keys the server leaves out stay out, so the app reads them as missing.
  return { ...entry };
}

/** The reply of "/api/v2/sub_categories/view" for a level; an unknown level has no entries. */
export function demoSubCategories(query: URLSearchParams): Json {
  const content = query.get('content') ?? '';
  const categoryId = query.get('category_id') ?? '';
  const key = content === 'models' ? `models:${query.get('brand_id') ?? ''}` : `${content}:${categoryId}`;
  const found = levels[key] ?? level(categoryId, [], query.get('type'));
  return {
    category: found.entries.map(entryJson),
    type: found.type,
    category_id: found.category_id,
    brand_id: found.brand_id,
    content,
    country_id: query.get('country_id') || null,
    university_id: query.get('university_id') || null,
  };
}

const OBJECT_TYPES_BY_CATEGORY: Record<string, readonly string[]> = {
  // The main categories, as the homes' slides and tiles name them.
  '1': ['Property', 'Project'],
  '2': ['Car'],
  '4': ['Used'],
  '5': ['University'],
  '6': ['Guide-me'],
  '7': ['Tourism'],
  '30': ['Property', 'Project'],
  '15': ['Project'],
  '87': ['Property'],
  '12': ['Car'],
  '11': ['Car'],
  '186': ['Used'],
  '29': ['University'],
  '38': ['Guide-me'],
  '58': ['Tourism'],
};

/** Listings a category has, by its id and the type shown. */
function totalFor(categoryId: string, type: string, country: string): number {
  if (categoryId === 'bench') return 2000;
  if (categoryId === '303') return 0;
  if (categoryId === '304') return 7;
  let total = 45;
  if (type === 'rent') total = 23;
  if (type === 'daily rental') total = 7;
  if (country === '2') total = Math.ceil(total / 2);
  return total;
}

const COUNTRIES = [
  { id: 1, name: 'Syria' },
  { id: 2, name: 'Turkey' },
  { id: 3, name: 'الإمارات العربية المتحدة' },
];

const SALE_RENT: Record<string, string> = { sale: 'Sale', rent: 'Rent', 'daily rental': 'Daily rental' };

/** One page of "/api/v2/getObjectsByCategory/view": 20 listings of the category's object types. */
export function demoCategoryPage(query: URLSearchParams): Json {
  const categoryId = query.get('category_id') ?? '';
  const parent = query.get('parent_category') ?? '';
  const type = query.get('type') ?? '';
  const page = Math.max(1, Number.parseInt(query.get('page_index') ?? '1', 10) || 1);
  const sorting = query.get('sorting') ?? 'default-ASC';
  const total = totalFor(categoryId, type, query.get('country1_id') ?? '');
  const types = OBJECT_TYPES_BY_CATEGORY[parent] ?? OBJECT_TYPES_BY_CATEGORY[categoryId] ?? null;
  const pool = demoListings().filter((item) => types === null || types.includes(String(item.object_type)));
  const from = (page - 1) * 20;
  const object: Json[] = [];
  for (let n = from; n < Math.min(total, from + 20); n++) {
    // Newest first by default; the ascending date sort turns the numbering round.
    const number = sorting === 'created_at-ASC' ? total - n : n + 1;
    const base = pool[number % pool.length] ?? {};
    // Every id received comes back in the next request's address: the long listing keeps them short.
    const id = categoryId === 'bench' ? String(number) : `${categoryId || parent}-${number}`;
    object.push({
      ...base,
      id,
      object_id: id,
      name: `listing-${id}`,
      ...(SALE_RENT[type] ? { saleRent: SALE_RENT[type] } : {}),
    });
  }
  return {
    object,
    // The server sends the count as a number; one demo category sends "0" so the bar counts the cards itself.
    count: categoryId === '304' ? '0' : total,
    countries: COUNTRIES,
  };
}

/** The university button's values: full-time and distance learning both offered. */
export function demoUniversityButton(): Json {
  return { time: 2, distance_education: 1 };
}
