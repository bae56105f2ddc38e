import type { ReactNode } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { ServiceGlyphs } from './service_glyphs';
import styles from './title_bar.module.css';

/** The title bar of the service screens: a round back button, the title centred, and an optional action. */
export function TitleBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={onBack}>
        <Icon codePoint={ServiceGlyphs.back} size={22} color="var(--color9)" mirrored />
      </button>
      <h1 className={styles.title} dir="auto">
        {title}
      </h1>
      {action ?? <span className={styles.balance} />}
    </header>
  );
}
