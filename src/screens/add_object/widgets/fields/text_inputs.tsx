import type { ReactNode } from 'react';
import { decimalEdit } from '../../../../controllers/add_object/ad_form_rules';
import { classes } from './field_label';
import styles from './form_fields.module.css';

export type InputFilter = 'none' | 'decimal';

/** The text an edit leaves, through the input's filter. */
function filtered(filter: InputFilter, previous: string, target: HTMLInputElement): string {
  if (filter === 'none') return target.value;
  return decimalEdit(previous, target.value, target.selectionStart ?? target.value.length);
}

interface InputProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly filter?: InputFilter;
  readonly numeric?: boolean;
  readonly alert?: boolean;
  readonly testId?: string;
}

/** An outlined input with a floating label (the text fields and prices); `end` sits at its end. */
export function OutlinedInput({
  label,
  value,
  onChange,
  filter = 'none',
  numeric = false,
  alert = false,
  testId,
  end,
}: InputProps & { label: ReactNode; end?: ReactNode }) {
  return (
    <label className={classes(styles.outlined, alert && styles.alert)} data-alert={alert}>
      <span className={styles.floating}>{label}</span>
      <input
        dir="auto"
        value={value}
        inputMode={numeric ? 'decimal' : 'text'}
        data-testid={testId}
        onChange={(event) => onChange(filtered(filter, value, event.currentTarget))}
      />
      {end}
    </label>
  );
}

/** A filled input with the field's name as hint (the plain number fields). */
export function FilledInput({
  hint,
  value,
  onChange,
  filter = 'none',
  alert = false,
  testId,
}: InputProps & { hint: string }) {
  return (
    <input
      className={classes(styles.filled, alert && styles.alert)}
      dir="auto"
      placeholder={hint}
      value={value}
      inputMode="decimal"
      data-testid={testId}
      data-alert={alert}
      onChange={(event) => onChange(filtered(filter, value, event.currentTarget))}
    />
  );
}
