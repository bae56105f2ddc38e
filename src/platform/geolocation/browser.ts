import type { MapPoint } from '../map';
import type { GeolocationPort } from './index';

/** `navigator.geolocation`; a permission the Permissions API reports as denied is not asked again. */
export class BrowserGeolocation implements GeolocationPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async currentPosition(): Promise<MapPoint | null> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return null;
    try {
      const state = await this.nav.permissions?.query({ name: 'geolocation' });
      if (state?.state === 'denied') return null;
    } catch {
      // No Permissions API: asking for the position asks for the permission.
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(null),
        { maximumAge: 60_000, timeout: 20_000 },
      );
    });
  }
}
