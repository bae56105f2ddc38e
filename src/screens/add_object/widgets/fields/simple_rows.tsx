import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { DayInput } from '../../../../common/widgets/day_input';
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

/** A field's row under its name and, unless `marksRequired` is false, the "*" of a required field. */
function LabelledRow({
  field,
  marksRequired = true,
  children,
}: {
  field: ObjectField;
  marksRequired?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <FieldLabel name={field.name ?? ''} required={marksRequired && isRequired(field)} />
      </span>
      {children}
    </div>
  );
}

/**
 * A labelled dropdown of one of `items`, the field's name as its hint. The observer that draws it passes what it
 * reads of the answers (`chosen`, `alert`).
 */
export function ChoiceRow<T extends { readonly name: string }>({
  field,
  testId,
  items,
  chosen,
  alert,
  onChoose,
}: {
  field: ObjectField;
  testId: string;
  items: readonly T[];
  chosen: T | undefined;
  alert: boolean;
  onChoose: (item: T) => void;
}) {
  const position = chosen ? items.indexOf(chosen) : -1;
  return (
    <LabelledRow field={field}>
      <DropdownField
        className={classes(styles.choice, alert && styles.alert)}
        testId={testId}
        options={items.map((item, i) => ({ key: `${i}`, label: item.name }))}
        value={position >= 0 ? position : null}
        hint={field.name ?? ''}
        onChange={(i) => {
          const item = items[i];
          if (item) onChoose(item);
        }}
      />
    </LabelledRow>
  );
}

export const SelectRow = observer(function SelectRow({ host, field, index }: ObjectRowProps) {
  const chosen = host.answers.objectSelectChoice.get(index);
  return (
    <ChoiceRow
      field={field}
      testId={`object-${index}`}
      items={field.selectOptions ?? []}
      chosen={chosen}
      alert={marked(host, field, chosen === undefined)}
      onChoose={(option) => host.answers.setObjectSelect(index, option)}
    />
  );
});

/** A yes/no check box after the field's name; `marksRequired` adds the "*" of a required field. */
export const YesNoBox = observer(function YesNoBox({
  host,
  field,
  index,
  marksRequired,
}: ObjectRowProps & { marksRequired: boolean }) {
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        data-testid={`object-${index}`}
        checked={host.answers.objectYesNo.get(index) ?? false}
        onChange={(event) => host.answers.setObjectYesNo(index, event.currentTarget.checked)}
      />
      <span>
        <FieldLabel name={field.name ?? ''} required={marksRequired && isRequired(field)} />
      </span>
    </label>
  );
});

export const YesNoRow = observer(function YesNoRow(props: ObjectRowProps) {
  return <YesNoBox {...props} marksRequired />;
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
        <DayInput
          ref={input}
          className={styles.dateInput}
          tabIndex={-1}
          aria-hidden="true"
          data-testid={testId}
          min={min ?? dayText(new Date())}
          max={LAST_DAY}
          value={dayText(date)}
          onDay={(picked) => {
            const day = dayFromInput(picked, date);
            if (day) onPick(day);
          }}
        />
      </button>
    </div>
  );
}

/**
 * A date under the field's name, offered from `firstDay` (today when none); `marksRequired` adds the "*" of a
 * required field.
 */
export const DateFieldRow = observer(function DateFieldRow({
  host,
  field,
  index,
  marksRequired,
  firstDay,
}: ObjectRowProps & { marksRequired: boolean; firstDay?: string }) {
  const date = host.answers.objectDates.get(index);
  if (!date) return null;
  return (
    <LabelledRow field={field} marksRequired={marksRequired}>
      <DateBand
        date={date}
        min={firstDay}
        caption={host.formTexts.text(FORM_TEXTS.datePick)}
        testId={`object-${index}`}
        onPick={(day) => host.answers.setObjectDate(index, day)}
      />
    </LabelledRow>
  );
});

export const DateRow = observer(function DateRow(props: ObjectRowProps) {
  return <DateFieldRow {...props} marksRequired />;
});
