import { navigation } from '../../core';
import styles from './curved_page_bar.module.css';
import { Icon } from './icons/icon';

const BACK = 0xe5c4;

/** The 80 px bar of the information pages: curved bottom corners, a round back button, a centred title. */
export function CurvedPageBar({ title, floating = false }: { title: string; floating?: boolean }) {
  return (
    <header className={floating ? `${styles.bar} ${styles.floating}` : styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigation.back()}>
        <Icon codePoint={BACK} size={22} mirrored />
      </button>
      <h1 className={styles.title} dir="auto">
        {title}
      </h1>
    </header>
  );
}
