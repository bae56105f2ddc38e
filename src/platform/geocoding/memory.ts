import type { MapPoint } from '../map';
import type { GeocodingPort, Place } from './index';

/** Places by point for tests: the nearest of the table within about 50 km, else none. */
export class MemoryGeocoding implements GeocodingPort {
  readonly asked: MapPoint[] = [];
  failing = false;

  constructor(readonly places: Array<{ point: MapPoint; place: Place }> = []) {}

  async placesAt(point: MapPoint): Promise<Place[]> {
    this.asked.push(point);
    if (this.failing) throw new Error('the geocoder cannot be reached');
    const near = this.places
      .map((entry) => ({
        entry,
        distance: Math.hypot(entry.point.latitude - point.latitude, entry.point.longitude - point.longitude),
      }))
      .filter(({ distance }) => distance < 0.5)
      .sort((a, b) => a.distance - b.distance);
    return near[0] ? [near[0].entry.place] : [];
  }
}
