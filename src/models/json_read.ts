import { wholeRealText } from './json_written_reals';
import { ParseError, type PathSegment } from './parse_error';

/** A decoded JSON object, read but never changed by the models. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Value-level readers. Each throws a ParseError with an empty path; the caller adds where the value sits.
// JSON null and a missing value (undefined) are both "no value" to all of them.

/**
 * The text form of a JSON scalar, or null for no value. Lists and objects are not texts. `written` is how the reply
 * wrote a whole real ("4.0"), which the number alone no longer tells.
 */
export function textOf(value: unknown, model: string, written?: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  // The server sends many numbers either way; both read as the same text ("12" for 12).
  if (typeof value === 'number') return written ?? String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  throw ParseError.wrongType(model, 'a text, number or flag', value);
}

/** A JSON string kept as it is, or null for no value; any other kind is an error. */
export function stringOf(value: unknown, model: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw ParseError.wrongType(model, 'a text', value);
}

/** A JSON integer, or null for no value. A numeric text is not an integer here: the server sends these as numbers. */
export function intOf(value: unknown, model: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw ParseError.wrongType(model, 'an integer', value);
}

/** A JSON true or false, or null for no value. */
export function flagOf(value: unknown, model: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  throw ParseError.wrongType(model, 'true or false', value);
}

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real number from a number or a numeric text (4 and "4.5"), or null for no value. */
export function realOf(value: unknown, model: string): number | null {
  const text = textOf(value, model);
  if (text === null) return null;
  const trimmed = text.trim();
  // Number('') and Number(' ') are 0, and Number('0x1f') is 31: only plain decimal texts count as numbers.
  if (!REAL_TEXT.test(trimmed)) throw ParseError.badText(model, 'a number', text);
  return Number(trimmed);
}

/** The server's text flags: "1" and "true" (or 1 and true) are set, anything else is not. */
export function isOneOrTrue(value: unknown, model: string): boolean {
  const text = textOf(value, model);
  return text === '1' || text === 'true';
}

/** Reads each element of a JSON list in order; an error names the element's position. */
export function listOf<T>(value: unknown, model: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw ParseError.wrongType(model, 'a list', value);
  return value.map((item: unknown, index) => within([index], () => read(item)));
}

/** Runs `read`, placing any ParseError it throws under `prefix`. */
export function within<T>(prefix: readonly PathSegment[], read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ParseError) throw error.under(...prefix);
    throw error;
  }
}

/**
 * One JSON object being read as the model `model`. Every getter applies one of the type rules of the server's
 * records, so those rules sit here and nowhere else; a value of the wrong kind throws a ParseError naming the
 * model and the key path.
 */
export class JsonReader {
  private constructor(
    readonly model: string,
    private readonly values: JsonObject,
    private readonly path: readonly PathSegment[],
  ) {}

  /** Starts reading `json`, which must be a JSON object. */
  static of(json: unknown, model: string): JsonReader {
    if (!isJsonObject(json)) throw ParseError.wrongType(model, 'an object', json);
    return new JsonReader(model, json, []);
  }

  /** An error about the value under `key`, placed where that value sits. */
  error(key: string, expected: string, received: string): ParseError {
    return new ParseError(this.model, [...this.path, key], expected, received);
  }

  /** The value under `key` as it was sent; null when the key is missing. */
  raw(key: string): unknown {
    return this.values[key] ?? null;
  }

  /** Whether `key` is present and not JSON null. */
  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  private at<T>(key: string, read: (value: unknown) => T): T {
    return within([...this.path, key], () => read(this.values[key]));
  }

  /** The text form; a missing key or JSON null gives the text "null", which screens test for. */
  text(key: string): string {
    return this.textOr(key, 'null');
  }

  /** The text form; a missing key or JSON null gives the empty text. */
  textOrEmpty(key: string): string {
    return this.textOr(key, '');
  }

  /** The text form; a missing key or JSON null gives `fallback`. */
  textOr(key: string, fallback: string): string {
    return this.textOrNone(key) ?? fallback;
  }

  /** The text form, or null for no value. */
  textOrNone(key: string): string | null {
    return this.at(key, (v) => textOf(v, this.model, wholeRealText(this.values, key)));
  }

  /** A JSON string as sent, or null for no value. */
  stringOrNone(key: string): string | null {
    return this.at(key, (v) => stringOf(v, this.model));
  }

  intOrNone(key: string): number | null {
    return this.at(key, (v) => intOf(v, this.model));
  }

  /** A JSON integer that must be there. */
  int(key: string): number {
    return this.at(key, (v) => {
      const n = intOf(v, this.model);
      if (n === null) throw ParseError.wrongType(this.model, 'an integer', v);
      return n;
    });
  }

  flagOrNone(key: string): boolean | null {
    return this.at(key, (v) => flagOf(v, this.model));
  }

  /** A real number from a number or a numeric text, or null for no value. */
  realOrNone(key: string): number | null {
    return this.at(key, (v) => realOf(v, this.model));
  }

  /** True for "1" and "true" (as text, number or flag). */
  isOneOrTrue(key: string): boolean {
    return this.at(key, (v) => isOneOrTrue(v, this.model));
  }

  /** The list under `key`, element by element; empty when the key is missing or JSON null. */
  list<T>(key: string, read: (item: unknown) => T): T[] {
    return this.listOrNone(key, read) ?? [];
  }

  /** The list under `key`, element by element; null when the key is missing or JSON null. */
  listOrNone<T>(key: string, read: (item: unknown) => T): T[] | null {
    return this.at(key, (v) => (v === null || v === undefined ? null : listOf(v, this.model, read)));
  }

  /** The list under `key`, which must be there. */
  requiredList<T>(key: string, read: (item: unknown) => T): T[] {
    return this.at(key, (v) => listOf(v, this.model, read));
  }

  /** The object under `key`, which must be there, read with the same model name. */
  nested(key: string): JsonReader {
    return this.at(key, (v) => {
      if (!isJsonObject(v)) throw ParseError.wrongType(this.model, 'an object', v);
      return new JsonReader(this.model, v, [...this.path, key]);
    });
  }

  /** The object under `key` read by `read`, or null when the key is missing or JSON null. */
  objectOrNone<T>(key: string, read: (json: unknown) => T): T | null {
    return this.at(key, (v) => (v === null || v === undefined ? null : read(v)));
  }
}
