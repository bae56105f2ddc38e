import {
  convertTo12HourFormatAmPmOnly,
  convertTo12HourFormatTimeOnly,
  getTimeDifference,
} from '../../common/functions';

export type PrayerKey = 'imsak' | 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

export interface Prayer {
  key: PrayerKey;
  /** The key of the built-in name shown while the calendar's texts load. */
  builtInName: string;
  /** Position of the name in text group 47. */
  textPosition: number;
}

/** The prayers of a day in the order the next one is looked for. */
export const PRAYERS: readonly Prayer[] = [
  { key: 'imsak', builtInName: 'whileLoading.imsak', textPosition: 16 },
  { key: 'fajr', builtInName: 'whileLoading.fajr', textPosition: 2 },
  { key: 'sunrise', builtInName: 'whileLoading.sunrise', textPosition: 3 },
  { key: 'dhuhr', builtInName: 'whileLoading.dhuhr', textPosition: 4 },
  { key: 'asr', builtInName: 'whileLoading.asr', textPosition: 5 },
  { key: 'maghrib', builtInName: 'whileLoading.maghrib', textPosition: 6 },
  { key: 'isha', builtInName: 'whileLoading.isha', textPosition: 7 },
];

export const FAJR = PRAYERS[1] as Prayer;

/** A day's raw times: texts beginning with a 24-hour "HH:MM", possibly followed by a blank and a note. */
export type DayTimes = Readonly<Record<PrayerKey, string | null>>;

export class PrayerTimeError extends Error {
  override readonly name = 'PrayerTimeError';
}

/** The moment of a raw time on the date of `day`, seconds 0; anything not "HH:MM" in range is an error. */
export function momentOn(time: string | null, day: Date): Date {
  const match = time === null ? null : /^\s*(\d{1,2}):(\d{1,2})(?:\s|$)/.exec(time);
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (!match || hours > 23 || minutes > 59) throw new PrayerTimeError(`not a prayer time: ${JSON.stringify(time)}`);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/**
 * The first prayer whose moment today has not passed (a moment equal to `now` has not), or null once Isha has
 * passed. Every one of the seven times must be readable, else nothing is decided.
 */
export function firstPrayerNotPassed(times: DayTimes, now: Date): Prayer | null {
  const moments = PRAYERS.map((prayer) => ({ prayer, at: momentOn(times[prayer.key], now) }));
  return moments.find(({ at }) => at.getTime() >= now.getTime())?.prayer ?? null;
}

export interface NextPrayerFields {
  prayerName: string;
  prayerTime: string;
  prayerAmPm: string;
  hoursLeft: number;
  minutesLeft: number;
}

/** What the home shows for a prayer at `time`: its 12-hour time and the whole hours and minutes left from `now`. */
export function nextPrayerFields(name: string, time: string, now: Date): NextPrayerFields {
  momentOn(time, now);
  const [hoursLeft, minutesLeft] = getTimeDifference(`${now.getHours()}:${now.getMinutes()}`, time, now);
  return {
    prayerName: name,
    prayerTime: convertTo12HourFormatTimeOnly(time),
    prayerAmPm: convertTo12HourFormatAmPmOnly(time),
    hoursLeft,
    minutesLeft,
  };
}

/** One minute off the countdown; null when it stands at zero already. */
export function countdownTick(hours: number, minutes: number): { hours: number; minutes: number } | null {
  if (hours === 0 && minutes === 0) return null;
  return minutes > 0 ? { hours, minutes: minutes - 1 } : { hours: hours - 1, minutes: 59 };
}
