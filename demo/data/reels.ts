/**
 * The demo reels: 70 of all accounts (pages of 30, 30 and 10) with English and Arabic captions, some without a
 * title or a cover, "is_like" 0, 1 and missing; and the demo user's own reels with the status choices, one reel's
 * status matching none of them. The videos are three tiny clips served under the storage base.
 */

type Json = Record<string, unknown>;

export const ALL_REELS = 70;
const PAGE = 30;
const CLIP_BASE = '/TavrinoApP/storage/demo/reels/clip_';

const CAPTIONS = [
  'Sunset over the new marina',
  'جولة في الشقة الجديدة',
  'Test drive of the 2024 model',
  'أجمل الأماكن للزيارة هذا الشتاء',
  'A very long caption that goes on and on to show how the reel page wraps a caption that does not fit on one line',
];
const OWNERS = [
  { id: 12, name: 'Nour Real Estate' },
  { id: 15, name: 'أحمد للسيارات' },
  { id: 21, name: 'Green Valley Tours' },
];

function reel(index: number): Json {
  const owner = OWNERS[index % OWNERS.length] as (typeof OWNERS)[number];
  const json: Json = {
    id: 700 + index,
    video_path: `${CLIP_BASE}${(index % 3) + 1}.webm`,
    full_name: owner.name,
    profile_Image: `/TavrinoApP/storage/demo/listings/user_${owner.id}_1.svg`,
    views: 10 * index,
    likes: index % 9,
    status: 'active',
    shares: index % 4,
    object_id: 101,
    account_id: owner.id,
  };
  if (index % 7 !== 3) json.title = CAPTIONS[index % CAPTIONS.length];
  json.thumbnail_path = index % 11 === 5 ? null : `/TavrinoApP/storage/demo/listings/reel_${index}_1.svg`;
  if (index % 3 === 0) json.is_like = 0;
  else if (index % 3 === 1) json.is_like = 1;
  return json;
}

const REELS: readonly Json[] = Array.from({ length: ALL_REELS }, (_, i) => reel(i));

/** One page of all reels; a linked reel comes first on the first page. */
export function demoAllReels(pageIndex: number, reelId: string | null): Json {
  let list = [...REELS];
  const linked = reelId === null ? -1 : list.findIndex((item) => String(item.id) === reelId);
  if (linked > 0) list = [list[linked] as Json, ...list.slice(0, linked), ...list.slice(linked + 1)];
  const start = (Math.max(pageIndex, 1) - 1) * PAGE;
  return { reels: list.slice(start, start + PAGE) };
}

const STATUS = [{ search_field_data: ['active', 'inactive', 'pending'], field_data: ['Active', 'Hidden', 'Pending'] }];

/** The demo user's reels; `deleted` and `statuses` hold what the user changed. */
export function demoMyReels(
  pageIndex: number,
  deleted: ReadonlySet<string>,
  statuses: ReadonlyMap<string, string>,
): Json {
  const own = Array.from({ length: 8 }, (_, i) => {
    const json: Json = { ...reel(i), id: 900 + i, account_id: 7, full_name: 'Demo User', views: 3 * i + 1 };
    json.status = i === 2 ? 'archived' : i % 3 === 1 ? 'pending' : 'active';
    return json;
  })
    .filter((json) => !deleted.has(String(json.id)))
    .map((json) => ({ ...json, status: statuses.get(String(json.id)) ?? json.status }));
  const start = (Math.max(pageIndex, 1) - 1) * PAGE;
  return { reels: own.slice(start, start + PAGE), status: pageIndex === 1 ? STATUS : null };
}

/** The demo user's ads, offered as a new reel's ad. */
export function demoAccountObjects(): Json {
  return {
    objects: [
      { id: 101, name: 'Apartment for sale' },
      { id: 201, name: 'سيارة دفع رباعي ٢٠٢٢' },
      { id: 301, name: 'Weekend in the mountains' },
    ],
  };
}
