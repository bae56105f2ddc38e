import { type ReactNode, useRef } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { navigation } from '../../core';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './news.module.css';

const BACK_GLYPH = 0xe5c4;

interface NewsFrameProps {
  title: string;
  /** The ring shows while the page loads, but not during a pull to refresh. */
  spinner: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId: string;
}

/** The frame of the news pages: a pinned bar with the back button and the title, the ring, the content. */
export function NewsFrame({ title, spinner, onRefresh, children, testId }: NewsFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className={styles.page} data-testid={testId}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
            <Icon codePoint={BACK_GLYPH} size={22} mirrored />
          </button>
          <h1 className={styles.title} dir="auto">
            {title}
          </h1>
        </header>
        <div className={styles.topGap} />
        {spinner ? (
          <div className={styles.spinner}>
            <LoadingRing />
          </div>
        ) : null}
        {children}
        <div className={styles.bottomGap} />
      </PullToRefresh>
    </div>
  );
}
