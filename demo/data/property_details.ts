/**
 * Listing details as the server sends them from "getObjectDetails/view": the listing's own facts under "object",
 * its lists at the top level. One per demo card id, so that every card opens its listing; they cover every type
 * and style, Arabic texts, 0, 1 and 12 photos, videos, booked dates and replies that leave keys out.
 */

import { demoListingsOfType } from './listings.ts';

/**
 * Loose on purpose of shape: replies may omit keys or use names with spaces, such as 'static
 * field', so a reader has to narrow each value before using it.
 */
type Json = Record<string, unknown>;

/** An id whose details always fail with a server error. */
export const FAILING_LISTING_ID = '666';

/**
 * Numbers the paths from 1, not 0: photos('car', 3) gives car_1.svg, car_2.svg and car_3.svg under
 * demo/listings. A count of 0 gives an empty list.
 */
function photos(name: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `demo/listings/${name}_${i + 1}.svg`);
}

/**
 * The path of categories from the broadest to the narrowest, in display order. The first entry has
 * a single parameter and the deeper ones have three, with a word between two numbers, so code that
 * reads parameters must check the length first. reply() uses this path for any listing that does
 * not pass its own.
 */
const TREE = [
  { name: 'Real estate', parameters: [30] },
  { name: 'Residential', parameters: [30, 'rent', 31] },
  { name: 'Apartments', parameters: [12, 'rent', 7] },
];

/**
 * The Arabic counterpart in shape, but not a translation of TREE: its deeper entries say 'sale'
 * where TREE says 'rent', and their last numbers differ. Listings 102, 502 and 602 use it.
 */
const TREE_AR = [
  { name: 'عقارات', parameters: [30] },
  { name: 'مشاريع', parameters: [30, 'sale', 32] },
  { name: 'مشاريع سكنية', parameters: [12, 'sale', 8] },
];

/**
 * A path of two levels, shared by both cars, 201 and 202. Its first parameter stays 12 at both
 * levels.
 */
const CAR_TREE = [
  { name: 'Cars', parameters: [12] },
  { name: 'Cars for sale', parameters: [12, 'sale', 121] },
];

/**
 * Here the middle parameter of the deeper entry is 'all', a third value beside 'rent' and 'sale',
 * so a reader cannot treat that position as a choice of two.
 */
const USED_TREE = [
  { name: 'Used items', parameters: [186] },
  { name: 'Furniture', parameters: [186, 'all', 1861] },
];

/**
 * A path with the top level alone, so listing 302 covers the case where the first entry is also
 * the last and no entry has three parameters.
 */
const USED_TREE_AR = [{ name: 'مستعمل', parameters: [186] }];

/**
 * The path of listing 401. Its parameters have to stay equal to those of UNIVERSITY_TREE_AR if
 * both languages are to lead to the same place.
 */
const UNIVERSITY_TREE = [
  { name: 'Universities', parameters: [29] },
  { name: 'By university', parameters: [29, 'all', 335] },
];

/**
 * The same two levels and the same parameters as UNIVERSITY_TREE; only the names differ. Listing
 * 402 uses it.
 */
const UNIVERSITY_TREE_AR = [
  { name: 'الجامعات', parameters: [29] },
  { name: 'حسب الجامعة', parameters: [29, 'all', 335] },
];

/**
 * The first number changes along this path, from 40 to 12, so the parameters of a deeper entry
 * cannot be derived from those of the top one. The last two entries differ only in their third
 * parameter, 7 against 41.
 */
const TOUR_TREE = [
  { name: 'Tourism', parameters: [40] },
  { name: 'Hotels', parameters: [12, 'rent', 7] },
  { name: 'Istanbul', parameters: [12, 'rent', 41] },
];

/**
 * The extra fields of tour 601. Values are display text even when they look numeric: the group
 * size is the string '12' with type 'text'.
 */
const TOUR_FIELDS = [
  { name: 'Duration', value: '2 days', type: 'text' },
  { name: 'Group size', value: '12', type: 'text' },
];

/** The owner fields of the signed-in demo account's own ads. */
const OWN_AD = { account_id: '7', account_name: 'Lina Haddad', profile_image: null, is_admin: '1' };

/**
 * Fills in a complete set of listing facts and lets the overrides replace them key by key. The
 * spread has to stay last, or the defaults would win. Leaving a key out keeps its default, while
 * passing null replaces it: 602 passes phone: null and so has no phone, whereas 503 says nothing
 * and gets '+905551112233'. An override can also add a key that has no default, such as guide_me.
 * Most flags are the strings '0' and '1', but account_is_featured and is_booking are numbers, so
 * comparisons have to respect the type. When account_id is overridden, the owner's name and
 * picture have to change with it.
 */
