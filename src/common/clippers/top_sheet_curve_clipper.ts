import { PathBuilder } from './path_builder';

const RADIUS = 30;

/** A sheet less a half-circle notch in its top edge, 70 px from the end edge, under the close button. */
export function topSheetCurvePath(w: number, h: number, isArabic: boolean): string {
  if (isArabic) {
    return new PathBuilder()
      .moveTo(w, 0)
      .lineTo(100, 0)
      .arcTo(60, 28, RADIUS, true)
      .arcTo(40, 0, RADIUS, true)
      .lineTo(0, 0)
      .lineTo(0, h)
      .lineTo(w, h)
      .lineTo(w, 0)
      .close()
      .toString();
  }
  return new PathBuilder()
    .moveTo(0, 0)
    .lineTo(w - 100, 0)
    .arcTo(w - 60, 28, RADIUS, false)
    .arcTo(w - 40, 0, RADIUS, false)
    .lineTo(w, 0)
    .lineTo(w, h)
    .lineTo(0, h)
    .lineTo(0, 0)
    .close()
    .toString();
}
