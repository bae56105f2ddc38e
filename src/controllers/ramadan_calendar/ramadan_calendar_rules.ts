import { format, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { convertTo12HourFormat } from '../../common/functions';
import { withQuery } from '../../common/network/query';
import { JsonReader } from '../../models/json_read';
import type { LatLng } from '../add_object/ad_location_rules';
import type { PrayerKey } from './next_prayer';

/** The calendar's first and last choosable days (local midnight, so the heading and the request name the same day). */
export const CALENDAR_FIRST_DAY = new Date(2024, 2, 11);
export const CALENDAR_LAST_DAY = new Date(2024, 11, 20);
export const MAP_ZOOM = 16;

/** Days 1 to 10 of January or February: the days the calendar stands in 11 March 2024 for. */
function isEarlyWinterDay(date: Date): boolean {
  return date.getMonth() <= 1 && date.getDate() <= 10;
}

/** The day the page starts on: now, except on 1 to 10 January or February. */
export function initialSelectedDate(now: Date): Date {
  return isEarlyWinterDay(now) ? new Date(CALENDAR_FIRST_DAY) : now;
}

/** The day the calendar focuses and marks. */
export function focusedDay(selected: Date): Date {
  return isEarlyWinterDay(selected) ? new Date(CALENDAR_FIRST_DAY) : selected;
}

/** The day whose times the page asks for: from 11 March on the selected day itself, before it 11 March 2024. */
export function requestedDay(selected: Date): Date {
  const month = selected.getMonth();
  return month >= 3 || (month === 2 && selected.getDate() >= 11) ? selected : new Date(CALENDAR_FIRST_DAY);
}

/** Whether a day can be chosen on the calendar. */
export function isChoosable(day: Date): boolean {
  const start = startOfDay(day);
  return !isBefore(start, CALENDAR_FIRST_DAY) && !isAfter(start, CALENDAR_LAST_DAY);
}

/** The first day of the month shown for a focus: its own month, or the range's nearest month when outside it. */
export function monthShown(focus: Date): Date {
  if (isBefore(focus, CALENDAR_FIRST_DAY)) return startOfMonth(CALENDAR_FIRST_DAY);
  if (isAfter(startOfDay(focus), CALENDAR_LAST_DAY)) return startOfMonth(CALENDAR_LAST_DAY);
  return startOfMonth(focus);
}

/** The page's heading: "today" when the shown day is today, else the day as "dd/MM/yyyy". */
export function dayHeading(selected: Date, now: Date): { today: true } | { today: false; text: string } {
  return isSameDay(selected, now) ? { today: true } : { today: false, text: format(selected, 'dd/MM/yyyy') };
}

/**
 * The shortest decimal text that reads back as the same number; a whole number keeps ".0" (41 gives "41.0").
 * Never an exponent form: the store and the server read plain decimals.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  const shortest = String(value);
  const text = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return text.includes('.') ? text : `${text}.0`;
}

/** "1.5e-7" as "0.00000015", keeping every digit of the shortest form. */
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', power] = match;
  const digits = `${lead}${rest}`;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** "latitude|longitude", as the point is stored. */
export function storedLocationText(point: LatLng): string {
  return `${coordinateText(point.latitude)}|${coordinateText(point.longitude)}`;
}

/** The place name: the country, and ", " and the locality when there is one. */
export function placeName(country: string, locality: string): string {
  return locality.trim() === '' ? country : `${country}, ${locality}`;
}

function coordinates(point: LatLng): Array<[string, string]> {
  return [
    ['latitude', coordinateText(point.latitude)],
    ['longitude', coordinateText(point.longitude)],
  ];
}

/** The service's address for one day's times: base, "timings/", the day as "dd-MM-yyyy", the coordinates. */
export function timingsUrl(base: string, day: Date, point: LatLng): string {
  return withQuery(`${base}timings/${format(day, 'dd-MM-yyyy')}`, coordinates(point));
}

/** The address a failed times request is reported under. */
export function timingsReportUrl(base: string, point: LatLng): string {
  return withQuery(`${base}timings/day`, coordinates(point));
}

/** The service's names of the seven times, by our keys. */
const SERVICE_KEYS: Readonly<Record<PrayerKey, string>> = {
  imsak: 'Imsak',
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

export interface DayTimesRead {
  /** As the service gives them ("05:12", "05:12 (+03)"). */
  times24: Record<PrayerKey, string>;
  /** "05:12 AM". */
  times12: Record<PrayerKey, string>;
}

/** The seven times of a reply's "data"."timings"; a missing, non-text or unreadable time fails the whole reply. */
export function readTimings(body: unknown): DayTimesRead {
  const timings = JsonReader.of(body, 'prayer times').nested('data').nested('timings');
  const times24 = {} as Record<PrayerKey, string>;
  const times12 = {} as Record<PrayerKey, string>;
  for (const [key, name] of Object.entries(SERVICE_KEYS) as Array<[PrayerKey, string]>) {
    const time = timings.stringOrNone(name);
    if (time === null) throw timings.error(name, 'a time text', 'none');
    times24[key] = time;
    times12[key] = convertTo12HourFormat(time);
  }
  return { times24, times12 };
}
