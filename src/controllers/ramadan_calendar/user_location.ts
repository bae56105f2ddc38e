export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Used when the device's position cannot be had. */
export const DEFAULT_POINT: LatLng = { latitude: 41.048277615919424, longitude: 28.916038405563903 };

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
