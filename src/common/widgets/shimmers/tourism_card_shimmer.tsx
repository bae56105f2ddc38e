import { IndentedBar, PlaceholderPhoto, TitleBar } from './placeholder_parts';
import styles from './placeholders.module.css';

/** The outline of `TourismCard`: a fixed 140 photo and three centred lines. */
export function TourismCardShimmer() {
  return (
    <div className={`${styles.row} ${styles.tourismRow}`} data-placeholder="tourism">
      <PlaceholderPhoto fixed />
      <div className={`${styles.column} ${styles.tourismColumn}`}>
        <span className={styles.gap11} />
        <TitleBar />
        <IndentedBar width={100} />
        <IndentedBar width={70} />
      </div>
    </div>
  );
}
