import type { Placemark } from '../../platform/geocoding';
import { platform } from '../../platform/platform';
import type { LatLng } from './ad_location_rules';

/**
 * The timers of an open map layer (its arming wait, a confirm's waits): cleared together when the layer or the page
 * closes, after which nothing that waited on them runs.
 */
export class MapTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly closed: () => boolean) {}

  wait(ms: number, run: () => void): void {
    if (this.closed()) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** A wait that never ends once the timers were cleared. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.wait(ms, resolve));
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The places found at a point, or none when nothing is found or the lookup fails (the names stay as they were). */
export async function placesAt(point: LatLng, language: string): Promise<Placemark[] | null> {
  try {
    const found = await platform().geocoding.placemarks(point.latitude, point.longitude, language);
    return found.length > 0 ? found : null;
  } catch (error) {
    console.error('the place names could not be looked up', error);
    return null;
  }
}
