import type { Children } from '../../models/ad_form/children';
import type { ChildrenChildren } from '../../models/ad_form/children_children';
import type { FieldData } from '../../models/ad_form/field_data';
import { JsonReader } from '../../models/json_read';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map opens when the device's position cannot be had. */
export const DEFAULT_POINT: LatLng = { latitude: 41.048277615919424, longitude: 28.916038405563903 };
export const MAP_ZOOM = 16;
export const MY_LOCATION_ZOOM = 15;

/** A map coordinate: the latitude clamped to ±90, the longitude brought into −180 up to 180. */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  // Only a longitude outside the range is wrapped: the arithmetic would move one inside it by a rounding step.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The three ids of a convertMapToIds reply; each must be an integer, or the reply is broken. */
export function readMapIds(body: unknown): { country: number; state: number; city: number } {
  const r = JsonReader.of(body, 'convertMapToIds');
  return { country: r.int('country_id'), state: r.int('state_id'), city: r.int('city_id') };
}

/** The country, state and city of the ids in the country tree, when all three are found. */
export function placeOfIds(
  countries: readonly FieldData[],
  ids: { country: number; state: number; city: number },
): { country: FieldData; state: ChildrenChildren; city: Children } | null {
  const country = countries.find((c) => c.id === ids.country);
  const state = country?.children.find((s) => s.id === ids.state);
  const city = state?.children.find((c) => c.id === ids.city);
  return country && state && city ? { country, state, city } : null;
}
