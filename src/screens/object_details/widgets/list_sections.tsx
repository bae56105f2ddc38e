/*
 * Draws a listing's features, nearby facilities and units. Each section takes its list from the
 * controller once, on its first render, and keeps it in state, so a property set or replaced later
 * is not picked up until the section mounts again. Features and facilities show a short start of
 * the list and a button that raises the shown count to the full length; units are all drawn at
 * once.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { PropertyCardAlt } from '../../../common/widgets/cards/property_card_alt';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { LoadMore } from './load_more';
import styles from './sections.module.css';

/**
 * Gives the built-in text while translations load, and the same text as fallback afterwards. The
 * callers are observers, so the label can change once loading ends.
 */
function loadMoreLabel(controller: PropertyController): string {
  return controller.translationLoading ? tr('listing.loadMore') : controller.text(57, tr('listing.loadMore'));
}

/** The features as a two-column grid: four, then all after "Load more". */
export const PropertyFeatures = observer(function PropertyFeatures({ controller }: { controller: PropertyController }) {
  // Mount this after the property has arrived: with a null property the empty list is kept for the
  // life of the component.
  const [features] = useState(() => controller.property?.features ?? []);
  // Three features give 3, which equals the length, so no button appears. Six give 4 with a
  // button, and a tap sets 6, which removes it.
  const [shown, setShown] = useState(() => Math.min(features.length, 4));
  return (
    <div className={styles.expandable} data-testid="features">
      <div className={styles.featureGrid}>
        {features.slice(0, shown).map((feature, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's features in its order
          <bdi key={index} className={styles.feature} dir="auto">
            {feature}
          </bdi>
        ))}
      </div>
      {shown < features.length ? (
        <LoadMore label={loadMoreLabel(controller)} onTap={() => setShown(features.length)} />
      ) : null}
    </div>
  );
});

/** The nearby facilities with their distances: three, then all after "Load more". */
export const PropertyFacilities = observer(function PropertyFacilities({
  controller,
}: {
  controller: PropertyController;
}) {
  const [facilities] = useState(() => controller.property?.facilities ?? []);
  // Not capped here, unlike the features' count; the slice below caps it. Two facilities show
  // both, and 3 < 2 is false, so there is no button.
  const [shown, setShown] = useState(3);
  return (
    <div className={styles.expandable} data-testid="facilities">
      {facilities.slice(0, Math.min(shown, facilities.length)).map((facility, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's facilities in its order
        <div key={index} className={styles.fieldRow} data-divider={index > 0 ? 'above' : undefined}>
          <bdi className={styles.label} dir="auto">
            {facility.name}
          </bdi>
          <bdi className={styles.plain} dir="auto">
            {facility.distance}
          </bdi>
        </div>
      ))}
      {shown < facilities.length ? (
        <LoadMore label={loadMoreLabel(controller)} onTap={() => setShown(facilities.length)} />
      ) : null}
    </div>
  );
});

/** A project's units, one list card each. */
export function PropertyInProperty({ controller }: { controller: PropertyController }) {
  // Rows are keyed by unit id, so ids must differ within one listing.
  const [units] = useState(() => controller.property?.units ?? []);
  return (
    <div className={styles.units} data-testid="units">
      {units.map((unit, index) => (
        <div key={unit.id} data-divider={index > 0 ? 'above' : undefined} className={styles.unit}>
          <PropertyCardAlt listing={unit} />
        </div>
      ))}
    </div>
  );
}
