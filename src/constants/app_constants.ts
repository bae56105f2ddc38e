import { pageOrigin } from '../platform/origin';

/** The folder of the maker's API on the server host. */
const APP_FOLDER = '/TavrinoApP';

/**
 * The server's scheme and host. With no setting the app talks to the demo API, which answers on the page's own
 * origin in a browser and on "http://localhost" under Node (where the test server intercepts every host).
 */
export function serverBase(setting: string | undefined, origin: string | null, testing: boolean): string {
  const base = (setting ?? '').trim().replace(/\/+$/, '');
  if (base !== '') return base;
  if (testing || origin === null) return 'http://localhost';
  return origin;
}

/**
 * A service beside the server (the image host, the ticket service): its own setting, else the server's host; with
 * neither (the demo), the demo's folder for it on the page's origin. A build for a real server has no demo folder.
 */
export function serviceBase(
  setting: string | undefined,
  server: string | undefined,
  origin: string | null,
  testing: boolean,
  demoFolder: string | null,
): string {
  const own = (setting ?? '').trim().replace(/\/+$/, '');
  if (own !== '') return own;
  const host = serverBase(server, origin, testing);
  return (server ?? '').trim() === '' && demoFolder !== null ? `${host}${demoFolder}` : host;
}

const server = serverBase(import.meta.env.VITE_SERVER_BASE, pageOrigin(), import.meta.env.MODE === 'test');
const url = `${server}${APP_FOLDER}`;

export const AppConstants = Object.freeze({
  /** The API base: every endpoint is this followed by a path under "/api/v2/" (a few under "/api/"). */
  url,
  /** Where the server's images and files lie; their paths are relative to it. */
  storageBase: `${url}/storage/`,
  /** The preview picture of a share link whose listing, reel or account has none: the app's logo on the server host. */
  defaultShareImage: `${server}/Tavrino-logo.jpg`,
});
