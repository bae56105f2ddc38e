import type { ReelModel } from '../../models/reels/reel_model';
import { nullAsEmpty } from '../../models/server_text';

/** Which list the reel screens show: none chosen, all reels, the user's own, an account page's. */
export type ReelsMode = -1 | 0 | 1 | 2;

/** A full page of reels. */
export const REELS_PAGE = 30;
/** The pre-cache players kept at most. */
export const MAX_PRECACHED = 6;
/** The views batch is sent once it holds this many ids. */
export const VIEWS_BATCH = 10;

/** The list a pager shows: an account page's reels when it has them or when the mode is theirs. */
export function pagerList<T>(mode: ReelsMode, userReels: T[], reels: T[]): T[] {
  return mode === -1 || mode === 2 || userReels.length > 0 ? userReels : reels;
}

/** Whether a reel page at `index` asks for the next page: it is among the last 15 of its list. */
export function needsNextPage(index: number, length: number, busy: boolean): boolean {
  return !busy && index + 15 >= length;
}

/** "[12, 15]": the ids as the views request sends them. */
export function idListText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/** The neighbours a page pre-caches, in the order it asks: the next two, then the one before. */
export function precacheIndexes(index: number, length: number): number[] {
  const out: number[] = [];
  if (index + 1 < length) out.push(index + 1);
  if (index + 2 < length) out.push(index + 2);
  if (index > 0) out.push(index - 1);
  return out;
}

/** One pre-cache entry: a reel id and its player. */
export interface Precached<P> {
  id: string;
  player: P;
}

/**
 * Adds a pre-cache entry, travelling down (`forward`) at the end, else at the front; when the list is full, the
 * entry farthest behind the direction of travel is dropped first. Returns the new list and the dropped entry.
 */
export function addPrecached<P>(
  list: readonly Precached<P>[],
  entry: Precached<P>,
  forward: boolean,
): { list: Precached<P>[]; dropped: Precached<P> | null } {
  const next = [...list];
  let dropped: Precached<P> | null = null;
  if (next.length >= MAX_PRECACHED) dropped = (forward ? next.shift() : next.pop()) ?? null;
  if (forward) next.push(entry);
  else next.unshift(entry);
  return { list: next, dropped };
}

/** The description of a reel's share link: its title, or nothing when it has none. */
export function shareDescription(reel: ReelModel): string {
  return nullAsEmpty(reel.title);
}
