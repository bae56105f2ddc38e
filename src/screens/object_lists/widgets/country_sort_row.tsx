/*
 * Shows the current country and sort order as two buttons, each opening its own choice sheet. The
 * row keeps no state: it reads the controller while rendering, and the sheets write their choice
 * to that same controller, which brings the new value back here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { CategoryController } from '../../../controllers/object_lists/category_controller';
import { isSortOption, sortLabelPosition } from '../../../controllers/object_lists/sorting_key';
import { showCountrySheet } from './country_sheet';
import { ListGlyphs } from './glyphs';
import styles from './listing_controls.module.css';
import { showSortSheet } from './sort_sheet';

/** Shown as the sort option's name for an option the table does not have. */
const UNKNOWN_SORT = 'من الأعلى للأقل';

/** The country control (once the first page offered countries) and the sort control. */
export const CountrySortRow = observer(function CountrySortRow({ controller }: { controller: CategoryController }) {
  const { texts, selectedCountry } = controller;
  // Both conditions are needed: countries may be loaded while none is selected, and the null check
  // is also what lets the markup read selectedCountry.name.
  const showCountry = controller.countries.length > 0 && selectedCountry !== null;
  // The guard comes first because a label position is looked up just for indexes the sort table
  // knows; another index shows the fixed name instead.
  const sortName = isSortOption(controller.sortIndex)
    ? texts.text(sortLabelPosition(controller.sortIndex))
    : UNKNOWN_SORT;
  // The divider belongs to the country branch, so without a country the sort button stands alone
  // with no stray line.
  return (
    <div className={styles.choiceRow}>
      {showCountry ? (
        <>
          <button type="button" className={styles.choice} onClick={() => void showCountrySheet(controller)}>
            <Icon codePoint={ListGlyphs.language} size={20} color="var(--color9)" />
            <span className={styles.choiceLabel}>{texts.text(45, tr('whileLoading.country'))}</span>
            <span className={styles.choiceValue} data-testid="country-value" dir="auto">
              {selectedCountry.name}
            </span>
          </button>
          <span className={styles.divider} />
        </>
      ) : null}
      <button type="button" className={styles.choice} onClick={() => void showSortSheet(controller)}>
        <Icon codePoint={ListGlyphs.sort} size={20} color="var(--color9)" />
        <span className={styles.choiceLabel}>{texts.text(1, tr('whileLoading.sort'))}</span>
        <span className={styles.choiceValue} data-testid="sort-value">
          {sortName}
        </span>
      </button>
    </div>
  );
});
