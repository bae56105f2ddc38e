/*
 * Checks how coordinates travel in both directions: `coordinateText` turns a number into request
 * text, and `addressPoint` turns two stored texts into a map point or none.
 */
import { describe, expect, it } from 'vitest';
import { addressPoint, coordinateText } from './addresses_rules';

describe('coordinates', () => {
  it.each([
    { value: 37.7749, want: '37.7749' },
    { value: -122.4194, want: '-122.4194' },
    { value: 37, want: '37.0' },
    { value: 0, want: '0.0' },
    { value: 0.1 + 0.2, want: '0.30000000000000004' },
    { value: 1e-7, want: '1e-7' },
  ])('$value is sent as "$want"', ({ value, want }) => {
    expect(coordinateText(value)).toBe(want);
    // Nothing is lost on the way out: 0.1 + 0.2 keeps all its digits, so parsing the text gives
    // the identical number.
    expect(Number(coordinateText(value))).toBe(value);
  });

  // Latitude stops at the poles, while longitude wraps by a full turn: 190 - 360 = -170 and -540 +
  // 360 = -180.
  it.each([
    { name: 'inside', lat: '41', lon: '29', want: { latitude: 41, longitude: 29 } },
    { name: 'past the pole', lat: '95', lon: '29', want: { latitude: 90, longitude: 29 } },
    { name: 'past the date line', lat: '10', lon: '190', want: { latitude: 10, longitude: -170 } },
    { name: 'far west', lat: '-95', lon: '-540', want: { latitude: -90, longitude: -180 } },
    // The map's own range ends before 180: the date line is its west edge.
    { name: 'on the date line', lat: '0', lon: '180', want: { latitude: 0, longitude: -180 } },
  ])('an address point $name', ({ lat, lon, want }) => {
    expect(addressPoint(lat, lon)).toEqual(want);
  });

  // The empty row matters because `Number('')` is 0, which would otherwise pass as a real
  // longitude.
  it.each([
    { name: 'missing', lat: null, lon: '29' },
    { name: 'not a number', lat: 'north', lon: '29' },
    { name: 'empty', lat: '41', lon: '' },
  ])('an address whose coordinate is $name has no point', ({ lat, lon }) => {
    expect(addressPoint(lat, lon)).toBeNull();
  });
});
