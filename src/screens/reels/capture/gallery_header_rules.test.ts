/*
 * Checks the header's two sums at their limits, for a header 400 px tall.
 */
import { expect, it } from 'vitest';
import { floatingShown, stretchOf } from './gallery_header_rules';

// The shown height less the scroll, kept within 0 and 400: 380 + 90 gives 470, so 400.
it.each([
  { name: 'scrolling down hides part of it', shown: 400, delta: 150, want: 250 },
  { name: 'it never hides more than itself', shown: 100, delta: 900, want: 0 },
  { name: 'scrolling up brings it back from anywhere', shown: 0, delta: -120, want: 120 },
  { name: 'it never shows more than itself', shown: 380, delta: -90, want: 400 },
])('floating header: $name', ({ shown, delta, want }) => {
  expect(floatingShown(shown, delta, 400)).toBe(want);
});

// Half the pull, kept within 0 and 200.
it.each([
  { name: 'a push up does not shrink it', pull: -40, want: 0 },
  { name: 'half the pull', pull: 120, want: 60 },
  { name: 'at most half the header', pull: 1000, want: 200 },
])('stretch: $name', ({ pull, want }) => {
  expect(stretchOf(pull, 400)).toBe(want);
});
