import { describe, expect, it } from 'vitest';
import { latLng, parseStoredLocation } from './user_location';

describe('parseStoredLocation', () => {
  it.each([
    { name: 'two numbers', stored: '36.2|37.15', want: { latitude: 36.2, longitude: 37.15 } },
    { name: 'whole numbers', stored: '41.0|29.0', want: { latitude: 41, longitude: 29 } },
    { name: 'a latitude past the pole', stored: '95|10', want: { latitude: 90, longitude: 10 } },
    { name: 'a longitude past the date line', stored: '10|190', want: { latitude: 10, longitude: -170 } },
    { name: 'nothing stored', stored: null, want: null },
    { name: 'one number', stored: '36.2', want: null },
    { name: 'an empty part', stored: '36.2|', want: null },
    { name: 'a word', stored: 'north|37', want: null },
    { name: 'three parts', stored: '1|2|3', want: null },
  ])('$name', ({ stored, want }) => {
    expect(parseStoredLocation(stored)).toEqual(want);
  });

  it('wraps the longitude into -180 (included) to 180 (excluded)', () => {
    expect(latLng(0, 180)).toEqual({ latitude: 0, longitude: -180 });
    expect(latLng(0, -180)).toEqual({ latitude: 0, longitude: -180 });
  });
});
