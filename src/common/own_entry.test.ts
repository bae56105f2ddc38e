/*
 * Passes the names of inherited object members to ownEntry and to three lookups that take outside
 * text, and expects the answer for an unknown key from each of them.
 */
import { describe, expect, it } from 'vitest';
import { dotColour } from '../controllers/object_details/details_rules';
import { errorStringFor, languageOfLocale } from '../controllers/splash/splash_rules';
import { DEFAULT_ERROR_STRING } from '../controllers/splash/splash_state';
import { ownEntry } from './own_entry';

const INHERITED = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf'];

describe('lookups of outside text in fixed tables', () => {
  it.each(INHERITED)('"%s" finds nothing in any table', (key) => {
    expect(ownEntry({ a: 1 }, key)).toBeUndefined();
    expect(dotColour(key)).toBe('red');
    expect(errorStringFor(key)).toBe(DEFAULT_ERROR_STRING);
    // A locale without an entry comes back in lower case, so "toString" gives "tostring" rather
    // than a function.
    expect(languageOfLocale(key)).toBe(key.toLowerCase());
  });

  it('finds the own entries', () => {
    expect([ownEntry({ a: 1 }, 'a'), ownEntry({ a: 1 }, null), dotColour('2'), languageOfLocale('iw-IL')]).toEqual([
      1,
      undefined,
      'blue',
      'he',
    ]);
  });
});
