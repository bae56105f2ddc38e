/**
 * The demo feed: 60 posts in English and Arabic and 8 banners, in the server's shapes. Posts reuse the demo
 * listings' ids (101 ...) where they exist; they cover 0 to 5 pictures, "0 $" prices with discounts, no price,
 * long and three-line descriptions, posts without a following state (the user's own), likers and comments. The
 * banners cover every slider type and both feed types, plus one feed type the app does not draw.
 */

type Json = Record<string, unknown>;

export const FEED_LIMIT = 10;
const POSTS = 60;

function pictures(name: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `demo/listings/${name}_${i + 1}.svg`);
}

const OWNERS = [
  { id: 12, name: 'Nour Real Estate', featured: 1 },
  { id: 15, name: 'أحمد للسيارات', featured: 0 },
  { id: 21, name: 'Green Valley Tours', featured: '1' },
  { id: 7, name: 'Demo User', featured: 0 },
];

const LONG_EN =
  'A bright family apartment on the fourth floor with a sea view, a large balcony facing west, underfloor heating, a fitted kitchen and a private parking space. Close to schools, the metro and the new shopping centre.';
const LONG_AR =
  'شقة عائلية مشرقة في الطابق الرابع بإطلالة على البحر وشرفة كبيرة ونظام تدفئة أرضية ومطبخ مجهز وموقف سيارات خاص، قريبة من المدارس والمترو ومركز التسوق الجديد.';
const THREE_LINES_EN = 'Three rooms\nTwo bathrooms\nGarden and pool\nAvailable from June';
const TWO_BREAKS_EN = 'Brand new car\nFull options\nFirst owner, service history at the dealer';
const SHORT_BREAKS = 'A\nB\nC\nD';

const DESCRIPTIONS = [
  LONG_EN,
  'Well kept, ready to move in.',
  LONG_AR,
  THREE_LINES_EN,
  TWO_BREAKS_EN,
  SHORT_BREAKS,
  '',
];
const TITLES_EN = ['Apartment for sale', 'SUV 2022', 'Weekend in the mountains', 'Office for rent', 'Used sofa'];
const TITLES_AR = ['شقة للبيع', 'سيارة دفع رباعي ٢٠٢٢', 'عطلة في الجبال', 'مكتب للإيجار', 'كنبة مستعملة'];
const TYPES = ['Property', 'Car', 'Tourism', 'Property', 'Used'];

const LIKERS = [
  {
    account_id: 12,
    full_name: 'Nour Real Estate',
    image: 'demo/listings/user_12_1.svg',
    is_following: true,
    is_featured: 1,
  },
  { account_id: 15, full_name: 'أحمد للسيارات', image: 'demo/listings/user_15_1.svg', is_following: 0, is_featured: 0 },
  { account_id: 21, full_name: 'Green Valley Tours', image: null, is_following: '1', is_featured: '1' },
  { account_id: 7, full_name: 'Demo User', image: 'demo/listings/user_7_1.svg', is_featured: 0 },
];

function price(index: number): { price?: unknown; discount_price?: unknown } {
  switch (index % 6) {
    case 0:
      return { price: '250,000 $', discount_price: '280,000 $' };
    case 1:
      return { price: '0 $', discount_price: '90 $' };
    case 2:
      return {};
    case 3:
      return { price: '0 $', discount_price: '0 $' };
    case 4:
      return { price: 1200, discount_price: null };
    default:
      return { price: '45,000 $', discount_price: 'null' };
  }
}

/** Posts whose comment counts the comments sheet's demo relies on: 101 is listing 101 with its 25 comments. */
const COMMENT_COUNTS: Record<number, number> = { 0: 25, 3: 3, 45: 45 };

