/**
 * The server's records say how a number was written: 4.0 is a real number and reads as the text "4.0", 4 is an
 * integer and reads as "4". `JSON.parse` gives both as the number 4, so the decoder notes the written form of every
 * whole number written as a real (4.0, 1e2) beside the object or list that holds it, and the text readers use it.
 */

import { mayHoldWholeReals, wholeReals } from './json_written_reals';

// A JSON string, or a number that may be a whole real (4.0, 1e2); other numbers are left to the plain decoder.
const STRING_OR_REAL = /"[^"\\]*(?:\\.[^"\\]*)*"|-?(?:0|[1-9]\d*)(?:\.0+(?![\d.eE])|(?:\.\d+)?[eE][+-]?\d+)/g;
/** Written into the text in place of a whole real; a JSON string can hold it only as this escape. */
const MARK_SOURCE = '\\u0000#';
const MARK = '\u0000#';

function realText(value: number): string {
  return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
}

/** Turns the marks back into numbers, noting their written form by the object or list that holds them. */
function unmark(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const holder = value as Record<string, unknown>;
  for (const key of Object.keys(holder)) {
    const item = holder[key];
    if (typeof item === 'string' && item.startsWith(MARK)) {
      const written = item.slice(MARK.length);
      holder[key] = Number(written);
      let texts = wholeReals.get(holder);
      if (!texts) {
        texts = new Map();
        wholeReals.set(holder, texts);
      }
      texts.set(key, written);
    } else unmark(item);
  }
}

/**
 * Decodes a JSON text as `JSON.parse` does, noting the written form of whole reals for `wholeRealText`. Throws
 * what `JSON.parse` throws. A reply without such a number (most of them) is parsed once and nothing more.
 */
export function decodeJson(text: string): unknown {
  const plain: unknown = JSON.parse(text);
  if (!mayHoldWholeReals(text)) return plain;
  let marked = false;
  const rewritten = text.replace(STRING_OR_REAL, (token) => {
    if (token.startsWith('"')) return token;
    const value = Number(token);
    // Past 1e21 both forms are written with an exponent, which JSON.parse already gives.
    if (!Number.isInteger(value) || Math.abs(value) >= 1e21) return token;
    marked = true;
    return `"${MARK_SOURCE}${realText(value)}"`;
  });
  if (!marked) return plain;
  const decoded: unknown = JSON.parse(rewritten);
  unmark(decoded);
  return decoded;
}
