import { pageOrigin } from '../platform/origin';

/** Where the demo API answers the prayer-times service when no service is set. */
export const DEMO_PRAYER_TIMES_PATH = '/__demo/prayer-times/';

/**
 * The prayer-times service's base address, ending in "/" so that "timings/…" follows it. With no setting the demo
 * answers on the page's own origin ("http://localhost" under Node, where the test server intercepts every host).
 */
export function prayerTimesBase(setting: string | undefined, origin: string | null, testing: boolean): string {
  const base = (setting ?? '').trim();
  if (base !== '') return base.endsWith('/') ? base : `${base}/`;
  return `${testing || origin === null ? 'http://localhost' : origin}${DEMO_PRAYER_TIMES_PATH}`;
}

export const PRAYER_TIMES_BASE = prayerTimesBase(
  import.meta.env.VITE_PRAYER_TIMES_BASE,
  pageOrigin(),
  import.meta.env.MODE === 'test',
);
