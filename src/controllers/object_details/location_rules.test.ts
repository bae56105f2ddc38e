/*
 * Checks how coordinate texts become a map point, which is rounded and brought into range, or a
 * map link, which keeps the text.
 */
import { expect, it } from 'vitest';
import { directionsLink, mapPointOf, searchLink } from './location_rules';

// Wrapping 190 gives (190 + 180) % 360 = 10, then 10 - 180 = -170. For 180 the remainder is 0,
// hence -180: the range includes -180 but not 180.
it.each([
  {
    name: '9 decimals round to 7',
    lat: '41.008237612',
    lng: '28.978358945',
    want: { latitude: 41.0082376, longitude: 28.9783589 },
  },
  { name: 'a latitude beyond 90 is clamped', lat: '95', lng: '10', want: { latitude: 90, longitude: 10 } },
  { name: 'a longitude of 190 wraps to -170', lat: '0', lng: '190', want: { latitude: 0, longitude: -170 } },
  { name: 'a longitude of 180 wraps to -180', lat: '0', lng: '180', want: { latitude: 0, longitude: -180 } },
  { name: 'text that is not a number', lat: 'north', lng: '10', want: null },
])('the map point: $name', ({ lat, lng, want }) => {
  expect(mapPointOf(lat, lng)).toEqual(want);
});

it('carries the coordinate texts as sent, encoded, in both map links', () => {
  expect(directionsLink('41.008237612', '28.97&x')).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=41.008237612%2C28.97%26x&travelmode=driving',
  );
  expect(new URL(searchLink('41.1', '29.2')).searchParams.get('query')).toBe('41.1,29.2');
});
