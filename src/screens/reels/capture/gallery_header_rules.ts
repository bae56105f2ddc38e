/**
 * How much of the floating header shows after the gallery scrolled by `delta` pixels (down is positive): it slides
 * away as the list goes down and back in as soon as the list goes up, whatever the position.
 */
export function floatingShown(shown: number, delta: number, height: number): number {
  return Math.min(height, Math.max(0, shown - delta));
}

/** The header's extra height while the top of the gallery is pulled down: half the pull, at most half the header. */
export function stretchOf(pull: number, height: number): number {
  return Math.min(height / 2, Math.max(0, pull / 2));
}
