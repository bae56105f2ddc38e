/**
 * The steps of the home carousels. An endless carousel lays a copy of its last slide before the first and a copy
 * of its first after the last, so a move past either end slides on in the same direction; once the move has
 * ended it jumps, unseen, from the copy to the slide it copies. Positions count those copies; pages do not.
 */

/** Whether the carousel runs on past its ends: only with at least two slides. */
export function isEndless(count: number, loop: boolean): boolean {
  return loop && count > 1;
}

/** The slides laid out, as the page each one shows: copies first and last when endless. */
export function trackPages(count: number, loop: boolean): number[] {
  const pages = Array.from({ length: Math.max(count, 0) }, (_, page) => page);
  return isEndless(count, loop) ? [count - 1, ...pages, 0] : pages;
}

export function positionOf(page: number, count: number, loop: boolean): number {
  return isEndless(count, loop) ? page + 1 : page;
}

export function pageAt(position: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  if (!isEndless(count, loop)) return Math.min(Math.max(position, 0), count - 1);
  return (((position - 1) % count) + count) % count;
}

/**
 * The position after moving by `delta` slides. An endless carousel goes on past its ends; another stops at them,
 * except that the automatic move comes back to the first slide after the last (`rewind`).
 */
export function moveBy(position: number, delta: number, count: number, loop: boolean, rewind = false): number {
  if (count <= 1) return 0;
  if (isEndless(count, loop)) {
    // At most one step past the real slides: a copy is the furthest a move can reach.
    return Math.min(Math.max(position + delta, 0), count + 1);
  }
  const next = position + delta;
  if (next > count - 1) return rewind ? 0 : count - 1;
  return Math.max(next, 0);
}

/** Where an endless carousel jumps once a move ended on a copy; the same position when it did not. */
export function settle(position: number, count: number, loop: boolean): number {
  if (!isEndless(count, loop)) return position;
  if (position === 0) return count;
  if (position === count + 1) return 1;
  return position;
}

/**
 * How far the strip is moved, in percent of the viewport, to show `position` with slides `fraction` of the
 * viewport wide, centred so that the neighbours' edges show on both sides.
 */
export function stripOffset(position: number, fraction: number): number {
  return position * fraction * 100 - ((1 - fraction) / 2) * 100;
}

/** Whether `page` is the shown page or one step from it, counting around the ends. */
export function isNear(page: number, shown: number, count: number): boolean {
  if (count <= 0) return false;
  const distance = Math.abs(page - shown);
  return distance <= 1 || distance === count - 1;
}

/**
 * The place on the track of the one slide of `page` that draws what can be shown in one place only (a player):
 * of a page drawn twice in an endless carousel (a first or last slide and its copy), the one nearer the position,
 * or the one a finger is dragging into view (`towards`: 1 forward, -1 back, 0 no drag); on a tie, the slide itself.
 */
export function liveIndex(page: number, position: number, count: number, loop: boolean, towards: -1 | 0 | 1): number {
  const own = positionOf(page, count, loop);
  if (!isEndless(count, loop)) return own;
  const copy = page === count - 1 ? 0 : page === 0 ? count + 1 : null;
  if (copy === null) return own;
  const target = position + towards / 2;
  return Math.abs(copy - target) < Math.abs(own - target) ? copy : own;
}
