/*
 * Collects where the advertised object is, as the form's closing step. The address input and the
 * country dropdowns look up their field in `answers` under a fixed key, draw nothing when the form
 * has no such field, and write each answer back under that field's index. The map row reads `map`
 * instead and opens the picker. None of them keeps state of its own, so what they show changes
 * only when the controller's data or their props do.
 */
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import type { AdMapHost } from '../../../controllers/add_object/ad_form_host';
import { isRequired } from '../../../controllers/add_object/ad_form_rules';
import { type AddObjectController, FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import { DropdownField } from './dropdown_field';
import { classes, FieldLabel } from './fields/field_label';
import fieldStyles from './fields/form_fields.module.css';
import { OutlinedInput } from './fields/text_inputs';
import { FormGlyphs } from './form_glyphs';
import styles from './location_subscreen.module.css';

/** The last panel of the form: the address, the map row and the country, state and city. */
export const LocationSubScreen = observer(function LocationSubScreen({
  controller,
  submitArea,
}: {
  /**
   * The panel needs the whole controller, while the three fields below ask only for `AdMapHost`,
   * so another form that supplies that type can draw them too.
   */
  controller: AddObjectController;
  /**
   * Drawn inside the sheet after the fields, so it stays away while the form loads, just as they
   * do.
   */
  submitArea?: React.ReactNode;
}) {
  // A closed panel stays mounted: the flag only sets `data-open` and `inert`. `inert` keeps focus
  // and clicks out of the fields while the panel is closed.
  const open = controller.locationPanelOpen;
  return (
    <div className={styles.panel} data-open={open} inert={!open} data-testid="location-panel">
      {!controller.isLoading && (
        <div className={styles.sheet}>
          <AddressField controller={controller} />
          <span className={fieldStyles.label}>
            {controller.text(FORM_TEXTS.addressHeading)}
            <span className={fieldStyles.required}> *</span>
          </span>
          <MapRow controller={controller} />
          <CountryCascade controller={controller} />
          {submitArea}
          <div className={styles.gap} />
        </div>
      )}
    </div>
  );
});

export const AddressField = observer(function AddressField({ controller }: { controller: AdMapHost }) {
  const { answers } = controller;
  // The index and the field come from two maps under one key, and both must be there. The index is
  // compared with `undefined` because 0 is a valid index.
  const at = answers.locationFieldIndexes.get('location');
  const field = answers.locationFields.get('location');
  if (at === undefined || !field) return null;
  // An untouched answer reads as an empty string, which keeps the input controlled and lets the
  // alert below treat "never filled" and "emptied" alike. The test is for exactly '', so a single
  // space already counts as an answer.
  const text = answers.objectTexts.get(at) ?? '';
  return (
    <OutlinedInput
      label={<FieldLabel name={field.name ?? ''} required={isRequired(field)} />}
      value={text}
      alert={answers.showErrors && isRequired(field) && text === ''}
      testId="location-address"
      onChange={(next) => answers.setObjectText(at, next)}
    />
  );
});

export const MapRow = observer(function MapRow({ controller }: { controller: AdMapHost }) {
  const { map } = controller;
  const { pickedCountryName: country, pickedLocalityName: locality, pickedStreetName: street } = map;
  // Without a start position `MapPickerLayer` draws nothing, so the row stays disabled behind a
  // spinner until there is one.
  const ready = map.initialCameraPosition !== null;
  // The names replace the hint only when all three are known: country "Turkey" and locality
  // "Istanbul" with a null street still show the hint.
  const place =
    country !== null && locality !== null && street !== null
      ? `${country}, ${locality}, ${street}`
      : controller.text(FORM_TEXTS.mapRow);
  return (
    <button
      type="button"
      className={styles.mapRow}
      data-testid="location-map-row"
      disabled={!ready}
      onClick={() => map.openMap()}
    >
      <span className={styles.place} dir="auto">
        {place}
      </span>
      {ready ? (
        <Icon codePoint={FormGlyphs.myLocation} size={24} color="var(--color9)" />
      ) : (
        <Spinner className={styles.smallRing} />
      )}
    </button>
  );
});

/** The country field's three levels; a choice clears the levels below it. */
export const CountryCascade = observer(function CountryCascade({ controller }: { controller: AdMapHost }) {
  const { answers } = controller;
  // All three levels belong to this one field: they share its index and differ only in the level
  // number given to `setObjectLevel`.
  const field = answers.locationFields.get('country');
  const at = answers.locationFieldIndexes.get('country');
  if (!field || at === undefined) return null;
  // Governs only the state and the city. The country has its star, and its mark when empty,
  // whether or not the field is required.
  const required = isRequired(field);
  // The choices are the option objects themselves, not ids, because the next level's list is read
  // from the chosen object's `children`.
  const country = answers.objectLevel1Choice.get(at) ?? null;
  const state = answers.objectLevel2Choice.get(at) ?? null;
  const city = answers.objectLevel3Choice.get(at) ?? null;
  // Each row is enabled by the choice above it. With a country chosen and no state, rows one and
  // two are open and row three is disabled; if the field is required and errors are showing, rows
  // two and three are both marked.
  const levels = [
    {
      hint: field.name,
      star: true,
      items: field.fieldData ?? [],
      chosen: country,
      enabled: true,
      mark: country === null,
    },
    {
      hint: field.childrenName,
      star: required,
      items: country?.children ?? [],
      chosen: state,
      enabled: country !== null,
      mark: required && state === null,
    },
    {
      hint: field.childrenChildrenName,
      star: required,
      items: state?.children ?? [],
      chosen: city,
      enabled: state !== null,
      mark: required && city === null,
    },
  ] as const;
  return (
    <div className={styles.cascade}>
      {levels.map((level, index) => {
        // The shared element type lets one `indexOf` serve all three levels, whatever each level's
        // own item type is.
        const items: readonly { name: string | null }[] = level.enabled ? level.items : [];
        // The match is by identity, so the choice has to be the very object in the list. If it is
        // not found the position is -1, and the dropdown gets null and shows its hint.
        const position = level.chosen ? items.indexOf(level.chosen) : -1;
        return (
          <DropdownField
            // biome-ignore lint/suspicious/noArrayIndexKey: the three levels are fixed.
            key={index}
            className={classes(styles.box, answers.showErrors && level.mark && styles.alert)}
            testId={`location-level-${index + 1}`}
            options={items.map((item, i) => ({ key: `${i}`, label: item.name ?? '' }))}
            value={position >= 0 ? position : null}
            hint={<FieldLabel name={level.hint ?? ''} required={level.star} />}
            disabled={!level.enabled}
            onChange={(i) => {
              // `i` is a position in the options, which were built in the order of `level.items`.
              // A position outside the list gives no item and changes nothing.
              const item = level.items[i];
              // Levels count from 1 while the index counts from 0: a choice in the second dropdown
              // has index 1 and is stored as level 2.
              if (item) answers.setObjectLevel(at, (index + 1) as 1 | 2 | 3, item);
            }}
          />
        );
      })}
    </div>
  );
});
