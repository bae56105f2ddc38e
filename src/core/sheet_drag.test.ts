/*
 * Checks the two decisions behind dragging a sheet, whether a release closes it and whether a
 * downward drag may move it, using plain numbers and objects instead of DOM elements.
 */
import { describe, expect, it } from 'vitest';
import { scrolledToTop, sheetDragCloses } from './sheet_drag';

describe('sheetDragCloses', () => {
  it.each([
    { name: 'past half the height', offset: 201, velocity: 0, want: true },
    { name: 'exactly half the height', offset: 200, velocity: 0, want: false },
    { name: 'a short fling down', offset: 30, velocity: 0.8, want: true },
    { name: 'far down but flung back up', offset: 300, velocity: -0.8, want: false },
    { name: 'a slow short drag', offset: 120, velocity: 0.5, want: false },
    { name: 'no way down at all', offset: 0, velocity: 2, want: false },
  ])('$name', ({ offset, velocity, want }) => {
    // The height is fixed at 400, so half is 200: an offset of 201 closes and 200 does not,
    // because the comparison is strict.
    expect(sheetDragCloses(offset, 400, velocity)).toBe(want);
  });
});

describe('scrolledToTop', () => {
  const sheet = { scrollTop: 0, parentElement: null };
  it.each([
    { name: 'nothing scrolled', list: 0, outer: 0, want: true },
    { name: 'an inner list scrolled down', list: 80, outer: 0, want: false },
    { name: 'the sheet itself scrolled down', list: 0, outer: 40, want: false },
  ])('$name', ({ list, outer, want }) => {
    const panel = { ...sheet, scrollTop: outer };
    const inner = { scrollTop: list, parentElement: panel };
    // The walk goes from a leaf through `inner` to `panel` and ends there by identity, so both
    // places must use the same object.
    expect(scrolledToTop({ scrollTop: 0, parentElement: inner }, panel)).toBe(want);
  });
});
