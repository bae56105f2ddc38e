import type { MapPoint } from '../../platform/map';

/** The map's point: each coordinate rounded to 7 decimals, the latitude clamped, the longitude wrapped. */
export function mapPointOf(latitude: string, longitude: string): MapPoint | null {
  const lat = Number.parseFloat(latitude);
  const lng = Number.parseFloat(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const round = (value: number) => Number.parseFloat(value.toFixed(7));
  const clamped = Math.min(Math.max(round(lat), -90), 90);
  // Wrapping adds and takes away 180: rounded again so that it leaves no floating-point residue.
  const wrapped = round(((((round(lng) + 180) % 360) + 360) % 360) - 180);
  return { latitude: clamped, longitude: wrapped };
}

/** Directions by car to the point, the coordinates as the server sent them (encoded). */
export function directionsLink(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ api: '1', destination: `${latitude},${longitude}`, travelmode: 'driving' });
  return `https://www.google.com/maps/dir/?${query}`;
}

/** A map search for the point. */
export function searchLink(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ api: '1', query: `${latitude},${longitude}` });
  return `https://www.google.com/maps/search/?${query}`;
}
