/*
 * Runs the size search against simple fit rules, checking the final size, the overflow flag and
 * which sizes are tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrollingTextLayout } from './scrolling_text_layout';

describe('scrollingTextLayout', () => {
  it.each([
    {
      name: 'a text that fits at the largest size',
      fitsFrom: 14.2,
      max: 14.2,
      min: 14,
      want: { fontSize: 14.2, overflow: false },
    },
    { name: 'a text too long at 14.2', fitsFrom: 0, max: 14.2, min: 14, want: { fontSize: 14, overflow: true } },
    {
      name: 'a text that fits after two lowerings',
      fitsFrom: 14.6,
      max: 15,
      min: 14,
      want: { fontSize: 14.6, overflow: true },
    },
    {
      name: 'a text that never fits over a wide range',
      fitsFrom: 0,
      max: 16,
      min: 12,
      want: { fontSize: 12, overflow: true },
    },
    { name: 'no room to lower', fitsFrom: 0, max: 14, min: 14, want: { fontSize: 14, overflow: false } },
  ])('$name', ({ fitsFrom, max, min, want }) => {
    // Here fitsFrom is the largest size that fits: with 14.6 and a maximum of 15, the search fails
    // at 15 and 14.8, then stops at 14.6 with overflow already set.
    expect(scrollingTextLayout((size) => size <= fitsFrom, max, min)).toEqual(want);
  });

  it('tries 14.2 once with the values every screen passes', () => {
    const fits = vi.fn(() => false);
    scrollingTextLayout(fits, 14.2, 14);
    // The minimum itself is never tried, as the loop runs only above it.
    expect(fits.mock.calls).toEqual([[14.2]]);
  });
});
