import type { ReactNode } from 'react';
import { DayInput } from '../../../common/widgets/day_input';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { DETAILS_TEXTS, dateText } from '../../../controllers/profile/profile_edit_rules';
import styles from './profile_forms.module.css';

/** A labelled text field of the account details; `invalid` rings it in the alert colour. */
export function DetailRow({
  label,
  value,
  onChange,
  invalid,
  dir,
  inputMode,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  invalid: boolean;
  dir: 'auto' | 'ltr';
  /** The keyboard; the input stays a text input, so the browser neither checks nor trims what is typed. */
  inputMode?: 'email';
}) {
  return (
    <label className={styles.field}>
      {label}
      <input
        className={invalid ? `${styles.input} ${styles.invalid}` : styles.input}
        inputMode={inputMode}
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
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is the day input inside it
    <label className={styles.field}>
      {label}
      {/* A birth date is always held: an emptied box keeps it. */}
      <DayInput
        className={styles.input}
        min="1900-01-01"
        max={dateText(new Date())}
        value={value}
        onDay={(day) => {
          if (day !== '') onChange(day);
        }}
      />
    </label>
  );
}

/** The names and the e-mail a details form edits, and whether a save was tried. */
export interface NameEmailFields {
  first: string;
  setFirst(value: string): void;
  last: string;
  setLast(value: string): void;
  email: string;
  setEmail(value: string): void;
  showErrors: boolean;
}

/** The names and the e-mail of a details form; `namesClass` sets the two names in a box of their own. */
export function NameEmailRows({
  draft,
  label,
  namesClass,
  emailKeyboard = false,
}: {
  draft: NameEmailFields;
  label: (position: number) => string;
  namesClass?: string;
  /** The e-mail row offers the e-mail keyboard. */
  emailKeyboard?: boolean;
}) {
  // A field left empty is ringed once a save was tried.
  const row = (
    position: number,
    value: string,
    onChange: (value: string) => void,
    dir: 'auto' | 'ltr',
    inputMode?: 'email',
  ) => (
    <DetailRow
      label={label(position)}
      value={value}
      onChange={onChange}
      invalid={draft.showErrors && value === ''}
      dir={dir}
      inputMode={inputMode}
    />
  );
  const names = (
    <>
      {row(DETAILS_TEXTS.firstName, draft.first, draft.setFirst, 'auto')}
      {row(DETAILS_TEXTS.lastName, draft.last, draft.setLast, 'auto')}
    </>
  );
  return (
    <>
      {namesClass ? <div className={namesClass}>{names}</div> : names}
      {row(DETAILS_TEXTS.email, draft.email, draft.setEmail, 'ltr', emailKeyboard ? 'email' : undefined)}
    </>
  );
}

/** A form's closing button, a spinner in its place while the form is busy; without `onClick` it submits the form. */
export function BusyButton({ busy, onClick, children }: { busy: boolean; onClick?: () => void; children: ReactNode }) {
  return busy ? (
    <div className={styles.spinnerBox}>
      <LoadingRing />
    </div>
  ) : (
    <button type={onClick ? 'button' : 'submit'} className={styles.save} onClick={onClick}>
      {children}
    </button>
  );
}
