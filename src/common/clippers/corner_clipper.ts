import { type CornerBite, cornerBitePath } from './corner_bite';

const BITE: CornerBite = { reach: 70, inner: 50, firstCurveEnd: 20, runEnd: 30, secondCurveEnd: 30, lowerRunEnd: 20 };

/** The whole card less a 70 px bite with curved corners out of its top end corner. */
export function cornerPath(w: number, h: number, isArabic: boolean): string {
  return cornerBitePath(w, h, isArabic, BITE);
}
