/**
 * The accounts whose pages the demo serves: the signed-in account (7) with a cards tab and a reels tab of 35, an
 * account not followed (16, whose first follow per device fails), a followed one with an Arabic name and a long
 * bio and no verified badge (13), the agency that owns most of the demo's listings and likes and comments on posts
 * (12), an account of the app's maker without tabs (14), one that fails (15), and the owners of the car (17), the
 * Arabic project (18) and the Arabic restaurant (19).
 */

import type { DemoLanguage } from './first_time.ts';
import { demoListings } from './listings.ts';

type Json = Record<string, unknown>;

/**
 * Also a key of `ACCOUNTS`. The chat store's `DEMO_USER` holds the same '7' separately, so the two
 * have to change together for chats and account page to belong to one user.
 */
export const OWN_ACCOUNT = '7';
export const FLAKY_FOLLOW_ACCOUNT = '16';
/**
 * Has no entry in `ACCOUNTS`: `isDemoAccount` answers false for it, `demoAccountPage` null and
 * `demoFollowersCount` 0.
 */
export const FAILING_ACCOUNT = '15';
/** An account of endless cards, for the benchmark. */
export const BENCH_ACCOUNT = 'bench';

/**
 * One account's page before paging: `account` goes into the reply as it stands, while `tabs`
 * yields both the category list and the cards or reels generated for the chosen tab.
 */
interface DemoAccount {
  /**
   * The reply holds this very object, not a copy, so a caller that changes it changes later
   * replies too.
   */
  account: Json;
  /** Absent on one's own page. */
  isFollowing?: boolean;
  /**
   * Read only through `demoFollowersCount`; the page reply takes its count as an argument, so the
   * caller can pass a different one.
   */
  followersCount: number;
  /**
   * Order matters: a tab's position gives its category id ('1', '2' and so on), and the first tab
   * is used when the requested type matches none. An empty list gives a page without categories or
   * cards.
   */
  tabs: readonly {
    type: string;
    style: string;
    en: string;
    ar: string;
    icon: string;
    /**
     * The total over all pages, not the size of one. A tab sets either this or `reels`; once
     * `reels` is set, the reply's `object` stays empty.
     */
    cards?: number;
    reels?: number;
  }[];
}

const LONG_BIO =
  'نقدم خدمات عقارية متكاملة في إسطنبول وأنقرة منذ عام ٢٠٠٥: بيع وشراء وتأجير الشقق والفلل والمحلات التجارية، مع متابعة الأوراق الرسمية والترجمة وفتح الحسابات البنكية لعملائنا من جميع أنحاء العالم.';

/**
 * The same field comes in several shapes here: `is_featured` as 0, '0', '1' or missing,
 * `cover_image` as null, an empty string or a path, `avatar` as null, an object or missing.
 * Evening them out would take those cases away from the pages that show them.
 */
