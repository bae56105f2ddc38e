import { POSITION_TIMEOUT_MS, positionIfAllowed } from '../../platform/geolocation';
import { platform } from '../../platform/platform';
import { DEFAULT_POINT, type LatLng, mapCoordinate } from './ad_location_rules';

/** Where a map starts: the device's position once the user allows it, else `fallback`; never fails. */
export async function startPoint(fallback: LatLng = DEFAULT_POINT): Promise<LatLng> {
  const position = await positionIfAllowed(platform().geolocation);
  return position ? mapCoordinate(position.latitude, position.longitude) : fallback;
}

/**
 * The position for a map's my-location button; none when the location service is off or no position comes. The
 * permission is only checked, never asked for: a browser reports one it has not asked yet as refused, and asking
 * for the position asks it. A refused permission with no position is answered "refused" (the screen then offers the
 * settings); a map that passes `onRefused` is told of the refusal at once instead and still gets a position the
 * device gives all the same.
 */
export function myLocation(): Promise<LatLng | 'refused' | null>;
export function myLocation(onRefused: () => void): Promise<LatLng | null>;
export async function myLocation(onRefused?: () => void): Promise<LatLng | 'refused' | null> {
  const geolocation = platform().geolocation;
  try {
    if (!(await geolocation.isServiceEnabled())) return null;
    const permission = await geolocation.checkPermission();
    const refused = permission === 'denied' || permission === 'deniedForever';
    if (refused) onRefused?.();
    try {
      const position = await geolocation.currentPosition(POSITION_TIMEOUT_MS);
      return mapCoordinate(position.latitude, position.longitude);
    } catch {
      return refused && !onRefused ? 'refused' : null;
    }
  } catch {
    return null;
  }
}
