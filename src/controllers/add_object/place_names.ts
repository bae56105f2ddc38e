import type { Placemark } from '../../platform/geocoding';
import { platform } from '../../platform/platform';
import { LoadTurns } from '../load_turns';
import type { LatLng } from './ad_location_rules';

/** The places found at a point, nearest first: an empty list when nothing is found, "failed" when the lookup fails. */
export async function placesAt(point: LatLng, language: string): Promise<Placemark[] | 'failed'> {
  try {
    return await platform().geocoding.placemarks(point.latitude, point.longitude, language);
  } catch (error) {
    console.error('the place names could not be looked up', error);
    return 'failed';
  }
}

/**
 * The place-name lookups of one map's picked points: only the newest lookup's answer is applied, none once the page
 * closed, and a lookup that finds nothing leaves the names as they were.
 */
export class PlaceNames {
  /** Every pick starts a new lookup at once: the answer of an older pick changes nothing. */
  private readonly lookups: LoadTurns;

  constructor(
    closed: () => boolean,
    private readonly language: () => string,
  ) {
    // A lookup that finds nothing is never retried: the owner needs no timers.
    this.lookups = new LoadTurns({
      get isClosed() {
        return closed();
      },
      setRetry: () => () => undefined,
    });
  }

  async lookUp(point: LatLng, apply: (found: Placemark[], first: Placemark) => void): Promise<void> {
    await this.lookups.reload(
      () => placesAt(point, this.language()),
      (found) => {
        // Nothing found and a failed lookup both leave the names as they were.
        if (found === 'failed') return;
        const [first] = found;
        if (first) apply(found, first);
      },
    );
  }
}
