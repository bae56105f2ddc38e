import type { ReactNode } from 'react';
import { tr } from '../localization';
import { Icon } from './icons/icon';
import styles from './title_bar.module.css';

const BACK_GLYPH = 0xe5c4;

/** A page's top bar: the title in the middle, a round back button at the start, and the page's own actions at the end. */
export function TitleBar({
  title,
  onBack,
  end,
}: {
  title: string;
  /** None: no back button. */
  onBack?: (() => void) | null;
  end?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      {onBack ? (
        <button
          type="button"
          className={`${styles.round} ${styles.back}`}
          aria-label={tr('a11y.back')}
          onClick={onBack}
        >
          <Icon codePoint={BACK_GLYPH} size={22} color="var(--color9)" mirrored />
        </button>
      ) : null}
      <h1 className={styles.title}>{title}</h1>
      {end ? <div className={styles.end}>{end}</div> : null}
    </header>
  );
}

/** A round button of the bar's end, with a glyph of the icon font. */
export function TitleBarButton({ label, glyph, onTap }: { label: string; glyph: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.round} aria-label={label} onClick={onTap}>
      <Icon codePoint={glyph} size={22} color="var(--color9)" />
    </button>
  );
}
