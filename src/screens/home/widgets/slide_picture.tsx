import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import styles from './slide_picture.module.css';

/**
 * A slide's picture from the server over the built-in slide picture, which shows until the server's has loaded
 * and stays when it fails or is missing.
 */
export function SlidePicture({ path, rounded = true }: { path: string; rounded?: boolean }) {
  return (
    <span className={rounded ? `${styles.slide} ${styles.rounded}` : styles.slide} data-part="slide-picture">
      <span className={styles.builtIn} aria-hidden="true" />
      {path === 'null' || path === '' ? null : <StoragePicture path={path} className={styles.picture} />}
    </span>
  );
}
