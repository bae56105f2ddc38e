/** What a date input's text is against its limits: emptied, a whole value within them, or one outside them. */
export type TypedDay = 'cleared' | 'within' | 'outside';

const WHOLE = /^(\d{4,6})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * A day ("yyyy-mm-dd") or a local date-time ("yyyy-mm-ddThh:mm[:ss[.mmm]]") as one comparable text: the year to six
 * digits (the browser takes years past 9999) and the time to the millisecond; null when it is not such a text.
 */
function comparable(text: string): string | null {
  const match = WHOLE.exec(text);
  if (!match) return null;
  const [, year = '', month, day, hour = '00', minute = '00', second = '00', ms = '0'] = match;
  return `${year.padStart(6, '0')}-${month}-${day}T${hour}:${minute}:${second}.${ms.padEnd(3, '0')}`;
}

/**
 * Judges a date input's text against the first and last values its picker offers (either open when empty). The
 * browser reports a year as it is typed (0002, 0020, 0202, 2027), so a value outside the limits may still be on its
 * way: the input keeps it and only a value within them is taken.
 */
export function typedDay(text: string, first: string, last: string): TypedDay {
  if (text === '') return 'cleared';
  const value = comparable(text);
  if (value === null) return 'outside';
  const low = first === '' ? null : comparable(first);
  const high = last === '' ? null : comparable(last);
  return (low === null || value >= low) && (high === null || value <= high) ? 'within' : 'outside';
}

/** Whether a date input's text is a whole day or date-time from `first` to `last`. */
export function dayWithin(text: string, first: string, last: string): boolean {
  return typedDay(text, first, last) === 'within';
}
