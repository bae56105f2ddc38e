import { pageOrigin } from '../platform/origin';
import { serverBase } from './app_constants';

/**
 * The image host, whose root holds "upload_image/upload.php": its own setting, else the server's host (with
 * neither, the demo API answers it).
 */
const base = serverBase(
  import.meta.env.VITE_UPLOAD_BASE || import.meta.env.VITE_SERVER_BASE,
  pageOrigin(),
  import.meta.env.MODE === 'test',
);

export const UploadConstants = Object.freeze({ uploadScript: `${base}/upload_image/upload.php` });
