import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';

/** Imsak, the start of the fast, is kept this long before Fajr. */
const IMSAK_BEFORE_FAJR_MS = 10 * 60_000;

/**
 * The clock of a point, in whole hours east of UTC: the demo's places (Türkiye, Syria and their neighbours) keep
 * UTC+3 all year; elsewhere the nearest solar hour stands in for a time-zone table.
 */
export function demoUtcOffsetHours(latitude: number, longitude: number): number {
  if (latitude >= 12 && latitude <= 43 && longitude >= 25 && longitude <= 60) return 3;
  return Math.round(longitude / 15);
}

function clockText(moment: Date, offsetHours: number): string {
  if (Number.isNaN(moment.getTime())) throw new RangeError('no prayer time for this place and day');
  const local = new Date(moment.getTime() + offsetHours * 3_600_000);
  const zone = `${offsetHours < 0 ? '-' : '+'}${String(Math.abs(offsetHours)).padStart(2, '0')}`;
  const hh = String(local.getUTCHours()).padStart(2, '0');
  const mm = String(local.getUTCMinutes()).padStart(2, '0');
  return `${hh}:${mm} (${zone})`;
}

/**
 * A day's "timings" as the prayer-times service answers them: "HH:MM (+03)" on the place's clock, with the Muslim
 * World League angles and the Shafi'i Asr. Throws where the sun gives no time (polar days).
 */
export function demoTimings(latitude: number, longitude: number, day: Date): Record<string, string> {
  const parameters = CalculationMethod.MuslimWorldLeague();
  parameters.madhab = Madhab.Shafi;
  const times = new PrayerTimes(new Coordinates(latitude, longitude), day, parameters);
  const offset = demoUtcOffsetHours(latitude, longitude);
  return {
    Fajr: clockText(times.fajr, offset),
    Sunrise: clockText(times.sunrise, offset),
    Dhuhr: clockText(times.dhuhr, offset),
    Asr: clockText(times.asr, offset),
    Sunset: clockText(times.sunset, offset),
    Maghrib: clockText(times.maghrib, offset),
    Isha: clockText(times.isha, offset),
    Imsak: clockText(new Date(times.fajr.getTime() - IMSAK_BEFORE_FAJR_MS), offset),
  };
}

/** "dd-MM-yyyy" as a calendar day, or null when it names none. */
export function demoDay(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}
