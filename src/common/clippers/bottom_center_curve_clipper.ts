import { PathBuilder } from './path_builder';

/** The lower half of a bar with a shallow notch in its bottom edge near the end side. */
export function bottomCenterCurvePath(w: number, h: number, isArabic: boolean): string {
  const p = new PathBuilder();
  if (isArabic) {
    return p
      .lineTo(0, h)
      .lineTo(73, h)
      .quadraticTo(78, h, 85, h - 6)
      .quadraticTo(90, h - 9, 95, h - 6)
      .quadraticTo(102, h, 107, h)
      .lineTo(110, h)
      .lineTo(w, h)
      .lineTo(w, h / 2)
      .lineTo(0, h / 2)
      .lineTo(0, h)
      .close()
      .toString();
  }
  return p
    .lineTo(w, h)
    .lineTo(w - 73, h)
    .quadraticTo(w - 78, h, w - 85, h - 6)
    .quadraticTo(w - 90, h - 9, w - 95, h - 6)
    .quadraticTo(w - 102, h, w - 107, h)
    .lineTo(w - 110, h)
    .lineTo(0, h)
    .lineTo(0, h / 2)
    .lineTo(w, h / 2)
    .lineTo(w, h)
    .close()
    .toString();
}
