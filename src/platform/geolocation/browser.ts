import type { GeolocationPort, LocationPermission, Position } from './index';

function locate(timeoutMs: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || 'the position is not available')),
      { timeout: timeoutMs, maximumAge: 60_000 },
    );
  });
}

/** The browser's geolocation; a page has no settings page to open. */
export class BrowserGeolocation implements GeolocationPort {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // "prompt" has not been refused: asking may still be granted.
      return status.state === 'granted' ? 'whileInUse' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if ((await this.checkPermission()) === 'whileInUse') return 'whileInUse';
    try {
      // The browser asks the user when a position is first requested.
      await locate(10_000);
      return 'whileInUse';
    } catch {
      return this.checkPermission();
    }
  }

  currentPosition(timeoutMs: number): Promise<Position> {
    return locate(timeoutMs);
  }

  async openAppSettings(): Promise<void> {}
}
