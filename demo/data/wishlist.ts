import { demoListings } from './listings.ts';

/**
 * The demo's wishlist: what the hearts saved, then a seeded list of 27 listings of every card type in three
 * categories. "Homes" holds 22 (two pages; names banana, Zebra and apple among them), "Cars and goods" 3 and
 * "More" 2 (one of a type the app has no card for, one Arabic).
 */

type Json = Record<string, unknown>;

export const WISHLIST_CATEGORIES: readonly Json[] = [
  { id: 30, name: 'Homes', icon: 'demo/icons/home.svg', type: 'homes' },
  { id: 40, name: 'Cars and goods', icon: 'demo/icons/car.svg', type: 'goods' },
  { id: 50, name: 'المزيد', icon: 'demo/icons/more.svg', type: 'more' },
];

const CATEGORY_OF_TYPE: Readonly<Record<string, string>> = {
  Property: 'homes',
  Project: 'homes',
  Car: 'goods',
  Used: 'goods',
};

function categoryOf(listing: Json): string {
  return CATEGORY_OF_TYPE[String(listing.object_type)] ?? 'more';
}

function copyOf(objectType: string, id: number, name: string): Json {
  const base = demoListings().find((listing) => listing.object_type === objectType) ?? {};
  return { ...base, id: String(id), object_id: String(id), name, title: name, is_fav: '1' };
}

const NAMES = ['banana', 'Zebra', 'apple'];

function seeded(): Json[] {
  const homes = Array.from({ length: 22 }, (_, i) =>
    copyOf(i % 2 === 0 ? 'Property' : 'Project', 7000 + i, NAMES[i] ?? `home-${String(i).padStart(2, '0')}`),
  );
  const goods = [copyOf('Car', 7100, 'Sedan 2019'), copyOf('Used', 7101, 'Bicycle'), copyOf('Car', 7102, 'Van')];
  const more = [
    { ...copyOf('Car', 7200, 'Unknown kind'), object_type: 'car' },
    copyOf('Tourism', 7201, 'فندق على البحر'),
  ];
  return [...homes, ...goods, ...more];
}

/** The saved listings of the hearts, found among the demo listings by their "object_type:object_id:spec" keys. */
function saved(keys: ReadonlySet<string>): Json[] {
  const all = demoListings();
  return [...keys].flatMap((key) => {
    const [type, id] = key.split(':');
    const listing = all.find((item) => String(item.object_id) === id && item.object_type === type);
    return listing ? [{ ...listing, is_fav: '1' }] : [];
  });
}

/** One page of the wishlist of one category type (the first category for none). */
export function demoWishlistPage(keys: ReadonlySet<string>, type: string, page: number): Json {
  const wanted = type === '' ? String(WISHLIST_CATEGORIES[0]?.type) : type;
  const listings = [...saved(keys), ...seeded()].filter((listing) => categoryOf(listing) === wanted);
  return {
    object: listings.slice((page - 1) * 20, page * 20),
    count: listings.length,
    categories: WISHLIST_CATEGORIES,
  };
}

/** The benchmark's wishlist: property cards in one category, twenty a page, as many pages as are asked for. */
export function demoBenchWishlistPage(page: number): Json {
  const first = (page - 1) * 20;
  return {
    object: Array.from({ length: 20 }, (_, i) => copyOf('Property', 100_000 + first + i, `bench-${first + i}`)),
    count: first + 40,
    categories: [WISHLIST_CATEGORIES[0]],
  };
}
