import { pageOrigin } from '../platform/origin';
import { serviceBase } from './app_constants';
import { DEMO_ON } from './demo_mode';

/** Where the demo answers the image host, whose root holds "upload_image/upload.php", when no host is set. */
const DEMO_UPLOAD_FOLDER = DEMO_ON ? '/__demo/upload' : null;

/** Every picture upload goes to this one script: the posting form, the editors and the booking form. */
export const UploadConstants = Object.freeze({
  uploadScript: `${serviceBase(
    import.meta.env.VITE_UPLOAD_BASE,
    import.meta.env.VITE_SERVER_BASE,
    pageOrigin(),
    import.meta.env.MODE === 'test',
    DEMO_UPLOAD_FOLDER,
  )}/upload_image/upload.php`,
});
