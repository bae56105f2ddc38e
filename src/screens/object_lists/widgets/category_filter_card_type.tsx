/*
 * Draws a filter entry as a taller row that stacks the name and an optional second line between
 * the picture and the count. It shares its stylesheet and basic tile class with the plain category
 * row and, like it, holds no state and handles no taps.
 */
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import type { Filter } from '../../../models/filter_list';
import { hasText, nullAsEmpty } from '../../../models/server_text';
import styles from './category_filter_cards.module.css';
import { ListGlyphs } from './glyphs';

/** One listing type of a "types" level: a larger icon and, under the name, its one-line description. */
export function CategoryFilterCardType({ filter }: { filter: Filter }) {
  // The data-tile value tells this row apart from the plain one in the page. The picture's alt is
  // empty because the name beside it already says what the row is.
  return (
    <div className={`${styles.tile} ${styles.typeTile}`} data-tile="type">
      {hasText(filter.icon) ? (
        <img className={styles.icon} src={storageUrl(filter.icon)} alt="" width={35} height={35} loading="lazy" />
      ) : null}
      <span className={styles.texts}>
        <span className={styles.name} dir="auto">
          {nullAsEmpty(filter.name)}
        </span>
        {hasText(filter.describtion) ? (
          <span className={styles.description} dir="auto">
            {filter.describtion}
          </span>
        ) : null}
      </span>
      {hasText(filter.count) ? <span className={styles.count}>{filter.count}</span> : null}
      <Icon className={styles.arrow} codePoint={ListGlyphs.forward} size={20} color="var(--color10_1)" mirrored />
    </div>
  );
}
