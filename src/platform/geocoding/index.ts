/** One place at a point, as reverse geocoding names it; a part it does not know is empty. */
export interface Placemark {
  readonly country: string;
  readonly locality: string;
  readonly street: string;
}

/** Reverse geocoding: the places at a point, in the given language. */
export interface GeocodingPort {
  placemarks(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}
