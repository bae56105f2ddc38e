import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import type { DayTimes } from './next_prayer';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Used when the user has no stored location. */
export const DEFAULT_POINT: LatLng = { latitude: 41.048277615919424, longitude: 28.916038405563903 };

/** Imsak, the start of the fast, is kept this long before Fajr. */
const IMSAK_BEFORE_FAJR_MS = 10 * 60_000;

/** A point with the latitude clamped to -90..90 and the longitude wrapped into -180 (included) to 180. */
export function latLng(latitude: number, longitude: number): LatLng {
  // Wrapped only when outside the range, so that a stored point reads back as exactly the same numbers.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The stored "latitude|longitude" form, or null when it does not hold two numbers. */
export function parseStoredLocation(stored: string | null): LatLng | null {
  const parts = stored?.split('|') ?? [];
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return latLng(latitude as number, longitude as number);
}

function clockText(moment: Date): string {
  if (Number.isNaN(moment.getTime())) throw new RangeError('no prayer time can be computed for this place and day');
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
}

/**
 * The seven times of the calendar day of `day` at `point`, as 24-hour "HH:MM" texts on the device's clock, computed
 * with the Muslim World League angles and the Shafi'i Asr. Throws where the sun gives no time (polar days).
 */
export function calculatePrayerTimes(point: LatLng, day: Date): DayTimes {
  const parameters = CalculationMethod.MuslimWorldLeague();
  parameters.madhab = Madhab.Shafi;
  const times = new PrayerTimes(new Coordinates(point.latitude, point.longitude), day, parameters);
  return {
    imsak: clockText(new Date(times.fajr.getTime() - IMSAK_BEFORE_FAJR_MS)),
    fajr: clockText(times.fajr),
    sunrise: clockText(times.sunrise),
    dhuhr: clockText(times.dhuhr),
    asr: clockText(times.asr),
    maghrib: clockText(times.maghrib),
    isha: clockText(times.isha),
  };
}
