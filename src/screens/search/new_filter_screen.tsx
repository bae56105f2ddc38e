import { useState } from 'react';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import { chipCategories } from '../../controllers/search/filter_entry_rules';
import { navigation, useRouteArguments } from '../../core';
import styles from './widgets/filter_entry.module.css';

/** "/newFilter" [categories]: a form header with a row of category chips, one highlighted at a time. */
export default function NewFilterScreen() {
  const categories = chipCategories(useRouteArguments());
  const [selected, setSelected] = useState(categories[0]?.id ?? '');
  return (
    <div className={styles.page} data-testid="new-filter-screen">
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label="Back" onClick={() => navigation.back()}>
          <Icon codePoint={0xe5c4} mirrored />
        </button>
        <h1 className={styles.title}>Filter</h1>
        <span className={styles.barButton} aria-hidden="true">
          <Icon codePoint={0xe152} />
        </span>
      </header>
      <h2 className={styles.heading}># Categories</h2>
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
      <h2 className={styles.heading}># Other</h2>
    </div>
  );
}
