import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { AdFormHost } from '../../../../controllers/add_object/ad_form_host';
import { dayFromInput, dayText, isRequired } from '../../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../../controllers/add_object/add_object_controller';
import type { ObjectField } from '../../../../models/ad_form/object_field';
import { DropdownField } from '../dropdown_field';
import { classes, FieldLabel } from './field_label';
import styles from './form_fields.module.css';
import { OutlinedInput } from './text_inputs';

export interface ObjectRowProps {
  readonly host: AdFormHost;
  readonly field: ObjectField;
  readonly index: number;
}

/** Whether a required field's missing answer is marked now. */
export function marked(host: AdFormHost, field: { isRequired: number | null }, missing: boolean): boolean {
  return host.answers.showErrors && isRequired(field) && missing;
}

export const TextRow = observer(function TextRow({ host, field, index }: ObjectRowProps) {
  const text = host.answers.objectTexts.get(index) ?? '';
  return (
    <div className={styles.row}>
      <OutlinedInput
        label={<FieldLabel name={field.name ?? ''} required={isRequired(field)} />}
        value={text}
        alert={marked(host, field, text === '')}
        testId={`object-${index}`}
        onChange={(next) => host.answers.setObjectText(index, next)}
      />
    </div>
  );
});

export const SelectRow = observer(function SelectRow({ host, field, index }: ObjectRowProps) {
  const options = field.selectOptions ?? [];
  const chosen = host.answers.objectSelectChoice.get(index);
  const position = chosen ? options.indexOf(chosen) : -1;
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
      </span>
      <DropdownField
        className={classes(styles.choice, marked(host, field, chosen === undefined) && styles.alert)}
        testId={`object-${index}`}
        options={options.map((option, i) => ({ key: `${i}`, label: option.name }))}
        value={position >= 0 ? position : null}
        hint={field.name ?? ''}
        onChange={(i) => {
          const option = options[i];
          if (option) host.answers.setObjectSelect(index, option);
        }}
      />
    </div>
  );
});

export const YesNoRow = observer(function YesNoRow({ host, field, index }: ObjectRowProps) {
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        data-testid={`object-${index}`}
        checked={host.answers.objectYesNo.get(index) ?? false}
        onChange={(event) => host.answers.setObjectYesNo(index, event.currentTarget.checked)}
      />
      <span>
        <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
      </span>
    </label>
  );
});

/** The last day the date pickers offer. */
const LAST_DAY = '2101-01-01';

/** A date band: the chosen day and a button that opens the date picker from `min` (today) to the last day. */
export function DateBand({
  date,
  caption,
  testId,
  onPick,
  min,
}: {
  date: Date;
  caption: string;
  testId: string;
  onPick: (date: Date) => void;
  /** The first day offered, "yyyy-mm-dd". */
  min?: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.dateBand}>
      <span className={styles.dateText}>{dayText(date)}</span>
      <button
        type="button"
        className={styles.dateButton}
        onClick={() => {
          const element = input.current;
          if (!element) return;
          try {
            element.showPicker();
          } catch {
            element.focus();
          }
        }}
      >
        {caption}
        <input
          ref={input}
          className={styles.dateInput}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          data-testid={testId}
          min={min ?? dayText(new Date())}
          max={LAST_DAY}
          value={dayText(date)}
          onChange={(event) => {
            const day = dayFromInput(event.currentTarget.value, date);
            if (day) onPick(day);
          }}
        />
      </button>
    </div>
  );
}

export const DateRow = observer(function DateRow({ host, field, index }: ObjectRowProps) {
  const date = host.answers.objectDates.get(index);
  if (!date) return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
      </span>
      <DateBand
        date={date}
        caption={host.formTexts.text(FORM_TEXTS.datePick)}
        testId={`object-${index}`}
        onPick={(day) => host.answers.setObjectDate(index, day)}
      />
    </div>
  );
});
