import { dateText } from '../../../controllers/profile/profile_edit_rules';
import { isPresent } from '../../../controllers/profile/profile_rules';
import styles from './profile_forms.module.css';

/** A saved detail as the field starts with it: the server's "null" and the like start empty. */
export function textOf(value: string): string {
  return isPresent(value) ? value : '';
}

/** A labelled text field of the account details; `invalid` rings it in the alert colour. */
export function DetailRow({
  label,
  value,
  onChange,
  invalid,
  dir,
  type,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  invalid: boolean;
  dir: 'auto' | 'ltr';
  type?: 'email';
}) {
  return (
    <label className={styles.field}>
      {label}
      <input
        className={invalid ? `${styles.input} ${styles.invalid}` : styles.input}
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        dir={dir}
      />
    </label>
  );
}

/** The birth date, from 1900 to today; clearing the field keeps the date it had. */
export function BirthDateRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.field}>
      {label}
      <input
        className={styles.input}
        type="date"
        min="1900-01-01"
        max={dateText(new Date())}
        value={value}
        onChange={(e) => {
          if (e.target.value !== '') onChange(e.target.value);
        }}
      />
    </label>
  );
}
