import { useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { Block, Shimmer } from '../../../common/widgets/shimmers';
import styles from './category_filter_cards.module.css';
import { ListGlyphs } from './glyphs';

/** A name-like bar between 80 and 220 pixels wide, so a column of placeholders looks like real names. */
export function shimmerBarWidth(random: () => number = Math.random): number {
  return 80 + 140 * random();
}

/** The outline of one sub-category row while a level loads. */
export function CategoryFilterShimmer() {
  const [width] = useState(() => shimmerBarWidth());
  const faint = 'color-mix(in srgb, var(--colorBlack) 12%, transparent)';
  return (
    <Shimmer base="var(--color10_1)" highlight="var(--color10_1)">
      <div className={styles.shimmerTile} data-placeholder="category-filter">
        <Block width={width} height={19} radius={10} color={faint} alpha={30} />
        <Icon codePoint={ListGlyphs.forward} size={20} color={faint} mirrored />
      </div>
    </Shimmer>
  );
}
