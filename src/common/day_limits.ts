/**
 * Whether a date input's "yyyy-mm-dd" is a day from `first` to `last` (both "yyyy-mm-dd", either open when empty):
 * a day typed into the input obeys the limits its picker offers.
 */
export function dayWithin(day: string, first: string, last: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && (first === '' || day >= first) && (last === '' || day <= last);
}
