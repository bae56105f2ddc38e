/*
 * Draws a password box with a button that switches between dots and plain text. It keeps no state
 * of its own: the text and the visibility both come from the caller, and typing or pressing the
 * eye merely calls back. The new look appears once the caller renders it again with changed props.
 */
import { tr } from '../localization';
import styles from './password_input.module.css';

export interface PasswordInputProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Doubles as the accessible name; when empty, the translated password label is used for that
   * instead.
   */
  placeholder: string;
  /**
   * Sets the input's type, the eye drawn and the button's label together, so they cannot disagree.
   */
  hidden: boolean;
  onToggle: () => void;
  /**
   * Tells the browser's password manager whether to offer a saved password or treat the entry as a
   * new one.
   */
  autoComplete: 'current-password' | 'new-password';
}

/** A password field with the eye button at its end: an open eye while the text is hidden, a crossed one after. */
export function PasswordInput({ value, onChange, placeholder, hidden, onToggle, autoComplete }: PasswordInputProps) {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        aria-label={placeholder || tr('a11y.password')}
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={tr(hidden ? 'a11y.showPassword' : 'a11y.hidePassword')}
        aria-pressed={!hidden}
        onClick={onToggle}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          {hidden ? (
            <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
          ) : (
            <path d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16A4.9 4.9 0 0 1 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.9 2.9 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />
          )}
        </svg>
      </button>
    </div>
  );
}
