/*
 * Draws the ad-type dropdown and, while the chosen type has the id 'rent', a second one for the
 * rent period. The panel keeps no choice itself: it turns the answers into list positions for the
 * dropdowns, and a pick turns a position back into an entry for the setter. Being an observer, it
 * draws again when an observable answer it read changes.
 */
import { observer } from 'mobx-react-lite';
import type { UiTexts } from '../../../common/ui_texts';
import type { AdFormState } from '../../../controllers/add_object/ad_form_state';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import type { ChildrenString } from '../../../models/ad_form/children_string';
import styles from './ad_type_panel.module.css';
import { DropdownField } from './dropdown_field';
import { classes } from './fields/field_label';
import fieldStyles from './fields/form_fields.module.css';

interface AdTypePanelProps {
  readonly answers: AdFormState;
  readonly adTypes: readonly ChildrenString[];
  readonly rentPeriods: readonly ChildrenString[];
  readonly texts: UiTexts;
}

/**
 * The star goes away together with the hint, because the field shows either the hint or the chosen
 * label.
 */
function Hint({ label }: { label: string }) {
  return (
    <>
      {label}
      <span className={fieldStyles.required}> *</span>
    </>
  );
}

/** For sale, rent or daily rental; for rent also the period. */
export const AdTypePanel = observer(function AdTypePanel({ answers, adTypes, rentPeriods, texts }: AdTypePanelProps) {
  const { adType, rentPeriod } = answers;
  // Matched by id, so a chosen type is found even when the list holds another object for it. No
  // match gives -1, which is passed on as null and shows the hint.
  const typeAt = adType ? adTypes.findIndex((t) => t.id === adType.id) : -1;
  const periodAt = rentPeriod ? rentPeriods.findIndex((p) => p.id === rentPeriod.id) : -1;
  const options = (list: readonly ChildrenString[]) => list.map((item) => ({ key: item.id, label: item.name }));
  return (
    <section className={styles.card} data-testid="ad-type-panel">
      <DropdownField
        className={classes(styles.box, answers.showErrors && adType === null && styles.alert)}
        testId="ad-type"
        options={options(adTypes)}
        value={typeAt >= 0 ? typeAt : null}
        hint={<Hint label={texts.text(FORM_TEXTS.adTypeHint)} />}
        onChange={(i) => {
          // A position without an entry is dropped, so the setter gets a real type.
          const type = adTypes[i];
          if (type) answers.setAdType(type);
        }}
      />
      {adType?.id === 'rent' && (
        <DropdownField
          className={styles.box}
          testId="rent-period"
          options={options(rentPeriods)}
          value={periodAt >= 0 ? periodAt : null}
          hint={<Hint label={texts.text(FORM_TEXTS.rentPeriodHint)} />}
          onChange={(i) => {
            const period = rentPeriods[i];
            if (period) answers.setRentPeriod(period);
          }}
        />
      )}
    </section>
  );
});
