import type { RefObject } from 'react';
import { WindowedList } from '../../../common/widgets/windowed_list';
import type { LibraryEntry } from '../../../platform/photo_library';
import { AssetThumbnail } from './asset_thumbnail';
import styles from './capture.module.css';

/**
 * A gallery's grid, built row by row as it scrolls: a library can hold thousands of entries, and only the rows in
 * and near view exist. `rowHeight` is a row's expected height (its cells and the 2 px gap).
 */
export function AssetGrid({
  assets,
  columns,
  rowHeight,
  scroller,
  onTap,
}: {
  assets: LibraryEntry[];
  columns: number;
  rowHeight: number;
  scroller: RefObject<HTMLElement | null>;
  onTap?: (asset: LibraryEntry) => void;
}) {
  const rows = Math.ceil(assets.length / columns);
  return (
    <WindowedList
      count={rows}
      itemKey={(row) => assets[row * columns]?.id ?? String(row)}
      scroller={scroller}
      estimatedItemHeight={rowHeight}
      renderItem={(row) => (
        <div className={columns === 4 ? styles.photoGrid : styles.videoGrid}>
          {assets.slice(row * columns, (row + 1) * columns).map((asset) => (
            <AssetThumbnail key={asset.id} asset={asset} onTap={onTap ? () => onTap(asset) : undefined} />
          ))}
        </div>
      )}
    />
  );
}
