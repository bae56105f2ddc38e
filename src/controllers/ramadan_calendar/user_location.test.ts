/*
 * Checks that stored text becomes a point only when it holds exactly two numbers, and null
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { parseStoredLocation } from './user_location';

describe('parseStoredLocation', () => {
  // Latitude is clamped (95 gives 90) while longitude wraps: 190 - 360 = -170, and 180 becomes
  // -180. The empty part needs its own case because Number('') is 0, which would pass as a real
  // longitude.
  it.each([
    { name: 'two numbers', stored: '36.2|37.15', want: { latitude: 36.2, longitude: 37.15 } },
    { name: 'whole numbers', stored: '41.0|29.0', want: { latitude: 41, longitude: 29 } },
    { name: 'a latitude past the pole', stored: '95|10', want: { latitude: 90, longitude: 10 } },
    { name: 'a longitude past the date line', stored: '10|190', want: { latitude: 10, longitude: -170 } },
    { name: 'a longitude on the date line', stored: '0|180', want: { latitude: 0, longitude: -180 } },
    { name: 'nothing stored', stored: null, want: null },
    { name: 'one number', stored: '36.2', want: null },
    { name: 'an empty part', stored: '36.2|', want: null },
    { name: 'a word', stored: 'north|37', want: null },
    { name: 'three parts', stored: '1|2|3', want: null },
  ])('$name', ({ stored, want }) => {
    expect(parseStoredLocation(stored)).toEqual(want);
  });
});
