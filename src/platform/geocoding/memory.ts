import type { GeocodingPort, Placemark } from './index';

/** Places a test sets per language; a lookup fails while `failing` is set. */
export class MemoryGeocoding implements GeocodingPort {
  readonly places = new Map<string, Placemark[]>();
  failing = false;
  readonly asked: Array<{ latitude: number; longitude: number; language: string }> = [];

  async placemarks(latitude: number, longitude: number, language: string): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude, language });
    if (this.failing) throw new Error('reverse geocoding failed');
    return this.places.get(language) ?? this.places.get('*') ?? [];
  }
}
