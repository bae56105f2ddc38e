/*
 * Shows a row of category chips between two headings, with the highlighted chip kept as local
 * state. The categories come from the route arguments through chipCategories, and a tap on a chip
 * moves the highlight without calling a controller or leaving the page.
 */
import { useState } from 'react';
import { tr } from '../../common/localization';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import { chipCategories } from '../../controllers/search/filter_entry_rules';
import { useRouteArguments } from '../../core';
import styles from './widgets/filter_chips.module.css';
import { FilterPageBar } from './widgets/filter_page_bar';
import frame from './widgets/search_frame.module.css';

/** "/newFilter" [categories]: a form header with a row of category chips, one highlighted at a time. */
export default function NewFilterScreen() {
  const categories = chipCategories(useRouteArguments());
  // The selection is held by id, not by position, so chips that share an id light up together. The
  // first category starts highlighted; with no categories there is no chip to compare. React uses
  // this initial value on the first render alone, so a different list arriving later would not
  // move the highlight.
  const [selected, setSelected] = useState(categories[0]?.id ?? '');
  return (
    <div className={frame.page} data-testid="new-filter-screen">
      <FilterPageBar title={tr('filters.title')}>
        <span className={frame.barButton} aria-hidden="true">
          <Icon codePoint={0xe152} />
        </span>
      </FilterPageBar>
      <h2 className={styles.heading}>{tr('filters.categoriesHeading')}</h2>
      <div className={styles.chips}>
        {categories.map((category, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
            key={`${index}:${category.id}`}
            type="button"
            className={category.id === selected ? `${styles.chip} ${styles.chosen}` : styles.chip}
            aria-pressed={category.id === selected}
            onClick={() => setSelected(category.id)}
          >
            <StoragePicture path={category.icon} className={styles.chipIcon} fit="contain" />
            <span dir="auto">{category.name}</span>
          </button>
        ))}
      </div>
      <h2 className={styles.heading}>{tr('filters.otherHeading')}</h2>
    </div>
  );
}
