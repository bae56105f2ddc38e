import type { MapPoint } from '../map';

/** A place found at a point. */
export interface Place {
  country: string;
  /** The city, else the town or the village. */
  locality: string;
  street: string;
}

/** Reverse geocoding: the places at a point, nearest first. */
export interface GeocodingPort {
  /** Rejects when the service cannot be reached or answers nonsense. */
  placesAt(point: MapPoint): Promise<Place[]>;
}

/** A place of an answer in the OpenStreetMap reverse form, or none. */
export function placeOfReverseAnswer(body: unknown): Place | null {
  if (body === null || typeof body !== 'object') throw new Error('the geocoder answer is not an object');
  const address = (body as { address?: unknown }).address;
  if (address === undefined || address === null) return null;
  if (typeof address !== 'object') throw new Error('the geocoder address is not an object');
  const a = address as Record<string, unknown>;
  const text = (key: string) => (typeof a[key] === 'string' ? (a[key] as string) : '');
  return {
    country: text('country'),
    locality: text('city') || text('town') || text('village'),
    street: text('road'),
  };
}
