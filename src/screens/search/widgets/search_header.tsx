import { bottomCenterCurvePath, ClippedBox, topCenterCurvePath } from '../../../common/clippers';
import { tr } from '../../../common/localization';
import { AdNumberSearch, RESULTS_SEARCH } from '../../../common/widgets/ad_number_search';
import { Icon } from '../../../common/widgets/icons/icon';
import { appState, navigation } from '../../../core';
import styles from './search_header.module.css';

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
        <AdNumberSearch rule={RESULTS_SEARCH} hint={hint} initialText={initialText} onSearch={onSearch} />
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
