/*
 * Gives the exchange page its placeholders for the cards and the calculator during a load. They
 * borrow the class names of the real widgets, so a change to those stylesheets also reaches the
 * placeholders.
 */
import { Block, Shimmer } from '../../../common/widgets/shimmers/shimmer';
import { themeColor } from '../../../common/widgets/shimmers/theme_color';
import styles from './exchange_calc.module.css';
import cardStyles from './exchange_card.module.css';

/** A rate card's placeholder. */
export function ExchangeCardShimmer() {
  // The inline padding of 0 overrides the card's own, letting the shimmering block fill it to the
  // edge.
  return (
    <div className={cardStyles.card} style={{ padding: 0, borderRadius: 20 }} data-placeholder="exchange-card">
      <Shimmer base={themeColor('paleGrey')} highlight={themeColor('colorWhite')}>
        <Block width="100%" height="100%" radius={20} />
      </Shimmer>
    </div>
  );
}

/** The calculator's box with only its divider. */
export function ExchangeCalcShimmer() {
  return (
    <div className={styles.box} data-placeholder="exchange-calc">
      <span className={styles.divider} />
    </div>
  );
}
