/*
 * Checks the position arithmetic of the carousel without rendering one. The cases keep two
 * numberings apart: pages count the real slides from 0, while positions count places on the track,
 * where an endless carousel has an extra copy at each end. They follow a move from its start to
 * the jump off a copy, then cover which duplicate is live, carousels with ends, strip offsets and
 * nearness.
 */
import { describe, expect, it } from 'vitest';
import { isNear, liveIndex, moveBy, pageAt, positionOf, settle, stripOffset, trackPages } from './carousel_rules';

describe('an endless carousel', () => {
  it('lays copies of the last and the first slide around the slides', () => {
    // Three slides give five places, so page 0 sits at position 1; a lone slide gets no copies
    // even when looping is asked for.
    expect(trackPages(3, true)).toEqual([2, 0, 1, 2, 0]);
    expect(trackPages(1, true)).toEqual([0]);
    expect(trackPages(3, false)).toEqual([0, 1, 2]);
  });

  it('moves on from the last slide onto the copy of the first, then jumps to the first unseen', () => {
    const last = positionOf(2, 3, true);
    // Page 2 is at position 3, so the move lands on 4, the copy of page 0; settling turns 4 into
    // 1, which shows the same page.
    const next = moveBy(last, 1, 3, true);
    expect(pageAt(next, 3, true)).toBe(0);
    expect(settle(next, 3, true)).toBe(positionOf(0, 3, true));
  });

  it('moves back from the first slide onto the copy of the last', () => {
    // From position 1 the move reaches 0. There the remainder of -1 is negative in JavaScript, so
    // `pageAt` adds the count before taking it again: (-1 + 3) % 3 = 2.
    const back = moveBy(positionOf(0, 3, true), -1, 3, true);
    expect(pageAt(back, 3, true)).toBe(2);
    expect(settle(back, 3, true)).toBe(positionOf(2, 3, true));
  });
});

describe('the one slide of a page drawn twice that holds its player', () => {
  // Four slides, the last the video: the track is [video copy, 0, 1, 2, video, 0 copy].
  it.each([
    { name: 'on the first photo: the copy beside it', position: 1, towards: 0, want: 0 },
    { name: 'moving back onto the copy', position: 0, towards: 0, want: 0 },
    { name: 'on the last photo: the video itself', position: 3, towards: 0, want: 4 },
    { name: 'on the video, once jumped there', position: 4, towards: 0, want: 4 },
  ] as const)('$name', ({ position, towards, want }) => {
    // Page 3 has its copy at 0 and itself at 4. From position 1 the distances are 1 and 3, so the
    // copy wins; from position 3 they are 3 and 1, so the slide itself does.
    expect(liveIndex(3, position, 4, true, towards)).toBe(want);
  });

  it.each([
    { name: 'no drag: the slide itself', towards: 0, want: 2 },
    { name: 'dragged back: the copy', towards: -1, want: 0 },
    { name: 'dragged forward: the slide itself', towards: 1, want: 2 },
  ] as const)('a photo and a video, on the photo, $name', ({ towards, want }) => {
    // With two slides, position 1 is equally far from the copy at 0 and the slide at 2, and the
    // tie goes to the slide. Dragging back shifts the compared point to 0.5, which makes the copy
    // nearer.
    expect(liveIndex(1, 1, 2, true, towards)).toBe(want);
  });

  it('is the slide itself for a page drawn once', () => {
    expect(liveIndex(1, 1, 4, true, 0)).toBe(2);
    expect(liveIndex(3, 0, 4, false, -1)).toBe(3);
  });
});

describe('a carousel that stops at its ends', () => {
  it.each([
    { name: 'forward at the end', position: 2, delta: 1, rewind: false, want: 2 },
    { name: 'back at the start', position: 0, delta: -1, rewind: false, want: 0 },
    { name: 'the automatic move at the end', position: 2, delta: 1, rewind: true, want: 0 },
    { name: 'forward in the middle', position: 1, delta: 1, rewind: false, want: 2 },
  ])('$name', ({ position, delta, rewind, want }) => {
    // Position 2 is the last of three, so a step forward either stays there or, with `rewind`,
    // returns to 0.
    expect(moveBy(position, delta, 3, false, rewind)).toBe(want);
  });

  it('does not move with a single slide, endless or not', () => {
    expect(moveBy(0, 1, 1, true)).toBe(0);
    expect(moveBy(0, 1, 1, false, true)).toBe(0);
  });
});

it('centres a narrow slide so that its neighbours show on both sides', () => {
  expect(stripOffset(0, 1)).toBe(0);
  expect(stripOffset(2, 1)).toBe(200);
  // One step is 88 percent, less half of the 12 percent left over: 88 - 6 = 82. The comparison is
  // approximate because 0.88 has no exact binary form.
  expect(stripOffset(1, 0.88)).toBeCloseTo(82);
});

it.each([
  { name: 'the shown page', page: 4, want: true },
  { name: 'the next page', page: 5, want: true },
  { name: 'the last page next to the first, around the end', page: 11, shown: 0, want: true },
  { name: 'two pages away', page: 6, want: false },
])('a page near the shown one: $name', ({ page, shown = 4, want }) => {
  // Rows without `shown` use 4. Pages 11 and 0 are 11 apart, which equals count - 1 and so counts
  // as neighbouring.
  expect(isNear(page, shown, 12)).toBe(want);
});
