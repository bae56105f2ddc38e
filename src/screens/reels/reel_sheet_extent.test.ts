/*
 * Runs each drag through both height functions in the order the sheet uses them: first the dragged
 * share, then what the release keeps.
 */
import { describe, expect, it } from 'vitest';
import { COMMENTS_EXTENT, draggedExtent, releasedExtent } from './reel_sheet_extent';

/**
 * A height of 1000 makes 100 px equal to 0.1: from 0.8, 710 px down leaves 0.09, which closes.
 */
const SCREEN = 1000;

describe("the reel comments sheet's height", () => {
  it('opens at 80 % of the screen', () => {
    expect(COMMENTS_EXTENT.initial).toBe(0.8);
  });

  it.each([
    { name: 'a drag down shrinks it', start: 0.8, dy: 300, velocity: 0.1, kept: 0.5 },
    { name: 'down to 10 % it stays', start: 0.8, dy: 700, velocity: 0, kept: 0.1 },
    { name: 'a drag up does not pass 80 %', start: 0.5, dy: -600, velocity: -0.2, kept: 0.8 },
    { name: 'below 10 % it closes', start: 0.8, dy: 710, velocity: 0, kept: null },
    { name: 'a fling down closes it from high up', start: 0.8, dy: 80, velocity: 1.2, kept: null },
    { name: 'a fling up keeps it', start: 0.3, dy: -100, velocity: -1.5, kept: 0.4 },
  ])('$name', ({ start, dy, velocity, kept }) => {
    const extent = draggedExtent(start, dy, SCREEN);
    const left = releasedExtent(extent, velocity);
    // Null needs its own check; shares are compared loosely because of floating-point subtraction.
    if (kept === null) expect(left).toBeNull();
    else expect(left).toBeCloseTo(kept, 6);
  });
});
