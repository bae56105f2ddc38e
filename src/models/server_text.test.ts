import { describe, expect, it } from 'vitest';
import { hasText, isNotNull } from './server_text';

describe('the two readings of a server text', () => {
  it.each([
    { name: 'a text', value: 'Izmir', notNull: true, text: true },
    { name: 'the empty text', value: '', notNull: true, text: false },
    { name: 'the text "null"', value: 'null', notNull: false, text: false },
    { name: 'none', value: null, notNull: false, text: false },
    { name: 'missing', value: undefined, notNull: false, text: false },
    { name: 'blanks', value: ' ', notNull: true, text: true },
  ])('$name', ({ value, notNull, text }) => {
    expect([isNotNull(value), hasText(value)]).toEqual([notNull, text]);
  });
});
