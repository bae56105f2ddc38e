/*
 * Lays out one filter entry as a row whose optional parts drop out when the entry has no text for
 * them. It keeps no state and attaches no click handler, so a tap has to be handled by whatever
 * places the tile.
 */
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import type { Filter } from '../../../models/filter_list';
import { hasText, nullAsEmpty } from '../../../models/server_text';
import styles from './category_filter_cards.module.css';
import { ListGlyphs } from './glyphs';

/** One sub-category of a drill-down level: its icon, its name, its count and a forward arrow. */
export function CategoryFilterCard({ filter }: { filter: Filter }) {
  // The server text 'null' counts as missing, just like '', so a count of 'null' draws no badge.
  return (
    <div className={styles.tile} data-tile="category">
      {hasText(filter.icon) ? (
        <img className={styles.icon} src={storageUrl(filter.icon)} alt="" width={20} height={20} loading="lazy" />
      ) : null}
      <span className={styles.name} dir="auto">
        {nullAsEmpty(filter.name)}
      </span>
      {hasText(filter.count) ? <span className={styles.count}>{filter.count}</span> : null}
      <Icon className={styles.arrow} codePoint={ListGlyphs.forward} size={20} color="var(--color10_1)" mirrored />
    </div>
  );
}
