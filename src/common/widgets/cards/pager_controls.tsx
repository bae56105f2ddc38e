import type { MouseEvent } from 'react';
import { tr } from '../../localization';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import styles from './card_parts.module.css';
import { nextPage, previousPage } from './card_rules';

interface PagerControlsProps {
  page: number;
  count: number;
  onPage: (page: number) => void;
}

/** The back arrow, one dot per picture with the shown one drawn long, and the forward arrow. */
export function PagerControls({ page, count, onPage }: PagerControlsProps) {
  const go = (target: number) => (event: MouseEvent) => {
    event.stopPropagation();
    if (target !== page) onPage(target);
  };
  return (
    // A strip of controls, not a control: taps between its arrows stay off the card.
    <div
      className={styles.controls}
      data-part="pager-controls"
      role="toolbar"
      aria-label={tr('a11y.pictures')}
      onClick={(event) => event.stopPropagation()}
    >
      <button
        type="button"
        className={styles.arrow}
        aria-label={tr('a11y.previousPicture')}
        onClick={go(previousPage(page))}
      >
        <Icon codePoint={Glyphs.pagerBack} size={16} mirrored />
      </button>
      <span className={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture position
            key={index}
            className={index === page ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            data-active={index === page ? '' : undefined}
          />
        ))}
      </span>
      <button
        type="button"
        className={styles.arrow}
        aria-label={tr('a11y.nextPicture')}
        onClick={go(nextPage(page, count))}
      >
        <Icon codePoint={Glyphs.pagerForward} size={16} mirrored />
      </button>
    </div>
  );
}
