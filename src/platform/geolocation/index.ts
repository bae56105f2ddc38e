import type { MapPoint } from '../map';

/** The device's position, behind its permission. */
export interface GeolocationPort {
  /** Asks for the permission and reads the position; none when it is refused or cannot be read. */
  currentPosition(): Promise<MapPoint | null>;
}
