import { createBrowserPlatform } from './browser_platform';
import { pageOrigin } from './origin';
import type { Platform } from './platform';

export interface AppPlatformSettings {
  serverBase?: string;
  linkPrefix?: string;
  firebaseConfig?: string;
  geocoder?: string;
}

/** The scheme and host of share links: the setting, else the page's own origin. */
export function linkPrefixOf(setting: string | undefined, origin: string | null): string {
  const prefix = (setting ?? '').trim().replace(/\/+$/, '');
  return prefix || origin || 'http://localhost';
}

/**
 * The platform of a running app: the browser's facilities, with Firebase behind push, authentication and chat when a
 * Firebase setting is present. A setting that does not read, or a Firebase that does not start, leaves the app on
 * the local stand-ins rather than stopping it; outside the demo, chat then has no database and says so.
 */
export async function createAppPlatform(
  settings: AppPlatformSettings = {
    serverBase: import.meta.env.VITE_SERVER_BASE,
    linkPrefix: import.meta.env.VITE_LINK_PREFIX,
    firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG,
    geocoder: import.meta.env.VITE_GEOCODER,
  },
): Promise<Platform> {
  const base = createBrowserPlatform({
    demo: !settings.serverBase?.trim(),
    linkPrefix: linkPrefixOf(settings.linkPrefix, pageOrigin()),
    geocoder: settings.geocoder,
    mapTiles: { normal: import.meta.env.VITE_MAP_TILES, satellite: import.meta.env.VITE_MAP_SATELLITE_TILES },
  });
  try {
    // Without a setting, not even the setting's reader loads.
    if (!settings.firebaseConfig?.trim()) return base;
    const [{ readFirebaseConfig }, { createFirebasePlatform }] = await Promise.all([
      import('./firebase/firebase_config'),
      import('./firebase/firebase_platform'),
    ]);
    const firebase = readFirebaseConfig(settings.firebaseConfig);
    if (!firebase) return base;
    return await createFirebasePlatform(firebase, base);
  } catch (error) {
    console.error('Firebase is not used; the app runs on its local stand-ins:', error);
    return base;
  }
}