function object(overrides: Json): Json {
  return {
    id: '0',
    name: 'Listing',
    style: '0',
    ad_number: '100000',
    price: '1,000 $',
    views: '12',
    listing_date: '2026-11-02',
    description: 'A listing of the demo.',
    project: '0',
    Type: 'Sale',
    is_rent: '0',
    location: 'Istanbul, Turkey',
    latitude: '41.0082376',
    longitude: '28.9783589',
    state: 'Istanbul',
    city: 'Kadikoy',
    phone: '+905551112233',
    // The agency's: its name and picture as its own page shows them.
    account_id: '12',
    account_name: 'Nour Real Estate',
    profile_image: 'demo/listings/user_12_1.svg',
    chat_id: null,
    is_for_vexlorgp: '0',
    is_admin: '0',
    has_public_chat: '0',
    minimized_image: null,
    video_url: null,
    status: null,
    status_color: null,
    object_background: '0xFFE3F2FD',
    rent_button: null,
    account_is_featured: 0,
    is_booking: 0,
    ...overrides,
  };
}

/**
 * Wraps the listing's facts in the outer reply and supplies defaults for the top-level keys. As in
 * object(), top is spread last and wins. The merge is shallow, so a list passed in top replaces
 * the default list whole: with CAR_TREE, nothing of TREE remains. Keys without a default here,
 * such as paymentPrice, features or booked_dates, exist only when the caller passes them. Facts
 * about the listing belong in obj and lists in top; a key put into the wrong one ends up at the
 * wrong level of the reply.
 */
function reply(obj: Json, top: Json = {}): Json {
  return {
    object: obj,
    fav: '0',
    number_of_rating: 0,
    average_rating: null,
    images: [],
    tree_of_categories: TREE,
    ...top,
  };
}

/**
 * Maps each id to a function rather than a finished reply, so that a reply is built when asked for
 * and its outer objects are new each time; demoListingsOfType likewise runs only when 102 is
 * requested. The trees, TOUR_FIELDS and the parts inside them are still shared between replies, so
 * changing them in place would show in later ones. Each key has to equal the id inside its object.
 * Entry 103 bypasses object() and reply(), because their defaults would fill in the very keys it
 * has to lack.
 */
