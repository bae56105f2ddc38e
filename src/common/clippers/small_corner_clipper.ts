import { type CornerBite, cornerBitePath } from './corner_bite';

const BITE: CornerBite = { reach: 65, inner: 45, firstCurveEnd: 15, runEnd: 25, secondCurveEnd: 25, lowerRunEnd: 15 };

/** The whole card less a 65 px bite with curved corners out of its top end corner. */
export function smallCornerPath(w: number, h: number, isArabic: boolean): string {
  return cornerBitePath(w, h, isArabic, BITE);
}
