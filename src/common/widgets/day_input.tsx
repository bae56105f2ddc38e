import type { InputHTMLAttributes, Ref } from 'react';
import { dayWithin } from '../day_limits';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'min' | 'max' | 'value' | 'onChange'> & {
  /** The first and last day offered, "yyyy-mm-dd". */
  min: string;
  max: string;
  value: string;
  /** A whole day within the limits; a day typed outside them, or an emptied input, changes nothing. */
  onDay: (day: string) => void;
  ref?: Ref<HTMLInputElement>;
};

/** A date input whose typed days obey the same limits as its picker's. */
export function DayInput({ min, max, value, onDay, ...rest }: Props) {
  return (
    <input
      {...rest}
      type="date"
      min={min}
      max={max}
      value={value}
      onChange={(event) => {
        const day = event.currentTarget.value;
        if (dayWithin(day, min, max)) onDay(day);
      }}
    />
  );
}
