/** The comments sheet's share of the screen's height: where it opens, the least a drag leaves, the most. */
export const COMMENTS_EXTENT = { initial: 0.8, min: 0.1, max: 0.8 } as const;

/** A release faster than this (px per ms) downwards flings the sheet shut, as it does the other sheets. */
const FLING_VELOCITY = 0.7;

/**
 * The share after a drag of `dy` px (down positive) from `start` on a screen `screen` px high: never above the most,
 * and below the least only on its way out.
 */
export function draggedExtent(start: number, dy: number, screen: number): number {
  if (screen <= 0) return start;
  return Math.min(COMMENTS_EXTENT.max, start - dy / screen);
}

/** What a drag let go at `extent` with `velocity` (px per ms, down positive) leaves: the share kept, or null: closed. */
export function releasedExtent(extent: number, velocity: number): number | null {
  if (extent < COMMENTS_EXTENT.min || velocity > FLING_VELOCITY) return null;
  return extent;
}