const ACCOUNTS: Readonly<Record<string, DemoAccount>> = {
  [OWN_ACCOUNT]: {
    account: {
      id: 7,
      first_name: 'Lina',
      last_name: 'Haddad',
      location: 'Istanbul, Turkey',
      cover_image: null,
      phone: '+90 555 010 2030',
      profile_image: null,
      avatar: null,
      is_for_vexlorgp: 0,
      bio: 'Selling my own flat and car.',
      is_featured: 0,
      chat_id: null,
    },
    followersCount: 4,
    tabs: [
      { type: 'Property', style: '1', en: 'Real estate', ar: 'عقارات', icon: 'demo/icons/home.svg', cards: 6 },
      { type: 'reels', style: '3', en: 'Reels', ar: 'ريلز', icon: 'demo/icons/reels.svg', reels: 35 },
    ],
  },
  [FLAKY_FOLLOW_ACCOUNT]: {
    account: {
      id: 16,
      first_name: 'Omar',
      last_name: 'Nasser',
      location: 'Ankara',
      cover_image: 'demo/listings/cover_16.svg',
      phone: '+90 555 111 2233',
      profile_image: 'demo/listings/avatar_16.svg',
      avatar: { url: 'demo/listings/avatar_16.svg' },
      is_for_vexlorgp: '0',
      bio: null,
      is_featured: '1',
      chat_id: 'chat-16',
      email: 'omar@example.com',
    },
    isFollowing: false,
    followersCount: 120,
    tabs: [
      { type: 'Property', style: '1', en: 'Real estate', ar: 'عقارات', icon: 'demo/icons/home.svg', cards: 25 },
      { type: 'Car', style: '2', en: 'Cars', ar: 'سيارات', icon: 'demo/icons/car.svg', cards: 2 },
      { type: 'reels', style: '3', en: 'Reels', ar: 'ريلز', icon: 'demo/icons/reels.svg', reels: 4 },
    ],
  },
  '13': {
    account: {
      id: 13,
      first_name: 'سامر',
      last_name: 'العلي',
      location: 'دمشق',
      cover_image: '',
      phone: '+963 944 222 333',
      profile_image: '',
      avatar: { url: 'demo/listings/avatar_13.svg' },
      is_for_vexlorgp: '0',
      bio: LONG_BIO,
      is_featured: '0',
      chat_id: null,
    },
    isFollowing: true,
    followersCount: 3,
    tabs: [{ type: 'Used', style: '0', en: 'Used items', ar: 'مستعمل', icon: 'demo/icons/used.svg', cards: 3 }],
  },
  '12': {
    account: {
      id: 12,
      first_name: 'Nour',
      last_name: 'Real Estate',
      location: 'Istanbul, Turkey',
      cover_image: null,
      phone: '+90 555 444 1212',
      profile_image: 'demo/listings/user_12_1.svg',
      avatar: { url: 'demo/listings/user_12_1.svg' },
      is_for_vexlorgp: '0',
      bio: 'Flats and offices across Istanbul.',
      is_featured: '1',
      chat_id: null,
    },
    isFollowing: true,
    followersCount: 48,
    tabs: [{ type: 'Property', style: '1', en: 'Real estate', ar: 'عقارات', icon: 'demo/icons/home.svg', cards: 4 }],
  },
  '17': {
    account: {
      id: 17,
      first_name: 'Murat',
      last_name: 'Demir',
      location: 'Istanbul, Turkey',
      cover_image: null,
      phone: '+90 555 444 33 22',
      profile_image: 'demo/listings/avatar_17.svg',
      avatar: { url: 'demo/listings/avatar_17.svg' },
      is_for_vexlorgp: '1',
      bio: 'Cars bought and sold with their papers.',
      is_featured: '0',
      chat_id: null,
    },
    isFollowing: false,
    followersCount: 9,
    tabs: [{ type: 'Car', style: '2', en: 'Cars', ar: 'سيارات', icon: 'demo/icons/car.svg', cards: 2 }],
  },
  '18': {
    account: {
      id: 18,
      first_name: 'شركة',
      last_name: 'البناء الحديث',
      location: 'إسطنبول',
      cover_image: null,
      phone: '+90 555 333 18 18',
      profile_image: null,
      is_for_vexlorgp: '0',
      bio: 'مشاريع سكنية حديثة في إسطنبول.',
      is_featured: '1',
      chat_id: null,
    },
    isFollowing: false,
    followersCount: 21,
    tabs: [{ type: 'Project', style: '1', en: 'Projects', ar: 'مشاريع', icon: 'demo/icons/home.svg', cards: 1 }],
  },
  '19': {
    account: {
      id: 19,
      first_name: 'مطاعم',
      last_name: 'الشام',
      location: 'دمشق',
      cover_image: null,
      phone: '+963 944 190 190',
      profile_image: null,
      is_for_vexlorgp: '0',
      bio: null,
      is_featured: '0',
      chat_id: null,
    },
    isFollowing: false,
    followersCount: 5,
    tabs: [],
  },
  [BENCH_ACCOUNT]: {
    account: { id: 'bench', first_name: 'Bench', last_name: 'Account', is_featured: '0' },
    isFollowing: false,
    followersCount: 0,
    tabs: [{ type: 'Property', style: '1', en: 'Real estate', ar: 'عقارات', icon: 'demo/icons/home.svg' }],
  },
  '14': {
    account: {
      id: 14,
      first_name: 'Tavrino',
      last_name: 'Support',
      location: null,
      cover_image: null,
      phone: '+963 944 000 111',
      profile_image: null,
      is_for_vexlorgp: '1',
      bio: '',
      chat_id: null,
    },
    isFollowing: false,
    followersCount: 999,
    tabs: [],
  },
};

