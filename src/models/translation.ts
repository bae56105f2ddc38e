import { ParseError } from './parse_error';

/** The text form of a stored or received value; a missing value reads as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The integer written in the text form of `map[key]`; anything else is a ParseError naming the key. */
export function intFromText(map: Readonly<Record<string, unknown>>, key: string, model: string): number {
  const text = textForm(map[key]).trim();
  if (!/^[+-]?\d+$/.test(text)) throw ParseError.badText(model, 'an integer', text).under(key);
  return Number.parseInt(text, 10);
}

/** One UI text: the text group it belongs to and the text itself. */
export class Translation {
  constructor(
    readonly number: number,
    readonly value: string,
    /** Left to the database; no text read or written by the app carries one. */
    readonly id: number | null = null,
  ) {}

  /** Reads a server row or a table row. The server's "order" is not used: position in the list is what counts. */
  static fromMap(map: Readonly<Record<string, unknown>>): Translation {
    return new Translation(intFromText(map, 'number', 'Translation'), textForm(map.value));
  }

  toMap(): { id: number | null; number: number; value: string } {
    return { id: this.id, number: this.number, value: this.value };
  }
}
