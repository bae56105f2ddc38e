import { createBrowserPlatform } from './browser_platform';
import { readFirebaseConfig } from './firebase/firebase_config';
import { pageOrigin } from './origin';
import type { Platform } from './platform';

export interface AppPlatformSettings {
  serverBase?: string;
  linkPrefix?: string;
  firebaseConfig?: string;
}

/** The scheme and host of share links: the setting, else the page's own origin. */
export function linkPrefixOf(setting: string | undefined, origin: string | null): string {
  const prefix = (setting ?? '').trim().replace(/\/+$/, '');
  return prefix || origin || 'http://localhost';
}

/**
 * The platform of a running app: the browser's facilities, with Firebase behind push and authentication when a
 * Firebase setting is present. A setting that does not read, or a Firebase that does not start, leaves the app on
 * the local stand-ins rather than stopping it.
 */
export async function createAppPlatform(
  settings: AppPlatformSettings = {
    serverBase: import.meta.env.VITE_SERVER_BASE,
    linkPrefix: import.meta.env.VITE_LINK_PREFIX,
    firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG,
  },
): Promise<Platform> {
  const base = createBrowserPlatform({
    demo: !settings.serverBase?.trim(),
    linkPrefix: linkPrefixOf(settings.linkPrefix, pageOrigin()),
    mapTiles: { normal: import.meta.env.VITE_MAP_TILES, satellite: import.meta.env.VITE_MAP_SATELLITE_TILES },
  });
  try {
    const firebase = readFirebaseConfig(settings.firebaseConfig);
    if (!firebase) return base;
    const { createFirebasePlatform } = await import('./firebase/firebase_platform');
    return await createFirebasePlatform(firebase, base);
  } catch (error) {
    console.error('Firebase is not used; the app runs on its local stand-ins:', error);
    return base;
  }
}
