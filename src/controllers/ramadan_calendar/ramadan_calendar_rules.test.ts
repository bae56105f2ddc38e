/*
 * Pins down the calendar page's pure rules: which day is selected, focused and asked for, which
 * days can be chosen, and how coordinates and headings are written. Fixed dates are passed in as
 * "now", so results don't depend on the day the tests run. Most cases sit right at a limit, where
 * an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinateText,
  dayHeading,
  focusedDay,
  initialSelectedDate,
  isChoosable,
  monthShown,
  requestedDay,
} from './ramadan_calendar_rules';

/**
 * Takes the month from 1, so day(2025, 2, 5) is 5 February. The direct new Date calls in the
 * tables below count from 0, where month 11 is December.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const text = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

describe('the date rules', () => {
  // 10 and 11 January straddle the first rule, 5 and 11 March the second. 11 January 2025 stays
  // selected and focused, yet the times asked for are still those of 11 March 2024.
  it.each([
    { name: '5 February', today: day(2025, 2, 5), selected: '11/3/2024', focus: '11/3/2024', asked: '11/3/2024' },
    { name: '10 January', today: day(2025, 1, 10), selected: '11/3/2024', focus: '11/3/2024', asked: '11/3/2024' },
    { name: '11 January', today: day(2025, 1, 11), selected: '11/1/2025', focus: '11/1/2025', asked: '11/3/2024' },
    { name: '15 February', today: day(2025, 2, 15), selected: '15/2/2025', focus: '15/2/2025', asked: '11/3/2024' },
    { name: '5 March', today: day(2025, 3, 5), selected: '5/3/2025', focus: '5/3/2025', asked: '11/3/2024' },
    { name: '11 March', today: day(2025, 3, 11), selected: '11/3/2025', focus: '11/3/2025', asked: '11/3/2025' },
    { name: '2 April', today: day(2025, 4, 2), selected: '2/4/2025', focus: '2/4/2025', asked: '2/4/2025' },
    { name: '5 December', today: day(2024, 12, 5), selected: '5/12/2024', focus: '5/12/2024', asked: '5/12/2024' },
  ])('$name', ({ today, selected, focus, asked }) => {
    const chosen = initialSelectedDate(today);
    expect([text(chosen), text(focusedDay(chosen)), text(requestedDay(chosen))]).toEqual([selected, focus, asked]);
  });
});

describe('the calendar range', () => {
  // The last day's limit is midnight, so 20 December 23:30 is later than it as an instant and
  // stays choosable only because the time of day is dropped first.
  it.each([
    { name: 'the first day', date: day(2024, 3, 11), choosable: true, month: '1/3/2024' },
    { name: 'the day before it', date: day(2024, 3, 10), choosable: false, month: '1/3/2024' },
    {
      name: 'the last day, late in the evening',
      date: new Date(2024, 11, 20, 23, 30),
      choosable: true,
      month: '1/12/2024',
    },
    { name: 'the day after it', date: day(2024, 12, 21), choosable: false, month: '1/12/2024' },
    { name: 'a day of a later year', date: day(2026, 7, 1), choosable: false, month: '1/12/2024' },
    { name: 'a day of an earlier year', date: day(2023, 7, 1), choosable: false, month: '1/3/2024' },
    { name: 'a day inside', date: day(2024, 6, 15), choosable: true, month: '1/6/2024' },
  ])('$name', ({ date, choosable, month }) => {
    expect(isChoosable(date)).toBe(choosable);
    expect(text(monthShown(date))).toBe(month);
  });
});

describe('coordinateText', () => {
  // For 1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, which puts six zeros after
  // "0." and gives 0.00000015.
  it.each([
    { value: 41, want: '41.0' },
    { value: -0.5, want: '-0.5' },
    { value: 41.048277615919424, want: '41.048277615919424' },
    { value: 0.1 + 0.2, want: '0.30000000000000004' },
    { value: 1.5e-7, want: '0.00000015' },
    { value: -2e-7, want: '-0.0000002' },
  ])('$value gives $want, which reads back the same', ({ value, want }) => {
    expect(coordinateText(value)).toBe(want);
    // Guards against rounding: text with fewer digits could look right and still name another
    // number.
    expect(Number(want)).toBe(value);
  });
});

describe('dayHeading', () => {
  it.each([
    { name: 'today, at another hour', shown: new Date(2025, 2, 20, 0, 5), want: { today: true } },
    { name: 'the substituted first day', shown: day(2024, 3, 11), want: { today: false, text: '11/03/2024' } },
    { name: 'the same day of another year', shown: day(2024, 3, 20), want: { today: false, text: '20/03/2024' } },
  ])('$name', ({ shown, want }) => {
    expect(dayHeading(shown, new Date(2025, 2, 20, 14))).toEqual(want);
  });
});
