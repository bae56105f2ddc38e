/*
 * Tests the clip paths by the area they enclose instead of by their text: isInside tells whether a
 * point is in the drawn shape, and each table pairs points with the expected answer. Checks shared
 * by the clippers run first, comparing each Arabic shape with its left-to-right twin. The point
 * tables that follow use the left-to-right form and lean on that mirror check for the other. Exact
 * path text is compared just for arc direction and number format.
 */
import { describe, expect, it } from 'vitest';
import { bottomCenterCurvePath } from './bottom_center_curve_clipper';
import { cornerPath } from './corner_clipper';
import type { ClipPathFn } from './path_builder';
import { smallCornerPath } from './small_corner_clipper';
import { isInside } from './test_path_winding';
import { topCenterCurvePath } from './top_center_curve_clipper';
import { topSheetCurvePath } from './top_sheet_curve_clipper';

/**
 * A clipper added here gets the mirror and the open-and-close checks without further code.
 */
const CLIPPERS: { name: string; clip: ClipPathFn }[] = [
  { name: 'top centre curve', clip: topCenterCurvePath },
  { name: 'bottom centre curve', clip: bottomCenterCurvePath },
  { name: 'corner', clip: cornerPath },
  { name: 'small corner', clip: smallCornerPath },
  { name: 'top sheet curve', clip: topSheetCurvePath },
];

/** Points of a grid over the view, off the whole-pixel lines where the shapes' straight edges lie. */
function grid(w: number, h: number): [number, number][] {
  const points: [number, number][] = [];
  // Steps of one pixel from 0.29 and 0.37 give 412 × 60 points for the first size. Mirrored, an x
  // ends in .71, so it stays clear of whole pixels too.
  for (let y = 0.37; y < h; y += 1) for (let x = 0.29; x < w; x += 1) points.push([x, y]);
  return points;
}

describe.each(CLIPPERS)('$name clipper', ({ clip }) => {
  it.each([
    { w: 412, h: 60 },
    { w: 240, h: 150 },
  ])('draws the Arabic shape as the mirror of the left-to-right one ($w × $h)', ({ w, h }) => {
    const ltr = clip(w, h, false);
    const rtl = clip(w, h, true);
    // Collecting the mismatches, not just counting them, makes a failure list the points where the
    // two shapes differ.
    const wrong = grid(w, h).filter(([x, y]) => isInside(rtl, x, y) !== isInside(ltr, w - x, y));
    expect(wrong).toEqual([]);
    // The cut sits at the end side, so the shape is not its own mirror.
    expect(grid(w, h).some(([x, y]) => isInside(ltr, x, y) !== isInside(ltr, w - x, y))).toBe(true);
  });

  it('starts every path with a move and closes it', () => {
    for (const isArabic of [false, true]) {
      const path = clip(300, 100, isArabic);
      expect(path).toMatch(/^M /);
      expect(path).toMatch(/Z$/);
    }
  });
});

describe('notched bar halves of a 60 px bar', () => {
  const w = 412;
  // The points at 29.5 and 30.5 close in on the middle line, which is 30 for a height of 60.
  it.each([
    { name: 'top half near the start', x: 10, y: 10, top: true },
    { name: 'just above the middle line', x: 200, y: 29.5, top: true },
    { name: 'just below the middle line', x: 200, y: 30.5, top: false },
    { name: 'bottom half', x: 10, y: 55, top: false },
    { name: 'inside the notch, under the edge', x: w - 90, y: 4, top: false },
    { name: 'under the notch', x: w - 90, y: 8.5, top: true },
    { name: 'edge between the notch and the end', x: w - 40, y: 1, top: true },
    { name: 'edge before the notch', x: w - 130, y: 1, top: true },
  ])('top clipper: $name', ({ x, y, top }) => {
    expect(isInside(topCenterCurvePath(w, 60, false), x, y)).toBe(top);
  });

  // At w - 90 the middle curve runs between two ends at h - 6 with its control point at h - 9, so
  // it peaks at 54 / 4 + 51 / 2 + 54 / 4 = 52.5. The point at 56 is therefore cut away and the one
  // at 51.5 kept.
  it.each([
    { name: 'bottom half near the start', x: 10, y: 50, bottom: true },
    { name: 'just below the middle line', x: 200, y: 30.5, bottom: true },
    { name: 'just above the middle line', x: 200, y: 29.5, bottom: false },
    { name: 'inside the notch, over the edge', x: w - 90, y: 56, bottom: false },
    { name: 'over the notch', x: w - 90, y: 51.5, bottom: true },
  ])('bottom clipper: $name', ({ x, y, bottom }) => {
    expect(isInside(bottomCenterCurvePath(w, 60, false), x, y)).toBe(bottom);
  });
});

