/*
 * Checks the prayer countdown with fixed clocks: which prayer comes next, its 12-hour time with
 * the time left, and the minute-by-minute countdown.
 */
import { describe, expect, it } from 'vitest';
import { countdownTick, type DayTimes, firstPrayerNotPassed, nextPrayerFields, PrayerTimeError } from './next_prayer';

/**
 * The times ascend in the order of `PRAYERS`, and Fajr carries a note that parsing has to ignore.
 */
const DAY: DayTimes = {
  imsak: '04:40',
  fajr: '04:50 (+03)',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '15:45',
  maghrib: '18:10',
  isha: '20:15',
};

/**
 * Local time, like the moments `momentOn` builds, so the results do not depend on the machine's
 * time zone.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2025, 2, 20, hours, minutes, seconds);

describe('firstPrayerNotPassed', () => {
  it.each([
    { name: 'before dawn', now: at(3, 0), want: 'imsak' },
    { name: 'mid-morning', now: at(10, 0), want: 'dhuhr' },
    { name: 'exactly at Dhuhr', now: at(12, 30, 0), want: 'dhuhr' },
    { name: 'a second after Dhuhr', now: at(12, 30, 1), want: 'asr' },
    { name: 'after Isha', now: at(23, 10), want: null },
  ])('$name: $want', ({ now, want }) => {
    expect(firstPrayerNotPassed(DAY, now)?.key ?? null).toBe(want);
  });

  // All seven times are parsed before the search, so at 03:00 a bad Isha throws although Imsak at
  // 04:40 would be the answer.
  it.each([
    { name: 'a missing time', times: { ...DAY, isha: null } },
    { name: 'a time without a colon', times: { ...DAY, asr: '1545' } },
    { name: 'an hour out of range', times: { ...DAY, maghrib: '25:10' } },
    { name: 'minutes that are not digits', times: { ...DAY, fajr: '04:xx' } },
  ])('decides nothing with $name, even before that prayer', ({ times }) => {
    expect(() => firstPrayerNotPassed(times, at(3, 0))).toThrow(PrayerTimeError);
  });
});

describe('nextPrayerFields', () => {
  // Seconds of `now` do not count: 13:00:59 to 13:05 is 5 minutes. A time earlier than `now`
  // belongs to the next day: 23:10 to 04:50 is 50 minutes plus 4:50, so 5:40.
  it.each([
    { name: 'Dhuhr from 10:00', time: '12:30', now: at(10, 0), want: ['12:30', 'PM', 2, 30] },
    { name: 'a time after 13:00', time: '13:05', now: at(13, 0, 59), want: ['01:05', 'PM', 0, 5] },
    { name: 'a time after midnight', time: '00:30', now: at(0, 10), want: ['12:30', 'AM', 0, 20] },
    { name: 'the next day, with a note', time: '04:50 (+03)', now: at(23, 10), want: ['04:50', 'AM', 5, 40] },
  ])('$name', ({ time, now, want }) => {
    const fields = nextPrayerFields('X', time, now);
    expect([fields.prayerTime, fields.prayerAmPm, fields.hoursLeft, fields.minutesLeft]).toEqual(want);
  });
});

describe('countdownTick', () => {
  // A full hour borrows: 1:00 becomes 0:59. From 0:01 the result is still 0:00; null comes one
  // tick later.
  it.each([
    { from: [1, 1], want: { hours: 1, minutes: 0 } },
    { from: [1, 0], want: { hours: 0, minutes: 59 } },
    { from: [2, 0], want: { hours: 1, minutes: 59 } },
    { from: [0, 1], want: { hours: 0, minutes: 0 } },
    { from: [0, 0], want: null },
  ])('$from gives $want', ({ from, want }) => {
    expect(countdownTick(from[0] as number, from[1] as number)).toEqual(want);
  });
});
