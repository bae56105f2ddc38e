/*
 * Exercises the home page's next-prayer countdown against a fake clock and a stubbed prayer-times
 * service. The home controller gets its times through the registered calendar controller, so most
 * tests register one, set the clock, and only then call getCalender. Timers and the date are faked
 * while setImmediate stays real, which is why passing minutes and waiting for replies are two
 * separate helpers: a tick that triggers a new request needs minutes first and settle after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node_server';
import { registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { withPreferences } from '../controller_test_kit';
import type { DayTimes } from '../ramadan_calendar/next_prayer';
import { RamadanCalendarController } from '../ramadan_calendar/ramadan_calendar_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { HomeController } from './home_controller';

const TODAY: DayTimes = {
  imsak: '04:40',
  fajr: '04:50',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '15:45',
  maghrib: '18:10',
  isha: '20:15',
};
/**
 * Differs from TODAY by one minute of Fajr, enough to show which day's times a result came from.
 */
const TOMORROW: DayTimes = { ...TODAY, fajr: '04:49' };

let data: TavrinoDataController;
let home: HomeController;
/** The days the calculator was asked for, as day-of-month numbers. */
let askedDays: number[];
/**
 * Can be switched on in the middle of a test, since the handler reads it on each request.
 */
let failCalculation: boolean;

/** The prayer-times service: 20 March gives TODAY, any other day TOMORROW. */
function answerTimes(): void {
  server.use(
    http.get('*/timings/:date', ({ params }) => {
      // The date in the path starts with a two-digit day. The day is noted before the failure
      // check, so failed requests are recorded too.
      const day = Number(String(params.date).slice(0, 2));
      askedDays.push(day);
      if (failCalculation) return HttpResponse.json({ message: 'no times' }, { status: 500 });
      const times = day === 20 ? TODAY : TOMORROW;
      // The reply's keys begin with a capital, so fajr is sent as Fajr.
      const timings = Object.fromEntries(
        Object.entries(times).map(([key, time]) => [key.charAt(0).toUpperCase() + key.slice(1), time]),
      );
      return HttpResponse.json({ data: { timings } });
    }),
  );
}

function registerCalendar(): RamadanCalendarController {
  answerTimes();
  const calendar = new RamadanCalendarController();
  // Registered under the class and scope the home controller has to find it by; a test that skips
  // this call runs without a calendar.
  registry.lazyPut(RamadanCalendarController, () => calendar, 'shared');
  return calendar;
}

async function settle(): Promise<void> {
  // Gives real event-loop turns to the stubbed request and the promises behind it. No fake time
  // passes, so the countdown does not move meanwhile.
  for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
}

function countdown() {
  const { prayerName, prayerTime, prayerAmPm, hoursLeft, minutesLeft } = home;
  return { prayerName, prayerTime, prayerAmPm, hoursLeft, minutesLeft };
}

/**
 * Fires the due ticks synchronously but does not wait for promises they start.
 */
