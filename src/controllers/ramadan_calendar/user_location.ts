import { type LatLng, mapCoordinate } from '../add_object/ad_location_rules';

/** The stored "latitude|longitude" form, or null when it does not hold two numbers. */
export function parseStoredLocation(stored: string | null): LatLng | null {
  const parts = stored?.split('|') ?? [];
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return mapCoordinate(latitude as number, longitude as number);
}
