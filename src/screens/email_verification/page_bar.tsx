import type { ReactNode } from 'react';
import { tr } from '../../common/localization';
import { navigation } from '../../core';
import styles from './email_pages.module.css';

/** The older account pages' frame: a pinned bar with a back arrow over a tinted panel. */
export function PageBar({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      </div>
      <div className={styles.panel}>{children}</div>
    </div>
  );
}
