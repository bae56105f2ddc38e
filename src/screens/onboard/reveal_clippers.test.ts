/*
 * Compares the two notch clippers' path strings for a 400 by 300 panel at both ends of the reveal
 * range, then checks their symmetry in between.
 */
import { describe, expect, it } from 'vitest';
import { animatedClipperNext, animatedClipperPrevious } from './reveal_clippers';

describe('reveal clippers', () => {
  // Each notch offset is multiplied by 1 - v, here 0, so the curves shrink to a single corner
  // point.
  it('with v = 1 are the plain halves: the notch points collapse onto the corner', () => {
    expect(animatedClipperNext(400, 300, 1)).toBe(
      'M 0 0 L 200 0 L 200 300 L 400 300 Q 400 300 400 300 L 400 300 Q 400 300 400 300 Q 400 300 400 300 L 400 0 Z',
    );
    expect(animatedClipperPrevious(400, 300, 1)).toBe(
      'M 0 0 L 200 0 L 200 300 L 0 300 Q 0 300 0 300 L 0 300 Q 0 300 0 300 Q 0 300 0 300 Z',
    );
  });

  // All offsets apply in full: 400 - 120 = 280 and 300 - 50 = 250.
  it('with v = 0 cut the full notch around the bottom corner', () => {
    expect(animatedClipperNext(400, 300, 0)).toBe(
      'M 0 0 L 200 0 L 200 300 L 280 300 Q 320 300 320 250 L 320 254 Q 325 230 350 225 Q 400 220 400 185 L 400 0 Z',
    );
  });

  it('are mirror images of each other at every reveal value', () => {
    const points = (path: string) => path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    for (const v of [0, 0.25, 0.5, 1]) {
      // Drops the closing line to (w, 0), which the left path does not have.
      const next = points(animatedClipperNext(400, 300, v)).slice(0, -2);
      const previous = points(animatedClipperPrevious(400, 300, v));
      // Even positions are x values and are flipped, so 280 becomes 120; y values stay.
      const mirrored = next.map((value, index) => (index % 2 === 0 ? 400 - value : value));
      // The right half also starts at (0, 0) and (w/2, 0): those and the half's own edge are not mirrored.
      expect(previous.slice(6)).toEqual(mirrored.slice(6));
    }
  });
});
