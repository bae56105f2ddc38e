import type { GeocodingPort, Placemark } from './index';

/** Places a test sets per language; a lookup fails while `failing` is set. */
export class MemoryGeocoding implements GeocodingPort {
  readonly places = new Map<string, Placemark[]>();
  failing = false;
  readonly asked: Array<{ latitude: number; longitude: number; language: string }> = [];
  /** Places by point, in any language: the nearest within about 50 km answers first. */
  readonly nearby: Array<{ point: { latitude: number; longitude: number }; place: Placemark }> = [];

  async placemarks(latitude: number, longitude: number, language: string): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude, language });
    if (this.failing) throw new Error('reverse geocoding failed');
    if (this.nearby.length > 0) {
      const near = this.nearby
        .map((entry) => ({
          entry,
          distance: Math.hypot(entry.point.latitude - latitude, entry.point.longitude - longitude),
        }))
        .filter(({ distance }) => distance < 0.5)
        .sort((a, b) => a.distance - b.distance);
      return near[0] ? [near[0].entry.place] : [];
    }
    return this.places.get(language) ?? this.places.get('*') ?? [];
  }
}
