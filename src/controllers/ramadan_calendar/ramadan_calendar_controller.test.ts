import { beforeAll, beforeEach, expect, it } from 'vitest';
import { registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import type { DayTimes } from './next_prayer';
import { DEFAULT_POINT, type LatLng } from './prayer_times';
import { RamadanCalendarController } from './ramadan_calendar_controller';

const TIMES: DayTimes = {
  imsak: '04:40',
  fajr: '04:50',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '15:45',
  maghrib: '18:10',
  isha: '20:15',
};

let asked: Array<{ point: LatLng; day: Date }>;
let failing: boolean;
let calendar: RamadanCalendarController;

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  asked = [];
  failing = false;
  registry.put(TavrinoDataController, new TavrinoDataController());
  calendar = new RamadanCalendarController((point, day) => {
    asked.push({ point, day });
    if (failing) throw new RangeError('polar day');
    return TIMES;
  });
});

it.each([
  { name: 'the stored location', stored: '36.2|37.15', want: { latitude: 36.2, longitude: 37.15 } },
  { name: 'the default point without a stored one', stored: null, want: DEFAULT_POINT },
  { name: 'the default point for a stored text that holds no point', stored: 'somewhere', want: DEFAULT_POINT },
])('computes today’s times at $name', async ({ stored, want }) => {
  if (stored !== null) await memoryPlatform().secureStore.write('user_location', stored);
  await calendar.initData();
  await calendar.getCalender();
  expect(asked.at(-1)?.point).toEqual(want);
  expect(asked.at(-1)?.day.toDateString()).toBe(new Date().toDateString());
  expect(calendar.times24).toEqual(TIMES);
  expect(calendar.time12(calendar.maghribTime24)).toBe('06:10 PM');
  expect(calendar.isLoading).toBe(false);
});

it('keeps the earlier times when a day cannot be computed', async () => {
  await calendar.initData();
  await calendar.getCalender();
  failing = true;
  await calendar.getCalender();
  expect(calendar.times24).toEqual(TIMES);
  expect(calendar.isLoading).toBe(false);
});
