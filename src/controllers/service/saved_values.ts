import { parseIsoDateTime } from '../../models/iso_date_time';
import { nullAsNone } from '../../models/server_text';

/** A saved scalar as text; lists, objects and none give null. */
export function savedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A saved value that holds an answer: present and not the text "null". */
export function savedAnswer(value: unknown): string | null {
  return nullAsNone(savedText(value));
}

/** A saved date or date-time in local time; a value that does not read as one starts at `now`. */
export function savedDate(value: unknown, now: Date): Date {
  const text = savedText(value);
  return (text !== null && parseIsoDateTime(text.trim())) || new Date(now);
}

/** A saved id compared as a number (ids of table options are JSON numbers, sometimes sent as texts). */
export function savedId(value: unknown): number | null {
  const text = savedText(value);
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A list of saved ids; anything but a list counts as empty. */
export function savedIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(savedId).filter((id): id is number => id !== null);
}

/** A value saved as JSON text (or already decoded); null when it does not decode. */
export function savedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}
