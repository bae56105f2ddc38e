import { PathBuilder } from './path_builder';

/** Where the bite out of the top end corner turns: distances from the end edge and the top edge. */
export interface CornerBite {
  /** How far along the top edge and down the end edge the bite reaches. */
  readonly reach: number;
  /** The inner corner of the bite's first curve. */
  readonly inner: number;
  /** The end of the first curve, down the inner edge. */
  readonly firstCurveEnd: number;
  /** The end of the straight run down the inner edge. */
  readonly runEnd: number;
  /** The end of the second curve, towards the end edge. */
  readonly secondCurveEnd: number;
  /** The end of the straight run towards the end edge. */
  readonly lowerRunEnd: number;
}

/** The whole view less a bite with curved corners out of its top end corner. */
export function cornerBitePath(w: number, h: number, isArabic: boolean, bite: CornerBite): string {
  const { reach, inner, firstCurveEnd, runEnd, secondCurveEnd, lowerRunEnd } = bite;
  const p = new PathBuilder();
  if (isArabic) {
    // Drawn against the outer rectangle's sense, so that under the non-zero rule the bite is a hole.
    return p
      .lineTo(0, h)
      .lineTo(w, h)
      .lineTo(w, 0)
      .lineTo(0, 0)
      .lineTo(reach, 0)
      .quadraticTo(inner, 0, inner, firstCurveEnd)
      .lineTo(inner, runEnd)
      .quadraticTo(inner, inner, secondCurveEnd, inner)
      .lineTo(lowerRunEnd, inner)
      .quadraticTo(0, inner, 0, reach)
      .close()
      .toString();
  }
  return p
    .lineTo(0, 0)
    .lineTo(w, 0)
    .lineTo(w - reach, 0)
    .quadraticTo(w - inner, 0, w - inner, firstCurveEnd)
    .lineTo(w - inner, runEnd)
    .quadraticTo(w - inner, inner, w - secondCurveEnd, inner)
    .lineTo(w - lowerRunEnd, inner)
    .quadraticTo(w, inner, w, reach)
    .lineTo(w, h)
    .lineTo(0, h)
    .close()
    .toString();
}
