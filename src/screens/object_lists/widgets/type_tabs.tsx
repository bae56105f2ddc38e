/*
 * Draws two rows of segment buttons, one for the listing type and one for the rent period that
 * depends on it. Neither keeps a selection: a tap calls the controller, and the observers redraw
 * from its type and rentPeriod. Changing the type can therefore make the period row appear, change
 * or vanish.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import type { CategoryController } from '../../../controllers/object_lists/category_controller';
import {
  RENT_PERIOD_LABELS,
  rentPeriodsFor,
  TYPE_LABELS,
  TYPE_TABS,
} from '../../../controllers/object_lists/listing_types';
import styles from './listing_controls.module.css';

/** Sale, rent and daily rental, for a listing opened with every type. */
export const TypeTabs = observer(function TypeTabs({ controller }: { controller: CategoryController }) {
  // A listing without type tabs leaves no empty bar behind.
  if (!controller.typeTabsShown) return null;
  return (
    <div className={styles.segments} role="tablist">
      {TYPE_TABS.map((tab) => {
        const label = TYPE_LABELS[tab];
        // One comparison drives both the highlight and aria-selected, so what is seen and what is
        // announced cannot differ.
        const active = controller.type === tab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active}
            className={active ? `${styles.segment} ${styles.segmentActive}` : styles.segment}
            onClick={() => void controller.selectType(tab)}
          >
            {controller.texts.text(label.position, tr(label.fallback))}
          </button>
        );
      })}
    </div>
  );
});

/** The rent periods of a rent or daily-rental listing. */
export const RentPeriodRow = observer(function RentPeriodRow({ controller }: { controller: CategoryController }) {
  // The periods are derived from the current type at each render, and a type that has none removes
  // the whole row.
  const periods = rentPeriodsFor(controller.type);
  if (periods.length === 0) return null;
  return (
    <div className={styles.segments} data-testid="rent-periods">
      {periods.map((period) => {
        const label = RENT_PERIOD_LABELS[period];
        // These are toggle buttons rather than tabs, so the chosen state is announced through
        // aria-pressed.
        const active = controller.rentPeriod === period;
        return (
          <button
            key={period}
            type="button"
            aria-pressed={active}
            className={active ? `${styles.segment} ${styles.segmentActive}` : styles.segment}
            onClick={() => void controller.selectRentPeriod(period)}
          >
            {controller.texts.text(label.position, tr(label.fallback))}
          </button>
        );
      })}
    </div>
  );
});
