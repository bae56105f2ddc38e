/** Each try lowers the font size by this much. */
const STEP = 0.2;

export interface ScrollingTextLayout {
  readonly fontSize: number;
  readonly overflow: boolean;
}

/**
 * The size a one-line text is shown at, and whether it scrolls: starting at `maxFontSize`, each size
 * that does not fit is lowered by 0.2 while it stays above `minFontSize`.
 */
export function scrollingTextLayout(
  fits: (fontSize: number) => boolean,
  maxFontSize: number,
  minFontSize: number,
): ScrollingTextLayout {
  let overflow = false;
  let fontSize = maxFontSize;
  // Sizes are counted in steps from the top and rounded, so that 14.2 − 0.2 is 14 and not 13.999…,
  // which would otherwise shift the last size tried.
  for (let step = 1; fontSize > minFontSize; step++) {
    if (fits(fontSize)) break;
    overflow = true;
    fontSize = Math.round((maxFontSize - STEP * step) * 1e6) / 1e6;
  }
  return { fontSize, overflow };
}