describe('corner bites', () => {
  const w = 300;
  const h = 200;
  // Points sit a few pixels either side of an edge, so a small shift of the bite flips one of
  // them. The small bite keeps w - 20 at y 47 yet cuts w - 2 at y 50: its last curve bends down
  // towards the end edge, so the cut goes deeper there.
  it.each([
    // The large bite reaches 70 along the top edge and 70 down the end edge.
    { name: 'corner: the very corner', clip: cornerPath, x: w - 5, y: 5, kept: false },
    { name: 'corner: beside the inner edge', x: w - 45, y: 25, clip: cornerPath, kept: false },
    { name: 'corner: inside the inner corner curve', x: w - 40, y: 40, clip: cornerPath, kept: false },
    { name: 'corner: top edge before the bite', x: w - 72, y: 1, clip: cornerPath, kept: true },
    { name: 'corner: left of the inner edge', x: w - 55, y: 25, clip: cornerPath, kept: true },
    { name: 'corner: under the lower run', x: w - 25, y: 52, clip: cornerPath, kept: true },
    { name: 'corner: end edge below the bite', x: w - 1, y: 72, clip: cornerPath, kept: true },
    { name: 'corner: end edge inside the bite', x: w - 1, y: 60, clip: cornerPath, kept: false },
    { name: 'corner: bottom end corner', x: w - 1, y: h - 1, clip: cornerPath, kept: true },
    // The small bite reaches 65, its inner edge 45 from the end edge.
    { name: 'small: top edge before the bite', x: w - 67, y: 1, clip: smallCornerPath, kept: true },
    { name: 'small: top edge inside the bite', x: w - 50, y: 2, clip: smallCornerPath, kept: false },
    { name: 'small: beside the inner edge', x: w - 43, y: 20, clip: smallCornerPath, kept: false },
    { name: 'small: left of the inner edge', x: w - 47, y: 20, clip: smallCornerPath, kept: true },
    { name: 'small: under the lower run', x: w - 20, y: 47, clip: smallCornerPath, kept: true },
    { name: 'small: end edge below the bite', x: w - 1, y: 67, clip: smallCornerPath, kept: true },
    { name: 'small: end edge inside the bite', x: w - 2, y: 50, clip: smallCornerPath, kept: false },
  ])('$name', ({ clip, x, y, kept }) => {
    expect(isInside(clip(w, h, false), x, y)).toBe(kept);
  });
});

describe('sheet notch', () => {
  const w = 412;
  const h = 400;
  // The notch ends 40 from the end edge, so w - 45 is cut while w - 37 is back on solid sheet. Its
  // depth is held between 15 and 33 at the centre.
  it.each([
    { name: 'centre of the notch', x: w - 70, y: 15, kept: false },
    { name: 'below the notch', x: w - 70, y: 33, kept: true },
    { name: 'notch, near its start', x: w - 95, y: 5, kept: false },
    { name: 'notch, near its end', x: w - 45, y: 5, kept: false },
    { name: 'top edge before the notch', x: w - 103, y: 1, kept: true },
    { name: 'top edge after the notch', x: w - 37, y: 1, kept: true },
    { name: 'bottom start corner', x: 1, y: h - 1, kept: true },
  ])('$name', ({ x, y, kept }) => {
    expect(isInside(topSheetCurvePath(w, h, false), x, y)).toBe(kept);
  });

  it('curves the notch into the sheet: counter-clockwise arcs left to right, clockwise in Arabic', () => {
    expect(topSheetCurvePath(412, 400, false)).toContain('A 30 30 0 0 0 352 28 A 30 30 0 0 0 372 0');
    // Mirroring turns x into 412 - x, so 352 becomes 60 and 372 becomes 40. It also reverses the
    // turning sense, so the sweep flag, the fifth arc number, goes from 0 to 1; left unchanged,
    // the arcs would bulge the other way.
    expect(topSheetCurvePath(412, 400, true)).toContain('A 30 30 0 0 1 60 28 A 30 30 0 0 1 40 0');
  });
});

it('keeps fractional sizes short and exact to three decimals', () => {
  // The width loses its digits after the third decimal, and 100.5 is not padded with zeros.
  expect(cornerPath(200.123456, 100.5, false)).toContain('L 200.123 100.5');
});
