import { PathBuilder } from './path_builder';

/** The upper half of a bar with a shallow notch in its top edge near the end side. */
export function topCenterCurvePath(w: number, h: number, isArabic: boolean): string {
  const p = new PathBuilder();
  if (isArabic) {
    return p
      .lineTo(0, 0)
      .lineTo(73, 0)
      .quadraticTo(78, 0, 85, 6)
      .quadraticTo(90, 9, 95, 6)
      .quadraticTo(102, 0, 107, 0)
      .lineTo(110, 0)
      .lineTo(w, 0)
      .lineTo(w, h / 2)
      .lineTo(0, h / 2)
      .lineTo(0, 0)
      .close()
      .toString();
  }
  return p
    .lineTo(w, 0)
    .lineTo(w - 73, 0)
    .quadraticTo(w - 78, 0, w - 85, 6)
    .quadraticTo(w - 90, 9, w - 95, 6)
    .quadraticTo(w - 102, 0, w - 107, 0)
    .lineTo(w - 110, 0)
    .lineTo(0, 0)
    .lineTo(0, h / 2)
    .lineTo(w, h / 2)
    .lineTo(w, 0)
    .close()
    .toString();
}