export function isDemoAccount(id: string): boolean {
  // Looks at own keys only, so an id such as 'toString', which every plain object inherits, is not
  // taken for an account.
  return Object.hasOwn(ACCOUNTS, id);
}

function cardsOf(type: string, count: number, accountId: string): Json[] {
  const pool = demoListings().filter((item) => item.object_type === type);
  // A type without any listing borrows from the whole list, so the tab still gets the number of
  // cards it states.
  const source = pool.length > 0 ? pool : demoListings();
  return Array.from({ length: count }, (_, i) => {
    // The remainder repeats the pool when more cards are wanted than it has: with 4 listings, the
    // fifth card copies the first. The ids are rewritten to keep such copies apart; the third card
    // of account 16 gets id '16003' and object_id '163'. An empty list makes the index NaN, and
    // the card then carries the two ids alone.
    const base = source[i % source.length] ?? {};
    return { ...base, id: `${accountId}${String(i + 1).padStart(3, '0')}`, object_id: `${accountId}${i + 1}` };
  });
}

/**
 * Thumbnails are numbered from 1, so each reel needs its own reel_N.svg under `storage`. Views
 * rise by three: 0, 3, 6.
 */
function reelsOf(count: number, accountId: string, storage: string): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${accountId}-reel-${i + 1}`,
    thumbnail_path: `${storage}demo/listings/reel_${i + 1}.svg`,
    video_path: null,
    full_name: 'Demo',
    profile_Image: null,
    title: `Reel ${i + 1}`,
    views: i * 3,
    account_id: accountId,
  }));
}

/** One page of an account, as "/api/v2/getAdForUser" answers it; none for an unknown account. */
export function demoAccountPage(
  id: string,
  type: string,
  page: number,
  language: DemoLanguage,
  storage: string,
  followersCount: number,
): Json | null {
  const demo = ACCOUNTS[id];
  if (!demo) return null;
  // An unknown type falls back to the first tab; an account without tabs leaves `tab` undefined,
  // which the lines below turn into zero cards.
  const tab = demo.tabs.find((candidate) => candidate.type === type) ?? demo.tabs[0];
  const size = type === 'reels' ? 30 : 20;
  // Pages count from 1. Account 16's 25 property cards give 20 on page 1, 5 on page 2 and none on
  // page 3; the 35 reels of account 7 split into 30 and 5.
  const from = (page - 1) * size;
  // The benchmark account always has exactly enough cards to fill the page asked for: page 3
  // builds 60 and the slice below keeps the last 20, so the list never ends.
  const cardCount = id === BENCH_ACCOUNT ? page * size : (tab?.cards ?? 0);
  const all = tab?.reels !== undefined ? [] : cardsOf(tab?.type ?? 'Property', cardCount, id);
  const reels = tab?.reels !== undefined && type === 'reels' ? reelsOf(tab.reels, id, storage) : [];
  // `count` is the number of cards over all pages, not those in this reply, and is 0 on a reels
  // tab. Account 13 answers the string '0' instead, although its `object` holds cards.
  const reply: Json = {
    count: id === '13' ? '0' : all.length,
    profile_image: demo.account.profile_image ?? null,
    followersCount,
    account: demo.account,
    categories: demo.tabs.map((entry, index) => ({
      id: String(index + 1),
      name: language === 'ar' ? entry.ar : entry.en,
      icon: entry.icon,
      type: entry.type,
      style: entry.style,
    })),
    object: all.slice(from, from + size),
    reels: reels.slice(from, from + 30),
  };
  // On one's own page the key is left out altogether rather than sent as false, so a reader can
  // tell "not followed" from "does not apply".
  if (demo.isFollowing !== undefined) reply.isFollowing = demo.isFollowing;
  return reply;
}

/**
 * Gives the starting count from the table, and 0 for an unknown id instead of failing.
 */
export function demoFollowersCount(id: string): number {
  return ACCOUNTS[id]?.followersCount ?? 0;
}
