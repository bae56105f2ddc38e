/*
 * Checks that the options of a booking field come out as texts, and that an option with no text
 * form makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { FormInField } from './form_in_field';

describe('a booking field', () => {
  // A null option keeps its position: ['Single', null] gives two entries, so the result is as long
  // as the list sent.
  it.each([
    { name: 'texts as they are', data: ['Single', 'Double'], want: ['Single', 'Double'] },
    { name: 'numbers and flags as text', data: [2, 2.5, true], want: ['2', '2.5', 'true'] },
    { name: 'a null option as "null", not a failed form', data: ['Single', null], want: ['Single', 'null'] },
  ])('reads its options: $name', ({ data, want }) => {
    expect(FormInField.fromMap({ id: 3, name: 'Room', type: 'customSelect', field_data: data }).fieldData).toEqual(
      want,
    );
  });

  it('still refuses an option that is no text at all', () => {
    expect(() => FormInField.fromMap({ id: 3, type: 'customSelect', field_data: [{ name: 'x' }] })).toThrow(
      /field_data/,
    );
  });
});