function post(index: number): Json {
  const arabic = index % 2 === 1;
  const owner = OWNERS[index % OWNERS.length] as (typeof OWNERS)[number];
  const likers = LIKERS.slice(0, index % 4);
  const json: Json = {
    id: index < 3 ? 101 + index : 1000 + index,
    images: pictures(`feed_${index}`, index % 6),
    comments:
      index % 3 === 0
        ? [
            {
              id: index * 10,
              name: 'Sara',
              account_id: '15',
              comment: arabic ? 'سعر ممتاز' : 'Great price!',
              my_comment: '0',
            },
            {
              id: index * 10 + 1,
              name: 'Demo User',
              account_id: '7',
              comment: 'Is it still available?',
              my_comment: '1',
            },
          ]
        : [],
    comments_count: COMMENT_COUNTS[index] ?? (index % 3 === 0 ? 2 + index : 0),
    style: index % 2,
    category_id: [30, 11, 58, 30, 186][index % 5],
    is_project: index % 10 === 4,
    object_type: TYPES[index % TYPES.length],
    speciality_lang: '',
    speciality_id: '',
    level: '',
    rent_period: index % 5 === 3 ? 'monthly' : '',
    spec_id: 0,
    post_date: `2026-12-${String((index % 26) + 1).padStart(2, '0')}T10:00:00Z`,
    title: (arabic ? TITLES_AR : TITLES_EN)[index % 5],
    description: DESCRIPTIONS[index % DESCRIPTIONS.length],
    account_name: owner.name,
    account_image: `demo/listings/user_${owner.id}_1.svg`,
    ...price(index),
    account_id: owner.id,
    account_is_featured: owner.featured,
    last_fav_images: likers.map((liker) => liker.image ?? 'demo/listings/user_none_1.svg'),
    last_fav: likers[0]?.full_name ?? '',
    last_fav_id: likers[0]?.account_id ?? null,
    ad_number: 50000 + index,
    // A post the user liked counts that like.
    is_fav: index % 7 === 0 && index % 4 !== 0 ? 1 : '0',
    fav_count: index % 4 === 0 ? 0 : (index % 4) * 3,
  };
  // The user's own posts carry no following state.
  if (owner.id !== 7) json.is_following = index % 8 === 1 ? '1' : false;
  return json;
}

function banner(id: number, sliderType: string, feedType: string, extra: Json = {}): Json {
  return {
    id,
    url: `demo/listings/banner_${id}_1.svg`,
    title: `Banner ${id}`,
    object_type: null,
    object_id: null,
    slider_type: sliderType,
    category_id: 30,
    post_id: null,
    offer_state: null,
    offer_market: null,
    filter_data: null,
    feed_type: feedType,
    ...extra,
  };
}

const BANNERS: Json[] = [
  banner(1, 'Service', 'one_card', { category_id: 401, title: 'Legal services' }),
  banner(2, 'Objects list', 'slider_small', { category_id: 30 }),
  banner(3, 'News', 'one_card', { post_id: 1 }),
  banner(4, 'Object', 'slider_small', { object_id: 101, object_type: 'Property' }),
  banner(5, 'Objects list', 'one_card', { object_type: 'Offer', offer_state: 'new', offer_market: '1' }),
  banner(6, 'Filter', 'slider_small', { filter_data: '[]' }),
  banner(7, 'Service_Cat', 'one_card', { title: 'Services' }),
  banner(8, 'AddPage', 'a_new_kind'),
];

/** The feed in server order: a banner after every seventh post. */
const FEED: readonly Json[] = (() => {
  const out: Json[] = [];
  const banners = [...BANNERS];
  for (let i = 0; i < POSTS; i++) {
    out.push(post(i));
    if (i % 7 === 6) {
      const next = banners.shift();
      if (next) out.push(next);
    }
  }
  out.push(...banners);
  return out;
})();

/** The whole feed, for tests. */
export function demoFeed(): readonly Json[] {
  return FEED;
}

/** Parses a list text such as "[12, 15]"; anything else is an empty list. */
function idList(text: string | null): Set<string> {
  if (!text) return new Set();
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  return new Set(
    inner
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
}

/** The next page after the posts and banners already shown, as the server pages it. */
export function demoFeedPage(query: URLSearchParams): Json {
  const posts = idList(query.get('ids'));
  const sliders = idList(query.get('slider_ids'));
  const next = FEED.filter((item) =>
    item.feed_type === undefined ? !posts.has(String(item.id)) : !sliders.has(String(item.id)),
  ).slice(0, FEED_LIMIT);
  return { feeds: next, limit: FEED_LIMIT };
}

/** The likers of a post. */
export function demoPostLikes(objectId: string): Json {
  const index = FEED.findIndex((item) => item.feed_type === undefined && String(item.id) === objectId);
  const count = index < 0 ? 0 : Math.max(1, index % 4);
  return {
    objectLikes: Array.from({ length: count }, (_, i) => ({ chat_id: 100 + i, ...LIKERS[i] })).concat(
      index >= 0 ? LIKERS.slice(0, 2).map((liker, i) => ({ chat_id: 200 + i, ...liker, account_id: 300 + i })) : [],
    ),
  };
}
