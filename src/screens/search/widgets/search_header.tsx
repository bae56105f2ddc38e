import { useState } from 'react';
import { bottomCenterCurvePath, ClippedBox, topCenterCurvePath } from '../../../common/clippers';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { appState, navigation } from '../../../core';
import styles from './search_header.module.css';

const SEARCH = 0xe8b6;
const FILTER = 0xe152;
const BACK = 0xe5c4;

export interface SearchHeaderProps {
  title: string;
  hint: string;
  filterLabel: string;
  /** The count on the filter button; none shows no badge. */
  badge: string | null;
  initialText: string;
  /** The keyboard's search key, with the text as typed (an empty text too). */
  onSearch: (typed: string) => void;
  onFilter: () => void;
}

/** The search pages' header: back button and title, then the ad-number field and the filter button on a band. */
export function SearchHeader({ title, hint, filterLabel, badge, initialText, onSearch, onFilter }: SearchHeaderProps) {
  const [text, setText] = useState(initialText);
  return (
    <header className={styles.header}>
      <div className={styles.titleRow}>
        <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
          <Icon codePoint={BACK} size={22} mirrored />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.searchRow}>
        <span className={styles.band} aria-hidden="true">
          <ClippedBox clipper={topCenterCurvePath} isArabic={appState.isArabic} className={styles.bandHalf} />
          <ClippedBox clipper={bottomCenterCurvePath} isArabic={appState.isArabic} className={styles.bandHalf} />
        </span>
        <form
          className={styles.search}
          onSubmit={(event) => {
            event.preventDefault();
            onSearch(text);
          }}
        >
          <Icon codePoint={SEARCH} size={22} color="var(--color10_1)" />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={hint}
            aria-label={tr('a11y.adNumber')}
            onChange={(event) => setText(event.target.value)}
          />
        </form>
        <button type="button" className={styles.filter} onClick={onFilter} data-testid="result-filter-button">
          <span>{filterLabel}</span>
          <Icon codePoint={FILTER} size={18} />
          {badge === null ? null : (
            <span className={styles.badge} data-testid="filter-badge">
              {badge}
            </span>
          )}
        </button>
      </div>
    </header>
  );
}
