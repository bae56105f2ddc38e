/** The signed-in demo account's saved addresses, and the places the demo's reverse geocoder knows. */

type Json = Record<string, unknown>;

/** The address whose deletion the demo refuses. */
export const UNDELETABLE_ADDRESS = 903;
/** A title the demo refuses to save. */
export const UNSAVABLE_TITLE = 'Fail';

export function demoAddresses(): Json[] {
  return [
    {
      id: 901,
      account_id: 7,
      address_title: 'Home',
      address: 'Moda Cd. 12, flat 4',
      country: 'Turkey',
      city: 'Istanbul',
      latitude: '40.9870',
      longitude: '29.0260',
      created_at: '2026-10-01T10:00:00Z',
      updated_at: null,
    },
    {
      id: 902,
      account_id: 7,
      address_title: 'بيت العائلة',
      address: 'حي المزة، شارع الجلاء، بناء ٣',
      country: 'سوريا',
      city: 'دمشق',
      latitude: '33.5138',
      longitude: '36.2765',
      created_at: '2026-10-02T10:00:00Z',
      updated_at: '2026-10-03T10:00:00Z',
    },
    {
      id: UNDELETABLE_ADDRESS,
      account_id: 7,
      address_title: 'Office',
      address:
        'Levent Plaza, Büyükdere Cd. 173, tower B, floor 14, office 1402, ring the reception first and ask for the sales team on the left',
      country: 'Turkey',
      city: 'Istanbul',
      latitude: '41.0820',
      longitude: '29.0100',
      created_at: null,
      updated_at: null,
    },
  ];
}

const PLACES: readonly { lat: number; lon: number; address: Json }[] = [
  { lat: 37.7749, lon: -122.4194, address: { country: 'United States', city: 'San Francisco', road: 'Market Street' } },
  { lat: 41.0082, lon: 28.9784, address: { country: 'Türkiye', city: 'İstanbul', road: 'Divan Yolu Caddesi' } },
  { lat: 33.5138, lon: 36.2765, address: { country: 'سوريا', city: 'دمشق', road: 'شارع الثورة' } },
];

/** The reverse-geocoding answer in the OpenStreetMap form: the nearest known place within about 50 km. */
export function demoReverse(lat: number, lon: number): Json {
  const near = PLACES.map((place) => ({ place, distance: Math.hypot(place.lat - lat, place.lon - lon) }))
    .filter(({ distance }) => distance < 0.5)
    .sort((a, b) => a.distance - b.distance)[0];
  if (!near) return { error: 'Unable to geocode' };
  return { lat: String(near.place.lat), lon: String(near.place.lon), address: near.place.address };
}
