/*
 * Checks that the prayer-times base ends in one slash, whether it comes from a trimmed setting or
 * from the demo path.
 */
import { expect, it } from 'vitest';
import { prayerTimesBase } from './prayer_times_constants';

// A default replaces only `undefined`, so the `null` origin in the last case reaches the function.
it.each([
  { name: 'a setting with its slash', setting: 'https://prayer.example/v1/', want: 'https://prayer.example/v1/' },
  { name: 'a setting without it', setting: ' https://prayer.example/v1 ', want: 'https://prayer.example/v1/' },
  { name: 'no setting in a page', setting: '', want: 'https://app.example/__demo/prayer-times/' },
  { name: 'no setting under Node', setting: undefined, origin: null, want: 'http://localhost/__demo/prayer-times/' },
])('$name', ({ setting, origin = 'https://app.example', want }) => {
  expect(prayerTimesBase(setting, origin, false)).toBe(want);
});
