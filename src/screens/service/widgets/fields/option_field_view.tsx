/*
 * Lets the user pick one option from a searchable bottom sheet, opened from a box that shows the
 * current choice. The search text and the highlighted row are local to the sheet; the controller
 * hears of a choice when it is confirmed, so closing the sheet otherwise keeps the earlier one.
 * The box reads the stored option under p and is drawn again when that changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../common/localization';
import { choiceGroup, choiceRow } from '../../../../common/widgets/choice_of_one';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../../common/widgets/icons/icon';
import type { ServiceController } from '../../../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../../../controllers/service/service_texts';
import { isRequiredField, type ObjectField } from '../../../../models/service/object_field';
import { useCloseSheet } from '../sheet_buttons';
import { boxClass, FieldLabel } from './field_parts';
import styles from './fields.module.css';
import { matchesSearch, openingChoice } from './option_rules';

interface Props {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

const ARROW_DOWN = 0xe5cf;
const SEARCH = 0xe8b6;

/** The option sheet: a search, round choice marks, and a confirm that stays off until something is chosen. */
const OptionSheet = observer(function OptionSheet({ controller, field, p }: Props) {
  // The choice is a position in this full list, not in the search result. With Red, Green and
  // Blue, searching "bl" leaves one row, yet its position is still 2. The search therefore never
  // shifts the choice, and a chosen row hidden by the search stays chosen and can be confirmed.
  const options = field.stringChildrens;
  const [search, setSearch] = useState('');
  // The function form runs once, when the sheet is first rendered, so later renders don't
  // overwrite the user's choice. Matching is by id: a stored option whose id is no longer in the
  // list opens the sheet with nothing chosen.
  const [choice, setChoice] = useState(() => openingChoice(options, controller.values.selectedOptions.get(p)));
  const close = useCloseSheet();
  // Position -1 gives undefined, which turns the confirm button off.
  const chosen = options[choice];
  return (
    <div className={styles.optionSheet} data-testid="option-sheet">
      <label className={styles.search}>
        <Icon codePoint={SEARCH} size={20} color="var(--color10)" />
        <input
          type="search"
          value={search}
          placeholder={tr('service.search')}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      <div className={styles.optionList} {...choiceGroup(undefined)}>
        {options.map((option, i) =>
          matchesSearch(option, search) ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat an id; positions are stable
              key={i}
              type="button"
              {...choiceRow(i === choice)}
              className={styles.optionRow}
              onClick={() => setChoice(i)}
            >
              <span className={i === choice ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden="true">
                {i === choice ? '✓' : ''}
              </span>
              <bdi>{option.name}</bdi>
            </button>
          ) : null,
        )}
      </div>
      <button
        type="button"
        className={chosen ? styles.confirm : `${styles.confirm} ${styles.confirmOff}`}
        disabled={!chosen}
        onClick={() => {
          // The whole option is passed on, not its position or id, because the box shows the
          // stored option's name directly. The test also narrows the type for the callback.
          if (chosen) close(() => controller.chooseOption(p, chosen));
        }}
      >
        {controller.text(SERVICE_TEXTS.continue)}
      </button>
    </div>
  );
});

/** A customSelect field: its name, or the chosen option; a tap opens the option sheet. */
export const OptionFieldView = observer(function OptionFieldView({ controller, field, p }: Props) {
  const chosen = controller.values.selectedOptions.get(p);
  // Three things must hold for the outline: errors are being shown, nothing is chosen and the
  // field is required. An optional field left empty stays plain.
  const wrong = controller.showErrors && !chosen && isRequiredField(field);
  return (
    <button
      type="button"
      className={boxClass(styles.selectBox, wrong)}
      data-testid={`field-${field.id}`}
      onClick={() => void showCustomBottomSheet({ child: <OptionSheet controller={controller} field={field} p={p} /> })}
    >
      {chosen ? (
        <bdi className={styles.chosen}>{chosen.name}</bdi>
      ) : (
        <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} />
      )}
      <Icon codePoint={ARROW_DOWN} size={22} color="var(--color10_1)" />
    </button>
  );
});
