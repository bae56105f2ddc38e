import { runInAction } from 'mobx';
import type { Placemark } from '../../platform/geocoding';
import { platform } from '../../platform/platform';
import type { LatLng } from './ad_location_rules';

/** The places found at a point, or none when nothing is found or the lookup fails (the names stay as they were). */
async function placesAt(point: LatLng, language: string): Promise<Placemark[] | null> {
  try {
    const found = await platform().geocoding.placemarks(point.latitude, point.longitude, language);
    return found.length > 0 ? found : null;
  } catch (error) {
    console.error('the place names could not be looked up', error);
    return null;
  }
}

/**
 * The place-name lookups of one map's picked points: only the newest lookup's answer is applied, none once the page
 * closed, and a lookup that finds nothing leaves the names as they were.
 */
export class PlaceNames {
  private turn = 0;

  constructor(
    private readonly closed: () => boolean,
    private readonly language: () => string,
  ) {}

  async lookUp(point: LatLng, apply: (found: Placemark[], first: Placemark) => void): Promise<void> {
    this.turn += 1;
    const turn = this.turn;
    const found = await placesAt(point, this.language());
    const first = found?.[0];
    if (!found || !first || turn !== this.turn || this.closed()) return;
    runInAction(() => apply(found, first));
  }
}
