import { LikeUser } from '../../models/feed/like_user';
import { PostModel } from '../../models/feed/post_model';
import { isJsonObject, JsonReader, within } from '../../models/json_read';
import { ParseError } from '../../models/parse_error';
import { hasText } from '../../models/server_text';
import { Slider } from '../../models/slider';

/** One row of the feed: a post or a banner. */
export type FeedEntry = PostModel | Slider;

/** "[12, 15]", "[]": the list text the server reads the shown ids from. */
export function listText(ids: readonly (number | string)[]): string {
  return `[${ids.join(', ')}]`;
}

/** The ids of the posts shown, in order. */
export function postIds(items: readonly FeedEntry[]): number[] {
  return items.filter((item): item is PostModel => item instanceof PostModel).map((post) => post.id);
}

/** The ids of the banners shown, in order; an unset id counts as "". */
export function sliderIds(items: readonly FeedEntry[]): string[] {
  return items
    .filter((item): item is Slider => item instanceof Slider)
    .map((slider) => (slider.id === 'null' ? '' : slider.id));
}

/** A reply of the feed: its items in order, the page size it announces, and the items that did not parse. */
export interface FeedPage {
  limit: number | null;
  items: FeedEntry[];
  /** How many elements the reply held, the dropped ones included: the end of the feed is judged by it. */
  received: number;
  dropped: ParseError[];
}

/** An element with a non-null "feed_type" is a banner, any other one a post. */
function readEntry(json: unknown): FeedEntry {
  if (isJsonObject(json) && json.feed_type !== undefined && json.feed_type !== null) return Slider.fromJson(json);
  return PostModel.fromJson(json);
}

/**
 * Reads a feed reply. The envelope must hold: a "limit" that is not an integer or a "feeds" that is not a list
 * fails the whole reply. An element that does not read is dropped and returned apart, so the rest of its page
 * still shows.
 */
export function readFeedPage(body: unknown): FeedPage {
  const r = JsonReader.of(body, 'FeedPage');
  const limit = r.intOrNone('limit');
  const raw = r.raw('feeds');
  if (raw !== null && !Array.isArray(raw)) throw r.error('feeds', 'a list', typeof raw);
  const elements: unknown[] = raw ?? [];
  const items: FeedEntry[] = [];
  const dropped: ParseError[] = [];
  elements.forEach((element, index) => {
    try {
      items.push(within(['feeds', index], () => readEntry(element)));
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
      dropped.push(error);
    }
  });
  return { limit, items, received: elements.length, dropped };
}

/**
 * A key that tells two feed rows apart: posts by id, banners by id. A banner sent without an id has none: nothing
 * but its place tells it from another one.
 */
export function entryKey(item: FeedEntry): string | null {
  if (item instanceof PostModel) return `post:${item.id}`;
  return hasText(item.id) ? `slider:${item.id}` : null;
}

/** `incoming` without the rows already in `shown` (or twice in itself), in order; a row without a key always comes. */
export function newEntries(shown: readonly FeedEntry[], incoming: readonly FeedEntry[]): FeedEntry[] {
  const seen = new Set(shown.map(entryKey));
  const out: FeedEntry[] = [];
  for (const item of incoming) {
    const key = entryKey(item);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(item);
  }
  return out;
}

/** What a page load leads to. */
export type LoadOutcome =
  /** The request failed: counted, banner on the first of every three, retried 30 s later. */
  | { kind: 'failed' }
  /** Items came: append them; `ended` when the page was shorter than its own limit. */
  | { kind: 'items'; ended: boolean }
  /** An empty page: the feed has ended. */
  | { kind: 'empty' };

export function loadOutcome(page: FeedPage | undefined, limit: number): LoadOutcome {
  if (!page) return { kind: 'failed' };
  if (page.received === 0) return { kind: 'empty' };
  return { kind: 'items', ended: page.received < limit };
}

/** The likers of a post; a reply without "objectLikes" fails. */
export function readLikeUsers(body: unknown): LikeUser[] {
  return JsonReader.of(body, 'ObjectLikes').requiredList('objectLikes', (item) => LikeUser.fromJson(item));
}
