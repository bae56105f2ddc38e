import { PathBuilder } from '../../common/clippers/path_builder';

/**
 * The right half of the panel with a notch at its bottom-right corner around the forward button. `v` is the
 * reveal value: 1 no notch, 0 the full notch.
 */
export function animatedClipperNext(w: number, h: number, v: number): string {
  const a = 1 - v;
  return new PathBuilder()
    .moveTo(0, 0)
    .lineTo(w / 2, 0)
    .lineTo(w / 2, h)
    .lineTo(w - 120 * a, h)
    .quadraticTo(w - 80 * a, h, w - 80 * a, h - 50 * a)
    .lineTo(w - 80 * a, h - 46 * a)
    .quadraticTo(w - 75 * a, h - 70 * a, w - 50 * a, h - 75 * a)
    .quadraticTo(w, h - 80 * a, w, h - 115 * a)
    .lineTo(w, 0)
    .close()
    .toString();
}

/** The mirror image: the left half with the notch at its bottom-left corner. */
export function animatedClipperPrevious(w: number, h: number, v: number): string {
  const a = 1 - v;
  return new PathBuilder()
    .moveTo(0, 0)
    .lineTo(w / 2, 0)
    .lineTo(w / 2, h)
    .lineTo(120 * a, h)
    .quadraticTo(80 * a, h, 80 * a, h - 50 * a)
    .lineTo(80 * a, h - 46 * a)
    .quadraticTo(75 * a, h - 70 * a, 50 * a, h - 75 * a)
    .quadraticTo(0, h - 80 * a, 0, h - 115 * a)
    .close()
    .toString();
}
