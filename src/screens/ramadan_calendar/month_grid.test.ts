/*
 * Checks the month grid and the day a tap chooses, using real months of 2024 at the edges of the
 * choosable range.
 */
import { describe, expect, it } from 'vitest';
import { monthGrid, tappedDay } from './month_grid';

/**
 * `getMonth` counts from 0, hence the 1 added: 25 February becomes '25/2'.
 */
const text = (d: Date | null) => (d ? `${d.getDate()}/${d.getMonth() + 1}` : null);

describe('monthGrid', () => {
  it('lays March 2024 out in weeks from Sunday, with greyed neighbours and nothing before 11 March choosable', () => {
    const weeks = monthGrid(new Date(2024, 2, 1));
    // 1 March 2024 is a Friday, so the grid runs from Sunday 25 February to Saturday 6 April: 42
    // days, six weeks.
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7 && week[0]?.date.getDay() === 0)).toBe(true);
    expect(text(weeks[0]?.[0]?.date ?? null)).toBe('25/2');
    expect(weeks[0]?.[0]?.outside).toBe(true);
    const days = weeks.flat();
    expect(days.filter((d) => d.choosable).map((d) => text(d.date))[0]).toBe('11/3');
    expect(text(days.at(-1)?.date ?? null)).toBe('6/4');
  });
});

describe('tappedDay', () => {
  const april = new Date(2024, 3, 1);
  const days = monthGrid(april).flat();
  // `month` counts from 0 here, so `find(31, 2)` is 31 March, the first cell of April's grid.
  const find = (day: number, month: number) =>
    days.find((d) => d.date.getDate() === day && d.date.getMonth() === month);
  it.each([
    { name: 'a day of the month', day: find(17, 3), want: '17/4' },
    { name: 'a greyed day before', day: find(31, 2), want: '1/4' },
    { name: 'a greyed day after', day: find(4, 4), want: '30/4' },
  ])('$name', ({ day, want }) => {
    expect(text(day ? tappedDay(day, april) : null)).toBe(want);
  });

  it('chooses nothing outside the range', () => {
    const december = new Date(2024, 11, 1);
    // The limit is 23:00 on the 20th, so that day's midnight stays out and the list starts at 21
    // December.
    const late = monthGrid(december)
      .flat()
      .filter((d) => d.date > new Date(2024, 11, 20, 23));
    expect(late.map((d) => tappedDay(d, december))).toEqual(late.map(() => null));
  });
});
