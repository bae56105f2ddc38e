/*
 * Draws the university card's placeholder as one box holding a logo with three title bars, a
 * divider, a row of facts and a price row. The logo and the text bars share one pair of pale
 * colours but each runs its own shimmer, and the price pill has a yellow one. The icons and the
 * heart stay outside the shimmers, so they keep still.
 */
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { PlaceholderHeart } from './placeholder_parts';
import styles from './placeholders.module.css';
import { Block, Shimmer } from './shimmer';
import { themeColor } from './theme_color';

/**
 * Built once when the module loads; the strings refer to CSS variables, so the browser still
 * resolves them to the current theme's colours.
 */
const paleShimmer = { base: themeColor('color10_2'), highlight: themeColor('paleGrey') };

/**
 * The block gets no alpha, so it is fully opaque and the gradient shows at full strength. A number
 * is a width in pixels, a string such as 100% follows the parent.
 */
function PaleBar({ width, height }: { width: number | string; height: number }) {
  return (
    <Shimmer {...paleShimmer}>
      <Block width={width} height={height} radius={8} />
    </Shimmer>
  );
}

/** The outline of `UniversityCardAlt`: a tinted box with the logo, three lines, the facts row and the price. */
export function UniversityCardAltShimmer() {
  // The price highlight at alpha 160 comes out as 62.75% yellow.
  return (
    <div className={styles.row} data-placeholder="university">
      <div className={styles.uniBox}>
        <div className={styles.uniHeader}>
          <span className={styles.uniLogo}>
            <Shimmer {...paleShimmer}>
              <Block width="100%" height="100%" radius={15} />
            </Shimmer>
          </span>
          <span className={styles.uniTitles}>
            <PaleBar width="100%" height={18} />
            <PaleBar width={100} height={16} />
            <PaleBar width={80} height={16} />
          </span>
        </div>
        <div className={styles.divider}>
          <span className={styles.dividerLine} />
        </div>
        <div className={styles.uniFacts}>
          <Icon codePoint={Glyphs.place} size={16} color={themeColor('iconGrey')} />
          <PaleBar width={100} height={18} />
          <span style={{ width: 6 }} />
          <Icon codePoint={Glyphs.language} size={18} color={themeColor('color10_1')} />
          <PaleBar width={50} height={18} />
        </div>
        <div className={styles.uniPriceRow}>
          <span className={styles.uniPrice}>
            <Shimmer base={themeColor('yellow')} highlight={themeColor('yellow', 160)}>
              <Block width="100%" height={40} radius={300} />
            </Shimmer>
          </span>
          <PlaceholderHeart inline />
        </div>
      </div>
    </div>
  );
}
