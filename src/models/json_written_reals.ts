/**
 * How the server wrote the whole numbers of a reply that it wrote as reals (4.0, 1e2), by the object or list that
 * holds them: `JSON.parse` gives both 4.0 and 4 as the number 4, and the records read 4.0 as the text "4.0". The
 * careful decoder (`json_decode.ts`) fills it in, and loads only for a reply that may hold such a number.
 */

/** Whole numbers written as reals, by the object or list that holds them and their key (a list's index as text). */
export const wholeReals = new WeakMap<object, Map<string, string>>();

/** The text form of the real number under `key` of `holder` when it was written as a whole real (4.0 gives "4.0"). */
export function wholeRealText(holder: object, key: string): string | undefined {
  return wholeReals.get(holder)?.get(key);
}

// A number token that may be a whole real, in a value's place. Text inside strings can match too (a text "a:4.0,"):
// that only costs the careful pass, which tells strings from numbers.
const MAYBE_WHOLE_REAL = /[[:,]\s*-?\d+(?:\.0+\s*[,}\]]|(?:\.\d+)?[eE])/;

/** Whether `text` may hold a whole number written as a real, and can be decoded carefully. */
export function mayHoldWholeReals(text: string): boolean {
  return MAYBE_WHOLE_REAL.test(text) && !/\\u0000/i.test(text);
}
