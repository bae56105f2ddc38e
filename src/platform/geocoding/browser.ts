/*
 * Asks a reverse geocoding service over HTTP for the place at a point and gives a list of at most
 * one.
 */
import type { MapPoint } from '../map';
import { type GeocodingPort, type Place, placeOfReverseAnswer } from './index';

/** A reverse geocoder answering in the OpenStreetMap form at `base` ("…/reverse?format=json&lat=…&lon=…"). */
export class BrowserGeocoding implements GeocodingPort {
  constructor(private readonly base: string | null) {}

  async placesAt(point: MapPoint): Promise<Place[]> {
    // Without a base address no request goes out.
    if (!this.base) return [];
    // Trailing slashes are cut so the path never starts with "//reverse".
    const address = new URL(`${this.base.replace(/\/+$/, '')}/reverse`);
    address.searchParams.set('format', 'json');
    address.searchParams.set('lat', String(point.latitude));
    address.searchParams.set('lon', String(point.longitude));
    const reply = await fetch(address, { headers: { Accept: 'application/json' } });
    // fetch resolves for a 404 or 500 too, so the status needs its own check.
    if (!reply.ok) throw new Error(`the geocoder answered ${reply.status}`);
    const place = placeOfReverseAnswer(await reply.json());
    return place ? [place] : [];
  }
}
