/*
 * Renders the same five stars twice and sets the front copy's width to the rating's share of five.
 */
import { trWith } from '../localization';
import styles from './rating_stars.module.css';

/** A read-only bar of five rating marks showing `value` (halves drawn), in amber. */
export function RatingStars({ value, size = 16 }: { value: number; size?: number }) {
  // NaN and both infinities count as 0; other values are held to 0–5, so 3.5 gives 70% and 7 gives
  // 100%.
  const shown = Number.isFinite(value) ? Math.min(Math.max(value, 0), 5) : 0;
  return (
    <span
      className={styles.stars}
      role="img"
      aria-label={trWith('a11y.stars', { n: shown })}
      style={{ fontSize: size }}
    >
      <span className={styles.starsBack} aria-hidden="true">
        ★★★★★
      </span>
      <span className={styles.starsFront} aria-hidden="true" style={{ inlineSize: `${(shown / 5) * 100}%` }}>
        ★★★★★
      </span>
    </span>
  );
}
