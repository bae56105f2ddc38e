/*
 * Draws a listing tile with a full-size block, a band of two text bars and a badge, all under one
 * shimmer. The bar widths are drawn during render and not stored.
 */
import styles from './new_object_shimmer.module.css';
import { Block, Shimmer } from './shimmer';
import { themeColor } from './theme_color';

/** A listing tile of 300 × 200 for the listing page's loading rows; its bars take new widths on every draw. */
export function NewObjectShimmer() {
  // Two separate draws keep the bars independent: the first is 150 to just under 250 wide, the
  // second 40 to just under 70. Draws of 0.5 give 200 and 55.
  const r = Math.random();
  const s = Math.random();
  return (
    <div className={styles.objectTile} data-placeholder="object">
      <Shimmer base={themeColor('color10_2', 150)} highlight={themeColor('color10_2', 100)}>
        <Block className={styles.objectFill} part="tile" width={300} height={200} radius={8} alpha={150} />
        <span className={styles.objectBand}>
          <span style={{ blockSize: 5 }} />
          <Block width={150 + 100 * r} height={20} radius={5} />
          <span style={{ blockSize: 5 }} />
          <Block width={40 + 30 * s} height={15} radius={5} />
        </span>
        <Block className={styles.objectBadge} width={80} height={40} radius={8} />
      </Shimmer>
    </div>
  );
}