function minutes(count: number): void {
  vi.advanceTimersByTime(count * 60_000);
}

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  // Comes before the controllers are created, so that timers they set are fake ones. setImmediate
  // is left out because settle relies on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  askedDays = [];
  failCalculation = false;
  data = await withPreferences(registry.put(TavrinoDataController, new TavrinoDataController(), 'shared'));
  data.calendar = 1;
  home = new HomeController(data);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the next-prayer countdown', () => {
  it('shows the next prayer with the time left, and ticks once a minute', async () => {
    registerCalendar();
    // Months count from 0, so 2 is March. From 11:29:20 to 12:30 is 60 minutes 40 seconds, and the
    // started minute counts in full: 1 hour 1 minute.
    vi.setSystemTime(new Date(2025, 2, 20, 11, 29, 20));
    await home.getCalender();
    expect(countdown()).toEqual({
      prayerName: 'Dhuhr',
      prayerTime: '12:30',
      prayerAmPm: 'PM',
      hoursLeft: 1,
      minutesLeft: 1,
    });
    minutes(1);
    expect([home.hoursLeft, home.minutesLeft]).toEqual([1, 0]);
    minutes(1);
    expect([home.hoursLeft, home.minutesLeft]).toEqual([0, 59]);
  });

  it('names the prayer from text group 47 once the calendar has read it', async () => {
    // Just the entry at index 4 has a distinct text, so the final check proves that Dhuhr reads
    // that position.
    await new TranslationDB().insertTranslations(
      Array.from({ length: 8 }, (_, i) => new Translation(47, i === 4 ? 'الظهر' : `text ${i}`)),
    );
    registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0));
    await home.getCalender();
    // The first load starts the reading of the names; settling lets it finish, and the second load
    // then uses them.
    await settle();
    await home.getCalender();
    expect(home.prayerName).toBe('الظهر');
  });

  it('takes the next day’s Fajr after Isha, leaving the calendar page on its own day', async () => {
    const calendar = registerCalendar();
    // Isha at 20:15 has passed. 50 minutes to midnight plus 4:49 gives 5 hours 39 minutes; today's
    // Fajr of 04:50 would give 5:40.
    vi.setSystemTime(new Date(2025, 2, 20, 23, 10));
    await home.getCalender();
    expect(countdown()).toEqual({
      prayerName: 'Fajr',
      prayerTime: '04:49',
      prayerAmPm: 'AM',
      hoursLeft: 5,
      minutesLeft: 39,
    });
    // The next day's times have to be fetched without moving the date the calendar page has
    // selected.
    expect(calendar.selectedDate.getDate()).toBe(20);
    expect(askedDays).toContain(21);
  });

  it('works out the following prayer when the countdown reaches zero', async () => {
    registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 12, 29, 30));
    await home.getCalender();
    expect([home.hoursLeft, home.minutesLeft]).toEqual([0, 1]);
    // The tick reaches zero and starts a new calculation. The clock now reads 12:30:30, so Asr at
    // 15:45 is 3:14:30 away, shown as 3 hours 15 minutes.
    minutes(1);
    await settle();
    expect(countdown()).toMatchObject({ prayerName: 'Asr', hoursLeft: 3, minutesLeft: 15 });
  });

  it('stays at zero when that recomputation fails, until the next load', async () => {
    registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 12, 29, 30));
    await home.getCalender();
    failCalculation = true;
    minutes(1);
    await settle();
    // Five further minutes show that the count neither drops below zero nor leaves the old prayer
    // after the failure.
    minutes(5);
    await settle();
    expect(countdown()).toMatchObject({ prayerName: 'Dhuhr', hoursLeft: 0, minutesLeft: 0 });
  });

  it('keeps exactly one countdown when a refresh runs while one is going', async () => {
    registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0, 30));
    await home.getCalender();
    // Two overlapping refreshes on top of a running countdown: each may set a timer, yet one must
    // remain. From 2:30, one minute must leave 2:29.
    await Promise.all([home.getCalender(), home.getCalender()]);
    await settle();
    // Two countdowns would take two minutes off in one.
    minutes(1);
    expect([home.hoursLeft, home.minutesLeft]).toEqual([2, 29]);
    minutes(1);
    expect([home.hoursLeft, home.minutesLeft]).toEqual([2, 28]);
  });

  it('leaves the fields and a running countdown alone when the times cannot be had', async () => {
    registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0, 30));
    await home.getCalender();
    failCalculation = true;
    await home.getCalender();
    expect(countdown()).toMatchObject({ prayerName: 'Dhuhr', hoursLeft: 2, minutesLeft: 30 });
    // The failed refresh must not have stopped the earlier timer, so the next tick still takes 30
    // down to 29.
    minutes(1);
    expect(home.minutesLeft).toBe(29);
  });

  it.each([
    { name: 'the server switched it off', calendar: 0, register: true },
    { name: 'no calendar is registered', calendar: 1, register: false },
  ])('does nothing when $name', async ({ calendar, register }) => {
    data.calendar = calendar;
    if (register) registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0));
    // The page's own start-up is run as well as a direct load, so neither way in may ask for times
    // or set a timer.
    home.homeCategoryId = '1';
    home.initHomePage();
    await home.getCalender();
    await settle();
    expect(countdown()).toEqual({
      prayerName: '',
      prayerTime: '00:00',
      prayerAmPm: 'AM',
      hoursLeft: 0,
      minutesLeft: 0,
    });
    expect(askedDays).toEqual([]);
    expect(home.prayerTimer).toBeNull();
  });

  it('stops when the controller is deleted', async () => {
    registerCalendar();
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0, 30));
    await home.getCalender();
    home.onClose();
    // Three minutes pass after the close; the value stays at 30 because the interval was cleared,
    // not merely ignored by the page.
    minutes(3);
    expect(home.minutesLeft).toBe(30);
    expect(home.prayerTimer).toBeNull();
  });
});
