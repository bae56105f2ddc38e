import { type ChangeEvent, type InputHTMLAttributes, type Ref, useEffect, useState } from 'react';
import { typedDay } from '../day_limits';
import styles from './day_input.module.css';

/** What a date input shows and whether it is marked, while its held value is `value`. */
export interface TypedDayInput {
  readonly shown: string;
  readonly outside: boolean;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onBlur: () => void;
}

/**
 * Keeps what is typed in a controlled date input: the browser reports a year digit by digit, so refusing a value
 * that does not yet pass the limits would throw the typing away. A whole value within the limits goes to `onDay`,
 * an emptied input as "", and one outside them only marks the input while `value` keeps the last good day. A new
 * held value (the picker's, a reload's, a reset's) replaces what was typed for good, and so does the held day of a
 * field that keeps one when it was emptied, once the input is left. A form that sets all its values afresh (a
 * reset) says so by a new `epoch`, which drops what was typed even where the held value stays the same ("").
 */
export function useTypedDay(
  value: string,
  min: string,
  max: string,
  onDay: (day: string) => void,
  epoch = 0,
): TypedDayInput {
  const [typed, setTyped] = useState<string | null>(null);
  const [held, setHeld] = useState(value);
  const [heldEpoch, setHeldEpoch] = useState(epoch);
  // Any change of the held value ends the typing: text kept for an earlier value would come back when it returns.
  if (held !== value || heldEpoch !== epoch) {
    setHeld(value);
    setHeldEpoch(epoch);
    setTyped(null);
  }
  const shown = typed !== null && held === value && heldEpoch === epoch ? typed : value;
  // Limits that move (a range's other end) judge a day already typed again: one that fits now is taken.
  const fits = shown !== value && shown !== '' && typedDay(shown, min, max) === 'within';
  useEffect(() => {
    if (fits) onDay(shown);
  }, [fits, shown, onDay]);
  return {
    shown,
    outside: typedDay(shown, min, max) === 'outside',
    onChange: (event) => {
      const text = event.currentTarget.value;
      setTyped(text);
      if (typedDay(text, min, max) !== 'outside') onDay(text);
    },
    onBlur: () => {
      if (shown === '' && value !== '') setTyped(null);
    },
  };
}

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'min' | 'max' | 'value' | 'onChange'> & {
  /** The first and last days offered, "yyyy-mm-dd". */
  min: string;
  max: string;
  /** The last good value; "" when none is held. */
  value: string;
  /** A whole value within the limits, or "" when the input was emptied; a value outside them is not passed on. */
  onDay: (day: string) => void;
  /** Grows when the form sets all its values afresh (a reset): what was typed goes. */
  epoch?: number;
  ref?: Ref<HTMLInputElement>;
};

/** A date input whose typed days obey the same limits as its picker's. */
export function DayInput({ min, max, value, onDay, epoch, className, onBlur, ...rest }: Props) {
  const typing = useTypedDay(value, min, max, onDay, epoch);
  return (
    <input
      {...rest}
      type="date"
      className={typing.outside ? `${className ?? ''} ${styles.outside}` : className}
      aria-invalid={typing.outside || undefined}
      min={min}
      max={max}
      value={typing.shown}
      onChange={typing.onChange}
      onBlur={(event) => {
        typing.onBlur();
        onBlur?.(event);
      }}
    />
  );
}
