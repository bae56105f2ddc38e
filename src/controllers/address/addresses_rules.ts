import type { MapPoint } from '../../platform/map';
import { mapCoordinate } from '../add_object/ad_location_rules';

/** Where the editor starts until the device position is known. */
export const START_POINT: MapPoint = { latitude: 37.7749, longitude: -122.4194 };

/** The address screens' built-in texts, under "address." in the translation files. */
export type AddressText =
  | 'myAddresses'
  | 'noAddresses'
  | 'addAddress'
  | 'deleteQuestion'
  | 'back'
  | 'delete'
  | 'deleted'
  | 'deleteFailed'
  | 'loadFailed'
  | 'title'
  | 'country'
  | 'city'
  | 'details'
  | 'changeLocation'
  | 'selectLocation'
  | 'editLocation'
  | 'addLocation'
  | 'fillFields'
  | 'added'
  | 'addFailed';

/**
 * A coordinate as the shortest decimal text that reads back as the same number; a whole number keeps ".0"
 * ("37.0", where `String` gives "37"); below one millionth in exponent form.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A stored coordinate read as a decimal number; none for a missing or unreadable one (never NaN). */
export function readCoordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A saved address's point, or none when either coordinate is missing or not a number. */
export function addressPoint(latitude: string | null, longitude: string | null): MapPoint | null {
  const lat = readCoordinate(latitude);
  const lon = readCoordinate(longitude);
  return lat === null || lon === null ? null : mapCoordinate(lat, lon);
}
