/*
 * Checks the form's rule functions one by one with plain values, without a form state or a screen.
 * Table rows give an input and the wanted result; fields are built directly or, where nested
 * options are needed, from a server-style map. Several rows fix exceptions that are easy to lose
 * in a rewrite, such as the number 0 read as yes.
 */
import { describe, expect, it } from 'vitest';
import { ExtraField } from '../../models/ad_form/extra_field';
import { ObjectField } from '../../models/ad_form/object_field';
import {
  dayFromInput,
  dayText,
  decimalEdit,
  extraFieldKey,
  objectControl,
  presetLevelChoices,
  yesNoAnswer,
} from './ad_form_rules';

// Everything counts as yes except "No", the text "null" and a missing value; ordinary truthiness
// would get 0 and the empty text wrong.
describe('a stored YesNo answer', () => {
  it.each([
    { name: '"No"', value: 'No', want: false },
    { name: '"Yes"', value: 'Yes', want: true },
    { name: '"1"', value: '1', want: true },
    { name: 'any other text', value: 'maybe', want: true },
    { name: 'the empty text', value: '', want: true },
    { name: 'a number', value: 0, want: true },
    { name: 'none', value: null, want: false },
    { name: 'missing', value: undefined, want: false },
    { name: 'the text "null"', value: 'null', want: false },
  ])('$name', ({ value, want }) => {
    expect(yesNoAnswer(value)).toBe(want);
  });
});

// In the first row the caret 8 has one comma before it, so it becomes 7 among the digits 1234567,
// which are then grouped as 1,234,567.
describe('decimalEdit', () => {
  it.each([
    { name: 'groups digits by thousands', previous: '123,456', next: '123,4567', caret: 8, want: '1,234,567' },
    { name: 'drops a letter', previous: '1,234', next: '1,234a', caret: 6, want: '1,234' },
    { name: 'drops a point', previous: '12', next: '12.', caret: 3, want: '12' },
    { name: 'an emptied field stays empty', previous: '5', next: '', caret: 0, want: '' },
    { name: 'regroups after a deletion', previous: '1,234', next: '1,23', caret: 4, want: '123' },
  ])('$name', ({ previous, next, caret, want }) => {
    expect(decimalEdit(previous, next, caret)).toBe(want);
  });
});

// The search name is looked at before the type: country_id has child levels and would otherwise
// get the levelTable control.
describe('objectControl', () => {
  it.each([
    { name: 'location is answered on the panel', init: { searchName: 'location', type: 'text' }, want: 'none' },
    { name: 'the country too', init: { searchName: 'country_id', type: 'table', haveChildren: 1 }, want: 'none' },
    { name: 'the currency inside the price', init: { searchName: 'currency_id', type: 'table' }, want: 'none' },
    { name: 'a decimal price', init: { searchName: 'price', type: 'decimal' }, want: 'price' },
    { name: 'a number price is a plain number', init: { searchName: 'price', type: 'number' }, want: 'number' },
    { name: 'a flat table', init: { type: 'table', haveChildren: 0 }, want: 'flatTable' },
    { name: 'multiCustomSelect 1', init: { type: 'table', haveChildren: 1, multiCustomSelect: 1 }, want: 'multiTable' },
    {
      name: 'multiCustomSelect 2 chains',
      init: { type: 'table', haveChildren: 1, multiCustomSelect: 2 },
      want: 'levelTable',
    },
    { name: 'an unknown type', init: { type: 'video' }, want: 'none' },
  ])('$name', ({ init, want }) => {
    expect(objectControl(new ObjectField(init))).toBe(want);
  });
});

describe('extra fields', () => {
  it.each([
    { name: 'the id', init: { id: 7, searchName: 'brand' }, want: '7' },
    { name: 'the search name without an id', init: { searchName: 'brand' }, want: 'brand' },
    { name: 'neither', init: { searchName: 'null' }, want: null },
  ])('keys by $name', ({ init, want }) => {
    expect(extraFieldKey(new ExtraField(init))).toBe(want);
  });

  // The "Any" child has a null id on purpose, to tell an empty model value from one that matches
  // nothing.
  const twoLevels = (searchName: string, value: unknown) =>
    ExtraField.fromMap({
      name: 'Brand',
      type: 'table',
      have_children: 1,
      search_name: searchName,
      value,
      field_data: [
        {
          id: 4,
          name: 'Toyota',
          children: [
            { id: null, name: 'Any' },
            { id: 9, name: 'Camry' },
          ],
        },
      ],
    });

  // An empty model value looks for the child whose id is null. Field "73" skips that rule and
  // compares the ids as text, where a null id reads "null" and does not equal "".
  it.each([
    { name: 'the model by its id', search: '70', model: '9', want: 'Camry' },
    { name: 'an empty model matches the child without an id', search: '70', model: '', want: 'Any' },
    { name: 'but not in field 73', search: '73', model: '', want: null },
    { name: 'no model value', search: '70', model: null, want: null },
  ])('presets $name', ({ search, model, want }) => {
    // The stored value is the text "4" and the option's id the number 4; they match because ids
    // are compared as text.
    const { level1, level2 } = presetLevelChoices(twoLevels(search, '4'), model);
    expect(level1?.name).toBe('Toyota');
    expect(level2?.name ?? null).toBe(want);
  });
});

describe('dates', () => {
  it('reads a picked day at the stored time of day, and writes it back', () => {
    // Month 11 is December. The picked day replaces year, month and day, while 15:30 has to
    // survive.
    const stored = new Date(2026, 11, 26, 15, 30);
    const day = dayFromInput('2027-02-03', stored);
    expect(day && [dayText(day), day.getHours(), day.getMinutes()]).toEqual(['2027-02-03', 15, 30]);
    // Empty input gives null and not the stored date.
    expect(dayFromInput('', stored)).toBeNull();
  });
});
