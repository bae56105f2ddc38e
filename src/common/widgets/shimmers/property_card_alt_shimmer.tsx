import { greyShimmer, PlaceholderPhoto, TitleBar, yellowShimmer } from './placeholder_parts';
import styles from './placeholders.module.css';
import { Block, Shimmer } from './shimmer';

/** The outline of `PropertyCardAlt` while a list loads: photo, title, two chips, the sub-category tag, the price. */
export function PropertyCardAltShimmer() {
  return (
    <div className={styles.row} data-placeholder="property">
      <PlaceholderPhoto />
      <div className={styles.column}>
        <TitleBar />
        <Shimmer {...greyShimmer}>
          <span className={styles.chips}>
            <Block width={50} height={16} radius={8} alpha={230} />
            <Block width={50} height={16} radius={8} alpha={230} />
          </span>
        </Shimmer>
        <span className={styles.tag} />
        <Shimmer {...yellowShimmer}>
          <Block className={`${styles.pricePill} ${styles.pill}`} height={45} radius={300} />
        </Shimmer>
      </div>
    </div>
  );
}

/** `CarCardAlt` has the same outline as `PropertyCardAlt`. */
export function CarCardAltShimmer() {
  return <PropertyCardAltShimmer />;
}
