import { describe, expect, it } from 'vitest';
import { hasText, hasVisibleText, isNonEmpty, isNotNull } from './server_text';

describe('the readings of a server value', () => {
  it.each([
    { name: 'a text', value: 'Izmir', notNull: true, text: true, visible: true, nonEmpty: true },
    { name: 'the empty text', value: '', notNull: true, text: false, visible: false, nonEmpty: false },
    { name: 'the text "null"', value: 'null', notNull: false, text: false, visible: false, nonEmpty: true },
    { name: 'none', value: null, notNull: false, text: false, visible: false, nonEmpty: false },
    { name: 'missing', value: undefined, notNull: false, text: false, visible: false, nonEmpty: false },
    { name: 'blanks', value: ' ', notNull: true, text: true, visible: false, nonEmpty: true },
  ])('$name', ({ value, notNull, text, visible, nonEmpty }) => {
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
    expect(hasText(value)).toBe(held);
  });
});
