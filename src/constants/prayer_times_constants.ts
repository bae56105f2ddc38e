import { pageOrigin } from '../platform/origin';
import { DEMO_ON } from './demo_mode';

/** Where the demo API answers the prayer-times service; none in a build for a real server. */
export const DEMO_PRAYER_TIMES_PATH: string | null = DEMO_ON ? '/__demo/prayer-times/' : null;

/** The public prayer-times service, asked outside the demo when no service is set. */
export const PUBLIC_PRAYER_TIMES_BASE = 'https://api.aladhan.com/v1/';

/**
 * The prayer-times service's base address, ending in "/" so that "timings/…" follows it. With no setting the demo
 * answers on the page's own origin ("http://localhost" under Node, where the test server intercepts every host);
 * outside the demo the public service answers.
 */
export function prayerTimesBase(
  setting: string | undefined,
  origin: string | null,
  testing: boolean,
  demoPath: string | null = DEMO_PRAYER_TIMES_PATH,
): string {
  const base = (setting ?? '').trim();
  if (base !== '') return base.endsWith('/') ? base : `${base}/`;
  if (demoPath === null) return PUBLIC_PRAYER_TIMES_BASE;
  return `${testing || origin === null ? 'http://localhost' : origin}${demoPath}`;
}

export const PRAYER_TIMES_BASE = prayerTimesBase(
  import.meta.env.VITE_PRAYER_TIMES_BASE,
  pageOrigin(),
  import.meta.env.MODE === 'test',
);
