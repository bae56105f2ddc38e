/*
 * Two field views, one for a day and one for a day with a time, share a bottom sheet built on the
 * browser's own date inputs. The sheet works on text in the input's format and hands it back on
 * OK; the view that opened it parses the text and decides whether to store it. Stored values live
 * in the controller under p, so closing the sheet without OK changes nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../common/localization';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { useTypedDay } from '../../../../common/widgets/day_input';
import { Icon } from '../../../../common/widgets/icons/icon';
import type { ServiceController } from '../../../../controllers/service/service_controller';
import { formatDate } from '../../../../controllers/service/step_json';
import { appState } from '../../../../core';
import { isRequiredField, type ObjectField } from '../../../../models/service/object_field';
import { FilledButton, useCloseSheet } from '../sheet_buttons';
import {
  clockText,
  dateTimeRange,
  FIRST_DATE,
  inputDateTime,
  isNewDay,
  LAST_DATE,
  pickedDate,
  pickedDateTime,
} from './date_rules';
import { FieldLabel } from './field_parts';
import styles from './fields.module.css';

interface Props {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

const CALENDAR = 0xe935;
const DATE_RANGE = 0xe916;

/**
 * Two texts are in play: the input shows what the typing helper returns, while OK hands over the
 * last good text. The step of 1 lets a date-time be set to the second, since browsers otherwise
 * step by the minute.
 */
function PickerSheet({
  kind,
  initial,
  min,
  max,
  onPick,
}: {
  kind: 'date' | 'datetime-local';
  initial: string;
  min: string;
  max: string;
  onPick: (text: string) => void;
}) {
  // The last good value typed or picked: one outside the limits stays in the input, marked, and OK waits.
  const [text, setText] = useState(initial);
  const typing = useTypedDay(text, min, max, setText);
  const close = useCloseSheet();
  return (
    <div className={styles.picker} data-testid="date-picker-sheet">
      <input
        className={typing.outside ? `${styles.input} ${styles.inputOutside}` : styles.input}
        type={kind}
        step={kind === 'datetime-local' ? 1 : undefined}
        min={min}
        max={max}
        value={typing.shown}
        aria-label={tr('a11y.date')}
        aria-invalid={typing.outside || undefined}
        onChange={typing.onChange}
        onBlur={typing.onBlur}
      />
      <FilledButton
        label={tr('service.ok')}
        onClick={() => {
          // The pick is passed through close, so confirming and closing are one action. With a
          // value outside the limits the tap does nothing and the sheet stays open for correcting
          // it.
          if (!typing.outside) close(() => onPick(text));
        }}
      />
    </div>
  );
}

/** A date box: the stored date; a tap opens the picker, and only another day is stored. */
export const DateFieldView = observer(function DateFieldView({ controller, field, p }: Props) {
  // With no stored date, today is shown and the picker opens on it.
  const stored = controller.values.dateValues.get(p) ?? new Date();
  const open = () =>
    void showCustomBottomSheet({
      child: (
        <PickerSheet
          kind="date"
          initial={formatDate(stored)}
          min={FIRST_DATE}
          max={LAST_DATE}
          onPick={(text) => {
            const picked = pickedDate(text);
            // Comparing text works because zero-padded year-month-day strings sort in date order.
            // It relies on pickedDate having checked the shape first: "20000-01-01" would sort
            // between the two limits, but its five-digit year makes pickedDate return null.
            if (picked && text >= FIRST_DATE && text <= LAST_DATE && isNewDay(stored, picked)) {
              controller.setDate(p, picked);
            }
          }}
        />
      ),
    });
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} className={styles.labelDark} />
      <button type="button" className={styles.dateBox} onClick={open}>
        <span className={styles.dateText}>{formatDate(stored)}</span>
        <Icon codePoint={CALENDAR} size={22} color="var(--color9)" />
      </button>
    </div>
  );
});

/** A date-and-time line; its button opens the picker at now, and every confirmed pick is stored. */
export const DateTimeFieldView = observer(function DateTimeFieldView({ controller, field, p }: Props) {
  // With nothing stored, the line shows the moment of the latest render; it does not tick.
  const stored = controller.values.dateTimeValues.get(p) ?? new Date();
  const open = () => {
    // One instant serves both the opening value and the range, so the picker opens inside its own
    // limits. On 2024-03-05 the upper limit is 3652 days later, 2034-03-05 at the same clock time.
    const now = new Date();
    const range = dateTimeRange(now);
    void showCustomBottomSheet({
      child: (
        <PickerSheet
          kind="datetime-local"
          initial={inputDateTime(now)}
          min={range.min}
          max={range.max}
          onPick={(text) => {
            const picked = pickedDateTime(text);
            // Unlike the date box, there is no comparison with the stored value or the range here:
            // the sheet has already held back values outside the limits, and null leaves the
            // stored value as it was.
            if (picked) controller.setDateTime(p, picked);
          }}
        />
      ),
    });
  };
  // Hours run from 1 to 12, so five minutes past midnight reads 12:05:00 with the morning marker.
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} className={styles.labelMain} />
      <div className={styles.dateTimeBand}>
        <span>
          <span className={styles.wine}>{formatDate(stored)}</span>
          <span className={styles.main}> ({clockText(stored, appState.locale)}) </span>
        </span>
        <button type="button" className={styles.pickerButton} aria-label={tr('a11y.pickDate')} onClick={open}>
          <Icon codePoint={DATE_RANGE} size={22} color="var(--colorWhite)" />
        </button>
      </div>
    </div>
  );
});
