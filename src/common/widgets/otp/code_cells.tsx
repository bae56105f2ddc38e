import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import styles from './otp_widget.module.css';

export const CODE_LENGTH = 6;

export interface CodeCellsProps {
  value: string;
  onChange: (value: string) => void;
  /** Runs when the sixth cell is filled; none where only the confirm button confirms. */
  onComplete?: (value: string) => void;
  label: string;
}

/** Six digit cells on a number keyboard, always left to right; pasting a code fills them. */
export function CodeCells({ value, onChange, onComplete, label }: CodeCellsProps) {
  return (
    <div dir="ltr" className={styles.cellsBox}>
      <OTPInput
        maxLength={CODE_LENGTH}
        value={value}
        onChange={onChange}
        onComplete={onComplete}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        containerClassName={styles.cells}
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
              key={index}
              className={slot.isActive ? `${styles.cell} ${styles.active}` : styles.cell}
            >
              {slot.char}
            </div>
          ))
        }
      />
    </div>
  );
}
