import { formatDate } from '../../../../controllers/service/step_json';
import { parseIsoDateTime } from '../../../../models/iso_date_time';

export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2101-01-01';
const TEN_YEARS_DAYS = 3652;

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time as a local date-time input reads it, to the second. */
export function inputDateTime(date: Date): string {
  return `${formatDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The date-time picker's range: from 1590-01-01 up to ten years after now. */
export function dateTimeRange(now: Date): { min: string; max: string } {
  const last = new Date(now);
  last.setDate(last.getDate() + TEN_YEARS_DAYS);
  return { min: '1590-01-01T00:00:00', max: inputDateTime(last) };
}

/** A picked date (local midnight), or null for an empty or impossible one. */
export function pickedDate(text: string): Date | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseIsoDateTime(text) : null;
}

export function pickedDateTime(text: string): Date | null {
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(text) ? parseIsoDateTime(text) : null;
}

/** Whether a pick changes the stored date: only another day does. */
export function isNewDay(stored: Date, picked: Date): boolean {
  return formatDate(stored) !== formatDate(picked);
}

/** "4:05:06 PM": a 12-hour clock, the hour without a leading zero, the marker in the UI locale. */
export function clockText(date: Date, locale: string): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const marker =
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true })
      .formatToParts(date)
      .find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
  return `${hour}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${marker}`;
}
