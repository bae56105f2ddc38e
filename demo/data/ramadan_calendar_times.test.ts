/*
 * Tests the demo prayer times by turning clock texts into minutes and comparing their order, gaps
 * and season, then tests how date texts are parsed or refused.
 */
import { describe, expect, it } from 'vitest';
import { demoDay, demoTimings } from './ramadan_calendar_times.ts';

/**
 * Reads only the first five characters, so '04:38 (+03)' gives 4 * 60 + 38 = 278; a missing time
 * gives NaN.
 */
const minutesOf = (time: string | undefined) => {
  const [h, m] = (time ?? '').slice(0, 5).split(':').map(Number);
  return (h as number) * 60 + (m as number);
};
const ORDER = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

describe('demoTimings', () => {
  it('gives the seven times on the place’s clock in their order, Imsak ten minutes before Fajr', () => {
    const times = demoTimings(41.048, 28.916, new Date(2024, 2, 11, 12));
    const order = ORDER.map((key) => minutesOf(times[key]));
    // Sorts a copy, since sorting order itself would make the comparison pass regardless.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(minutesOf(times.Fajr) - minutesOf(times.Imsak)).toBe(10);
    for (const key of ORDER) expect(times[key]).toMatch(/^\d\d:\d\d \(\+03\)$/);
    // Istanbul's noon prayer falls near 13:15 on UTC+3 in March.
    expect(Math.abs(minutesOf(times.Dhuhr) - 13 * 60 - 15)).toBeLessThan(20);
  });

  it('gives longer days in summer', () => {
    const winter = demoTimings(41.048, 28.916, new Date(2024, 0, 15, 12));
    const summer = demoTimings(41.048, 28.916, new Date(2024, 5, 15, 12));
    // Months count from 0, so these dates are in January and June.
    expect(minutesOf(summer.Maghrib) - minutesOf(summer.Fajr)).toBeGreaterThan(
      minutesOf(winter.Maghrib) - minutesOf(winter.Fajr),
    );
  });
});

describe('demoDay', () => {
  // The expected text keeps the zero-based month, so March reads 2. Date would roll 31 February
  // over to 2 March, hence the null case.
  it.each([
    { text: '11-03-2024', want: '2024-2-11' },
    { text: '31-02-2024', want: null },
    { text: '2024-03-11', want: null },
    { text: '1-3-2024', want: null },
  ])('$text', ({ text, want }) => {
    const day = demoDay(text);
    expect(day ? `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}` : null).toBe(want);
  });
});
