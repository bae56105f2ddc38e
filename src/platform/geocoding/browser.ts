import type { GeocodingPort, Placemark } from './index';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first of the address keys that the service fills, as a locality. */
function locality(address: Record<string, unknown>): string {
  for (const key of ['city', 'town', 'village', 'municipality', 'suburb', 'county', 'state']) {
    const value = text(address[key]);
    if (value !== '') return value;
  }
  return '';
}

/**
 * A service that answers in the OpenStreetMap reverse format at `base` + "/reverse". Without a base there is no
 * lookup: no place comes back and the names stay as they are.
 */
export class BrowserGeocoding implements GeocodingPort {
  constructor(private readonly base: string | null) {}

  async placemarks(latitude: number, longitude: number, language: string): Promise<Placemark[]> {
    if (!this.base) return [];
    const address = new URL(`${this.base.replace(/\/+$/, '')}/reverse`, location.href);
    address.searchParams.set('format', 'jsonv2');
    address.searchParams.set('lat', String(latitude));
    address.searchParams.set('lon', String(longitude));
    address.searchParams.set('accept-language', language);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`reverse geocoding answered ${response.status}`);
    const body: unknown = await response.json();
    const found = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).address : null;
    if (typeof found !== 'object' || found === null) return [];
    const parts = found as Record<string, unknown>;
    return [{ country: text(parts.country), locality: locality(parts), street: text(parts.road ?? parts.pedestrian) }];
  }
}
