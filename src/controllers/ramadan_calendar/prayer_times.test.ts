/*
 * Checks the times computed on the device and the reading of a stored place. The calculation runs
 * on the real library at the default point, the parser on plain texts, and times are compared
 * through minutesOf as minutes since midnight.
 */
import { describe, expect, it } from 'vitest';
import { PRAYERS } from './next_prayer';
import { calculatePrayerTimes, DEFAULT_POINT, latLng, parseStoredLocation } from './prayer_times';

/**
 * "05:12" becomes 5 * 60 + 12 = 312; a null gives NaN rather than midnight.
 */
const minutesOf = (time: string | null) => {
  const [h, m] = (time ?? '').split(':').map(Number);
  return (h as number) * 60 + (m as number);
};

describe('calculatePrayerTimes', () => {
  it('gives the seven times of a day in their order, Imsak ten minutes before Fajr', () => {
    const times = calculatePrayerTimes(DEFAULT_POINT, new Date(2024, 2, 11));
    const order = PRAYERS.map((prayer) => minutesOf(times[prayer.key]));
    // Holds while the device's time zone keeps the seven times on one clock day; with Isha past
    // midnight the order would break.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(minutesOf(times.fajr) - minutesOf(times.imsak)).toBe(10);
    for (const prayer of PRAYERS) expect(times[prayer.key]).toMatch(/^\d\d:\d\d$/);
  });

  it('gives the times of the day it is asked for', () => {
    const winter = calculatePrayerTimes(DEFAULT_POINT, new Date(2024, 0, 15));
    const summer = calculatePrayerTimes(DEFAULT_POINT, new Date(2024, 5, 15));
    // Differences within one day, so the zone's offset, summer time included, cancels out.
    expect(minutesOf(summer.maghrib) - minutesOf(summer.fajr)).toBeGreaterThan(
      minutesOf(winter.maghrib) - minutesOf(winter.fajr),
    );
  });
});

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
    // 180 lies outside the range: (360 % 360 + 360) % 360 - 180 = -180. -180 itself is inside and
    // passes unchanged.
    expect(latLng(0, 180)).toEqual({ latitude: 0, longitude: -180 });
    expect(latLng(0, -180)).toEqual({ latitude: 0, longitude: -180 });
  });
});