const DETAILS: Record<string, () => Json> = {
  // The full apartment: 12 photos, a video, booked dates, a booking button and a featured owner.
  '101': () =>
    reply(
      object({
        id: '101',
        name: 'Sea-view three-bedroom apartment with a large balcony',
        ad_number: '784512',
        price: '250,000 $',
        discount_price: '280,000 $',
        content:
          '<h3>Sea view</h3><p>Bright apartment with <b>sea view</b>, three bedrooms and a <a href="https://example.com/plan">large balcony</a>.</p><ul><li>Underfloor heating</li><li>Private parking</li></ul><script>alert(1)</script><p onclick="alert(2)">Close to the metro.</p>',
        latitude: '41.008237612',
        longitude: '28.978358945',
        location: 'Fatih, Istanbul',
        prime_price: '240,000 $',
        commission: '',
        commission_type: 'Percent',
        views: '1,204',
        'Period Rental': 'Monthly',
        project: 'Blue Coast Residence',
        video_url: '/TavrinoApP/storage/demo/reels/clip_2.webm',
        status: 'Rented',
        status_color: '0xFFD32F2F',
        rent_button: '1',
        account_is_featured: 1,
        is_booking: 1,
        Type: 'Rent',
        is_rent: '1',
      }),
      {
        fav: '0',
        average_rating: '4.5',
        number_of_rating: 4,
        isFollowing: false,
        images: photos('apartment', 12),
        colors: ['1', '9', '5'],
        'static field': [
          { name: 'Rooms', value: '3+1' },
          { name: 'Area', value: '145 m²' },
          { name: 'Heating', value: 'null' },
          { name: 'Furnished', value: '' },
        ],
        'extra field': [
          { name: 'Floor', value: '4', type: 'number' },
          { name: 'Contact phone', value: '+90 555 111 22 33', type: 'phone' },
          { name: 'Virtual tour', value: 'https://example.com/tour', type: 'url' },
          { name: 'الواجهة', value: 'جنوبية غربية', type: 'text' },
          { name: 'Building age', value: '3 years', type: '' },
        ],
        features: [
          { name: 'Balcony' },
          { name: 'Elevator' },
          { name: 'Sea view' },
          { name: 'Parking' },
          { name: 'مسبح' },
        ],
        facilities: [
          { name: 'Metro', distance: '300 m' },
          { name: 'School', distance: '1 km' },
          { name: 'Hospital', distance: '2.5 km' },
          { name: 'مول', distance: '800 م' },
        ],
        taksit: [
          {
            title: 'Two-year plan',
            description: 'A down payment, monthly payments and a balloon at the end',
            total: '250,000 $',
            Payment: [
              {
                'taksit type': 'Down payment',
                price: '50,000 $',
                price_date: '2027-01-01',
                repetition: '1',
                is_balloon: '0',
              },
              {
                'taksit type': 'Monthly',
                price: '7,500 $',
                price_date: '2027-02-01',
                repetition: '24',
                is_balloon: '0',
              },
              {
                'taksit type': 'Balloon',
                price: '20,000 $',
                price_date: '2029-01-01',
                repetition: '1',
                is_balloon: '1',
              },
            ],
          },
          {
            title: 'Cash with a discount',
            description: null,
            total: '235,000 $',
            Payment: [{ 'taksit type': 'Single payment', price: '235,000 $', price_date: null, repetition: '1' }],
          },
          { title: 'خطة مرنة', description: 'دفعات ربع سنوية', total: '260,000 $', Payment: [] },
        ],
        'list prices': [
          { name: 'Evening course', level: 'B2', language_U: 'English', number_of_year: '4', time_U: 'Evening' },
          { name: 'Morning course', level: 'C1' },
          { name: 'Online', level: 'A1' },
        ],
        booked_dates: [
          { date_from: '2026-12-01', date_to: '2026-12-10' },
          { date_from: '2027-01-05', date_to: '2027-01-20' },
          { date_from: '2027-02-14', date_to: '2027-02-18' },
        ],
      },
    ),
  // An Arabic project with one photo, units and no coordinates.
  '102': () =>
    reply(
      object({
        id: '102',
        name: 'مشروع سكني مع إطلالة على البحر',
        ad_number: '784513',
        project: '1',
        description: 'مشروع سكني حديث قريب من الخدمات.',
        latitude: null,
        longitude: null,
        state: 'إسطنبول',
        city: 'بشكتاش',
        account_id: '18',
        account_name: 'شركة البناء الحديث',
        profile_image: null,
        object_background: '0xFFFFF3E0',
      }),
      {
        fav: '1',
        average_rating: '3.0',
        images: photos('project', 1),
        tree_of_categories: TREE_AR,
        'list Property': demoListingsOfType('Property'),
      },
    ),
  // A plot with no photos, no place and most keys left out.
  '103': () => ({
    object: { id: '103', name: 'Plot without pictures', style: '0', account_id: '7', phone: null, is_admin: '1' },
    fav: null,
    paymentPrice: { id: 3, price: '0 $', price_for_store: '0', discount: null, discount_price: null },
  }),
  '201': () =>
    reply(
      object({
        id: '201',
        name: 'Toyota Corolla 1.6 Vision, automatic',
        ad_number: '784601',
        price: '18,500 $',
        video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
        account_id: '17',
        account_name: 'Murat Demir',
        profile_image: 'demo/listings/avatar_17.svg',
        phone: '+90 555 444 33 22',
        is_for_vexlorgp: '1',
      }),
      { images: photos('car', 3), average_rating: '4.0', tree_of_categories: CAR_TREE },
    ),
  // Two of the signed-in account's paid ads: a project whose unit is paid for too. Opened with its category the
  // project's prices are that category's own; its unit, opened from the project's units, has the general ones.
  '111': () =>
    reply(object({ id: '111', name: 'Paid project', ad_number: '784611', project: '1', ...OWN_AD }), {
      images: photos('project', 1),
      paymentPrice: { id: 5, price: '150', price_for_store: '140', discount: null, discount_price: null },
      'list Property': [
        {
          id: '112',
          object_id: '112',
          name: 'paid-unit-112',
          title: 'Paid unit',
          object_type: 'Property',
          images: photos('apartment', 1),
          price: '90,000 $',
          saleRent: 'Sale',
          sub_category: 'Apartment',
          fields_array: [],
          country: 'Turkey',
          state: 'Istanbul',
          style: '0',
          is_fav: '0',
        },
      ],
    }),
  '112': () =>
    reply(object({ id: '112', name: 'Paid unit', ad_number: '784612', price: '90,000 $', ...OWN_AD }), {
      images: photos('apartment', 1),
      paymentPrice: { id: 4, price: '100', price_for_store: '90', discount: null, discount_price: null },
    }),
  '202': () =>
    reply(object({ id: '202', name: 'Hyundai Tucson 2021', ad_number: '784602', price: '26,000 $' }), {
      images: photos('car_b', 2),
      tree_of_categories: CAR_TREE,
    }),
  // The signed-in demo account's own paid ad.
  '301': () =>
    reply(
      object({
        id: '301',
        name: 'Used sofa set, three pieces',
        ad_number: '784701',
        price: '300 $',
        ...OWN_AD,
        has_public_chat: '1',
      }),
      {
        images: photos('used', 4),
        tree_of_categories: USED_TREE,
        paymentPrice: {
          id: 4,
          price: '25 $',
          price_for_store: '25',
          discount: '50%',
          discount_price: '50 $',
          description: 'Featured for 30 days',
        },
      },
    ),
  '302': () =>
    reply(object({ id: '302', name: 'غسالة مستعملة بحالة جيدة', ad_number: '784702', price: '120 $' }), {
      images: photos('used_b', 1),
      tree_of_categories: USED_TREE_AR,
    }),
  '401': () =>
    reply(object({ id: '401', name: 'Computer Engineering, Bachelor', ad_number: '784801', price: '4,500 $' }), {
      images: photos('university', 2),
      tree_of_categories: UNIVERSITY_TREE,
    }),
  '402': () =>
    reply(object({ id: '402', name: 'هندسة معمارية، بكالوريوس', ad_number: '784802', price: '5,000 $' }), {
      images: photos('university_b', 2),
      tree_of_categories: UNIVERSITY_TREE_AR,
    }),
  '501': () =>
    reply(
      object({
        id: '501',
        name: 'Downtown dental clinic',
        style: '1',
        ad_number: '784901',
        account_is_featured: 1,
        guide_me: '  Open daily 9:00 to 21:00; walk-ins welcome.  ',
        description: 'Family dentistry, implants and whitening.',
      }),
      {
        'extra field': [{ name: 'Languages', value: 'English, Turkish', type: 'text' }],
        images: photos('guide', 3),
        average_rating: '4.8',
      },
    ),
  '502': () =>
    reply(
      object({
        id: '502',
        name: 'مطعم الشام',
        style: '1',
        ad_number: '784902',
        account_id: '19',
        account_name: 'مطاعم الشام',
        profile_image: null,
        guide_me: '   ',
        latitude: 'null',
        location: 'دمشق، باب توما',
        description: 'مأكولات شامية تقليدية',
      }),
      {
        images: [],
        tree_of_categories: TREE_AR,
      },
    ),
  '503': () =>
    reply(object({ id: '503', name: 'City car wash', style: '1', ad_number: '784903' }), {
      images: photos('guide_b', 1),
    }),
  '601': () =>
    reply(
      object({
        id: '601',
        name: 'Cappadocia balloon tour, two days',
        style: '2',
        ad_number: '785001',
        minimized_image: 'demo/listings/tourism_1.svg',
        video_url: '/TavrinoApP/storage/demo/reels/clip_2.webm',
        description: 'Sunrise balloon flight, cave hotel night and a valley walk.',
      }),
      {
        images: photos('tourism', 5),
        average_rating: '4.9',
        'extra field': TOUR_FIELDS,
        tree_of_categories: TOUR_TREE,
      },
    ),
  '602': () =>
    reply(object({ id: '602', name: 'رحلة إلى طرابزون', style: '2', ad_number: '785002', phone: null, price: '0 $' }), {
      images: photos('tourism_b', 2),
      tree_of_categories: TREE_AR,
    }),
};

/** The details reply of a demo listing, or null for an id the demo does not know. */
export function demoPropertyDetails(id: string): Json | null {
  // The optional call covers ids without an entry: for '999' the lookup gives undefined, nothing
  // is called, and ?? turns the result into null. FAILING_LISTING_ID has no entry either, so this
  // function returns null for it and does not throw.
  return DETAILS[id]?.() ?? null;
}

/** A listing with many photos, fields and features, for measuring the page's first paint. */
export function largePropertyDetails(): Json {
  // Kept out of DETAILS, so its id '999' cannot be reached through demoPropertyDetails. The sizes
  // are fixed at 30 photos, 40 extra fields and 60 features, with labels counted from 1, which
  // keeps measurements comparable between runs; changing a size makes older figures useless for
  // comparison. Everything else, including the category path and the owner, comes from the
  // defaults of object() and reply().
  return reply(object({ id: '999', name: 'Large listing' }), {
    images: photos('large', 30),
    'extra field': Array.from({ length: 40 }, (_, i) => ({
      name: `Field ${i + 1}`,
      value: `Value ${i + 1}`,
      type: 'text',
    })),
    features: Array.from({ length: 60 }, (_, i) => ({ name: `Feature ${i + 1}` })),
  });
}
