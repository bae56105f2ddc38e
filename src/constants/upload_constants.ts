import { pageOrigin } from '../platform/origin';
import { serverBase } from './app_constants';
import { DEMO_ON } from './demo_mode';

/** Where the demo answers the image host when no host is set. */
const DEMO_UPLOAD_FOLDER = DEMO_ON ? '/__demo/upload' : null;

/**
 * The image host, whose root holds "upload_image/upload.php": its own setting, else the server's host; with
 * neither (the demo), the demo's image folder on the page's origin.
 */
export function uploadBase(
  setting: string | undefined,
  server: string | undefined,
  origin: string | null,
  testing: boolean,
  demoFolder: string | null = DEMO_UPLOAD_FOLDER,
): string {
  const own = (setting ?? '').trim().replace(/\/+$/, '');
  if (own !== '') return own;
  const host = serverBase(server, origin, testing);
  return (server ?? '').trim() === '' && demoFolder !== null ? `${host}${demoFolder}` : host;
}

/** Every picture upload goes to this one script: the posting form, the editors and the booking form. */
export const UploadConstants = Object.freeze({
  uploadScript: `${uploadBase(
    import.meta.env.VITE_UPLOAD_BASE,
    import.meta.env.VITE_SERVER_BASE,
    pageOrigin(),
    import.meta.env.MODE === 'test',
  )}/upload_image/upload.php`,
});
