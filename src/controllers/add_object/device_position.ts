import { POSITION_TIMEOUT_MS } from '../../platform/geolocation';
import { platform } from '../../platform/platform';
import { DEFAULT_POINT, type LatLng, mapCoordinate } from './ad_location_rules';

/** Where a form's map starts: the device's position when it may be had, else the default point; never fails. */
export async function startPoint(): Promise<LatLng> {
  const geolocation = platform().geolocation;
  try {
    const permission = await geolocation.requestPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return DEFAULT_POINT;
    const position = await geolocation.currentPosition(POSITION_TIMEOUT_MS);
    return mapCoordinate(position.latitude, position.longitude);
  } catch {
    return DEFAULT_POINT;
  }
}

/**
 * The position for a map's my-location button: none when it cannot be had; "refused" when the permission is
 * refused (the screen then offers the settings). A location service that is off ends quietly with none.
 */
export async function myLocation(): Promise<LatLng | 'refused' | null> {
  const geolocation = platform().geolocation;
  try {
    if (!(await geolocation.isServiceEnabled())) return null;
    const permission = await geolocation.checkPermission();
    const refused = permission === 'denied' || permission === 'deniedForever';
    try {
      const position = await geolocation.currentPosition(POSITION_TIMEOUT_MS);
      return mapCoordinate(position.latitude, position.longitude);
    } catch {
      return refused ? 'refused' : null;
    }
  } catch {
    return null;
  }
}
