/*
 * Draws an address as three linked drop-downs, with typed details below them for the longer form
 * of the field. The chosen country carries the cities as its children, and the chosen city carries
 * the states, so each level supplies the options of the next. The view keeps no state: choices and
 * texts are read from the controller's values under p, and changes go back through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ServiceController } from '../../../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../../../controllers/service/service_texts';
import { isRequiredField, type ObjectField } from '../../../../models/service/object_field';
import { DropDown } from './drop_down';
import { boxClass, FieldLabel } from './field_parts';
import styles from './fields.module.css';

interface Props {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

/**
 * Pairs each stored part with the position of its label, in the order shown on screen. The const
 * assertion keeps the part names as literal types, which lets them index the values and be passed
 * to setAddressText with type checking.
 */
const DETAILS = [
  ['localityInputs', SERVICE_TEXTS.locality],
  ['streetInputs', SERVICE_TEXTS.street],
  ['buildNumberInputs', SERVICE_TEXTS.buildNumber],
  ['apartmentNumberInputs', SERVICE_TEXTS.apartmentNumber],
] as const;

/** Country, city and state from the form's address tree, and with seven parts the four typed details. */
export const AddressFieldView = observer(function AddressFieldView({ controller, field, p }: Props) {
  const { values } = controller;
  const required = isRequiredField(field);
  // An optional address is not marked at all. For a required one this is half the test: each box
  // also has to be empty, so a chosen country stays plain while a missing city is outlined.
  const marking = controller.showErrors && required;
  const loading = controller.isTranslationLoading;
  // While translations load, the label is blank but the required star stays.
  const hint = (position: number) => (
    <FieldLabel text={loading ? '' : controller.texts.text(position)} required={required} />
  );
  // Without a country the city list falls back to an empty array, which disables that drop-down;
  // the state list depends on the city in the same way.
  const country = values.selectedFirstLevel.get(p) ?? null;
  const city = values.selectedSecondLevel.get(p) ?? null;
  const state = values.selectedThirdLevel.get(p) ?? null;
  const name = (item: { name: string | null }) => item.name ?? '';
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      <DropDown
        testId="address-country"
        items={controller.servicesFields?.country ?? []}
        value={country}
        nameOf={name}
        hint={hint(SERVICE_TEXTS.country)}
        wrong={marking && !country}
        onChoose={(item) => controller.chooseFirstLevel(p, item)}
      />
      <DropDown
        testId="address-city"
        items={country?.children ?? []}
        value={city}
        nameOf={name}
        hint={hint(SERVICE_TEXTS.city)}
        wrong={marking && !city}
        onChoose={(item) => controller.chooseSecondLevel(p, item)}
      />
      <DropDown
        testId="address-state"
        items={city?.children ?? []}
        value={state}
        nameOf={name}
        hint={hint(SERVICE_TEXTS.state)}
        wrong={marking && !state}
        onChoose={(item) => controller.chooseThirdLevel(p, item)}
      />
      {field.countOfFields === 7
        ? DETAILS.map(([part, position]) => {
            // A part not typed yet reads as an empty string, which keeps the input controlled and
            // is also what marks it wrong when required. A single space already counts as filled
            // in.
            const text = values[part].get(p) ?? '';
            return (
              <label key={part} className={boxClass(styles.outlined, marking && text === '')}>
                <FieldLabel text={controller.text(position)} required={required} className={styles.floating} />
                <input
                  className={styles.input}
                  type="text"
                  dir="auto"
                  value={text}
                  onChange={(event) => controller.setAddressText(part, p, event.target.value)}
                />
              </label>
            );
          })
        : null}
    </div>
  );
});
