import type { DemoLanguage } from './first_time.ts';

interface Place {
  latitude: number;
  longitude: number;
  ids: { country_id: number; state_id: number; city_id: number };
  names: Record<DemoLanguage, { country: string; city: string; road: string }>;
}

/** The demo's places: the map's default point in Istanbul and one in Damascus, with ids of the forms' country tree. */
const PLACES: readonly Place[] = [
  {
    latitude: 41.048,
    longitude: 28.916,
    ids: { country_id: 2, state_id: 21, city_id: 211 },
    names: {
      en: { country: 'Türkiye', city: 'Istanbul', road: 'Fevzi Paşa Avenue' },
      ar: { country: 'تركيا', city: 'إسطنبول', road: 'جادة فوزي باشا' },
    },
  },
  {
    latitude: 33.513,
    longitude: 36.276,
    ids: { country_id: 1, state_id: 11, city_id: 111 },
    names: {
      en: { country: 'Syria', city: 'Damascus', road: 'Mezzeh Highway' },
      ar: { country: 'سوريا', city: 'دمشق', road: 'أوتوستراد المزة' },
    },
  },
];

/** The place within about 50 km of the point, if any. */
export function demoPlaceNear(latitude: number, longitude: number): Place | null {
  return PLACES.find((p) => Math.abs(p.latitude - latitude) < 0.5 && Math.abs(p.longitude - longitude) < 0.5) ?? null;
}

/** convertMapToIds: the ids of a known place, else ids that no form knows. */
export function demoMapIds(latitude: number, longitude: number): Place['ids'] {
  return demoPlaceNear(latitude, longitude)?.ids ?? { country_id: 990, state_id: 991, city_id: 992 };
}

/** A reverse-geocoding answer in the OpenStreetMap format. */
export function demoReverse(latitude: number, longitude: number, lang: DemoLanguage): Record<string, unknown> {
  const place = demoPlaceNear(latitude, longitude);
  if (!place) return { error: 'Unable to geocode' };
  const names = place.names[lang];
  return {
    lat: String(latitude),
    lon: String(longitude),
    address: { road: names.road, city: names.city, country: names.country },
  };
}

/** A plain map tile with a faint grid, so the map moves visibly without a tile server. */
export function demoTile(z: string, x: string, y: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#eef0e6"/>
<path d="M0 0H256V256" fill="none" stroke="#d3d6c8" stroke-width="2"/>
<path d="M0 128H256M128 0V256" stroke="#e0e3d6" stroke-width="6"/>
<text x="8" y="20" font-size="11" fill="#b9bcae">${Number(z)}/${Number(x)}/${Number(y)}</text>
</svg>`;
}
