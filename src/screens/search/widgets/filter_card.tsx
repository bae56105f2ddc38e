import { Routes } from '../../../common/app_routes';
import { Icon } from '../../../common/widgets/icons/icon';
import { navigation } from '../../../core';
import type { Category } from '../../../models/category';
import styles from './filter_entry.module.css';

/** One category of the filter's list: its name and a forward arrow; a tap opens the form with the record. */
export function FilterCard({ category }: { category: Category }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void navigation.toNamed(Routes.filterDetails, { arguments: [category] })}
    >
      <span dir="auto">{category.name}</span>
      <Icon codePoint={0xe5e1} size={18} mirrored />
    </button>
  );
}
