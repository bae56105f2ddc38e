/*
 * Runs tables of server values through the four checks and the two converters of `server_text`,
 * pinning where they disagree on the empty text, the text "null", blanks and none.
 */
import { describe, expect, it } from 'vitest';
import { hasText, hasVisibleText, isNonEmpty, isNotNull, nullAsEmpty, nullAsNone } from './server_text';

describe('the readings of a server value', () => {
  // `isNonEmpty` alone accepts the text "null", and `hasVisibleText` alone turns blanks down.
  it.each([
    { name: 'a text', value: 'Izmir', notNull: true, text: true, visible: true, nonEmpty: true },
    { name: 'the empty text', value: '', notNull: true, text: false, visible: false, nonEmpty: false },
    { name: 'the text "null"', value: 'null', notNull: false, text: false, visible: false, nonEmpty: true },
    { name: 'none', value: null, notNull: false, text: false, visible: false, nonEmpty: false },
    { name: 'missing', value: undefined, notNull: false, text: false, visible: false, nonEmpty: false },
    { name: 'blanks', value: ' ', notNull: true, text: true, visible: false, nonEmpty: true },
  ])('$name', ({ value, notNull, text, visible, nonEmpty }) => {
    // The order of the calls must match the order of the expected flags.
    expect([isNotNull(value), hasText(value), hasVisibleText(value), isNonEmpty(value)]).toEqual([
      notNull,
      text,
      visible,
      nonEmpty,
    ]);
  });

  it.each([
    { name: 'a number', value: 0, held: true },
    { name: 'a list', value: [], held: true },
    { name: 'false', value: false, held: true },
  ])('a value other than a text is held: $name', ({ value, held }) => {
    // All three values loosely equal the empty text, so these rows fail if the strict comparison
    // in `hasText` is loosened.
    expect(hasText(value)).toBe(held);
  });

  // The converters differ on "null", none and missing: one gives the empty text, the other null.
  it.each([
    { name: 'a text', value: 'Izmir', empty: 'Izmir', none: 'Izmir' },
    { name: 'the empty text', value: '', empty: '', none: '' },
    { name: 'the text "null"', value: 'null', empty: '', none: null },
    { name: 'the text "NULL" is a text', value: 'NULL', empty: 'NULL', none: 'NULL' },
    { name: 'none', value: null, empty: '', none: null },
    { name: 'missing', value: undefined, empty: '', none: null },
  ])('as a text passed on: $name', ({ value, empty, none }) => {
    expect([nullAsEmpty(value), nullAsNone(value)]).toEqual([empty, none]);
  });
});
