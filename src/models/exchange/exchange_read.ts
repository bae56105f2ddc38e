import { parseIsoDateTime } from '../iso_date_time';
import { type JsonReader, realOf } from '../json_read';

/**
 * The exchange page's records are read strictly: a text key must hold a JSON text and an integer key a JSON
 * integer, or the whole page fails to load.
 */
export function requiredText(r: JsonReader, key: string): string {
  const value = r.stringOrNone(key);
  if (value === null) throw r.error(key, 'a text', 'nothing');
  return value;
}

/** A text that must read as a finite decimal number ("34.10"); anything else fails the record. */
export function requiredNumberText(r: JsonReader, key: string): number {
  const text = requiredText(r, key);
  const value = parseDecimal(text);
  if (value === null) throw r.error(key, 'a decimal number', JSON.stringify(text));
  return value;
}

/** A text that must read as an ISO 8601 date-time. */
export function requiredDateTime(r: JsonReader, key: string): Date {
  const text = requiredText(r, key);
  const date = parseIsoDateTime(text.trim());
  if (date === null) throw r.error(key, 'an ISO 8601 date-time', JSON.stringify(text));
  return date;
}

/** A finite decimal number written as text, or null; "1e400" and "NaN" are no numbers a card could show. */
export function parseDecimal(text: string): number | null {
  try {
    const value = realOf(text, 'decimal');
    return value !== null && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}
