import type { ReactNode } from 'react';
import { navigation } from '../../core';
import { tr } from '../localization';
import styles from './curved_page_bar.module.css';
import { Icon } from './icons/icon';

const BACK = 0xe5c4;

/** The 80 px bar of the information pages: curved bottom corners, a round back button, a centred title. */
export function CurvedPageBar({
  title,
  floating = false,
  end,
}: {
  title: string;
  floating?: boolean;
  /** A round button of the page's own at the end. */
  end?: ReactNode;
}) {
  return (
    <header className={floating ? `${styles.bar} ${styles.floating}` : styles.bar}>
      <button
        type="button"
        className={`${styles.round} ${styles.back}`}
        aria-label={tr('a11y.back')}
        onClick={() => navigation.back()}
      >
        <Icon codePoint={BACK} size={22} mirrored />
      </button>
      <h1 className={styles.title} dir="auto">
        {title}
      </h1>
      {end ? <div className={styles.end}>{end}</div> : null}
    </header>
  );
}

/** A round button for the bar's end. */
export function CurvedBarButton({ label, glyph, onTap }: { label: string; glyph: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.round} aria-label={label} onClick={onTap}>
      <Icon codePoint={glyph} size={22} />
    </button>
  );
}
