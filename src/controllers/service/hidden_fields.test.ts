/*
 * Checks how the choices in option fields decide which other fields are hidden. The three parsed
 * fields feed both rules: one recomputes from the choices of all option fields together, the other
 * from the choice of a single column.
 */
import { describe, expect, it } from 'vitest';
import { readServicesFields } from '../../models/service/services_fields';
import { hiddenByChoices, rehide } from './hidden_fields';

/** Two option fields that both hide field "x" unless their option 1 is chosen; the second's option 1 hides "y". */
const { fields } = readServicesFields({
  fields: [
    {
      id: 1,
      type: 'customSelect',
      field_data: ['One', 'Two'],
      search_field_data: [1, 2],
      list_of_value: ['1', '2'],
      selected_filed_id: [['x'], []],
    },
    {
      id: 2,
      type: 'customSelect',
      field_data: ['One', 'Two'],
      search_field_data: [1, 2],
      list_of_value: ['1', '2'],
      selected_filed_id: [['x'], ['y']],
    },
    { id: 3, type: 'text' },
  ],
});
const [first, second] = fields;

describe('the option fields hiding other fields', () => {
  // With '1' and null, the first field hides nothing and the second, having no choice, hides both
  // its lists, which gives x and y.
  it.each([
    { name: 'a field stays hidden while the other choice hides it', choices: ['1', null], want: ['x', 'y'] },
    { name: 'it shows once no choice hides it', choices: ['1', '1'], want: ['y'] },
    { name: 'either choice alone hides it', choices: ['2', '1'], want: ['x', 'y'] },
    { name: 'an id only a row column hid stays', choices: ['1', '1'], before: ['z', 'x'], want: ['z', 'y'] },
  ])('$name', ({ choices, before = ['x', 'y'], want }) => {
    expect(hiddenByChoices(before, fields, (p) => choices[p] ?? null).sort()).toEqual(want.sort());
  });

  it("a row sheet's select column keeps its own rule: its lists show again, then its choice hides", () => {
    if (!first || !second) throw new Error('no fields');
    // x and y are both listed by the second field and drop out, z stays, then option 1 adds y
    // back.
    expect(rehide(['x', 'y', 'z'], second, '1')).toEqual(['z', 'y']);
    expect(rehide(['x'], first, '1')).toEqual([]);
  });
});
