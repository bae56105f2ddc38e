export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position, with its permission handling. */
export interface GeolocationPort {
  /** Whether the device can locate itself at all. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system prompt may appear) and gives the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; fails when it cannot be had within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Position>;
  /** Opens the system settings page of the app, where there is one. */
  openAppSettings(): Promise<void>;
}

export const POSITION_TIMEOUT_MS = 10_000;

/** The device's position once the user allows it; none when refused or when it cannot be had in time. */
export async function positionIfAllowed(port: GeolocationPort): Promise<Position | null> {
  try {
    const permission = await port.requestPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return null;
    return await port.currentPosition(POSITION_TIMEOUT_MS);
  } catch {
    return null;
  }
}
