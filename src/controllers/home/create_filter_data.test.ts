/*
 * Pins down the exact filter text the home page produces, both from a filter card and from a typed
 * ad number. Plain cases compare the whole string; cases with awkward characters parse it back,
 * which shows that it is still valid JSON holding a single condition.
 */
import { describe, expect, it } from 'vitest';
import { FilterCard } from '../../models/filter_card';
import { adNumberSearch, createFilterData } from './create_filter_data';

/**
 * Defaults to a card that does give a condition, so each row changes just the fields that matter
 * to it.
 */
const card = (init: Partial<FilterCard>) =>
  new FilterCard({ fieldName: 'rooms', fieldType: 'select', type: 'table', fieldValue: '5', ...init });

describe('createFilterData', () => {
  it('writes one condition for a table card with a value, the value in square brackets', () => {
    expect(createFilterData(card({}))).toBe(
      '[{"search_name":"rooms","field_type":"select","type":"table","value":"[5]"}]',
    );
  });

  // The text 'null' counts as a missing value, just like an empty one. The type is compared
  // exactly, so 'Table' does not match 'table'.
  it.each([
    { name: 'a card of another type', init: { type: 'sale' } },
    { name: 'an empty value', init: { fieldValue: '' } },
    { name: 'a missing value', init: { fieldValue: 'null' } },
    { name: 'a type differing only in case', init: { type: 'Table' } },
  ])('gives no condition for $name', ({ init }) => {
    expect(createFilterData(card(init))).toBe('[]');
  });

  it.each([
    { name: 'quotes', init: { fieldValue: '3"+1', fieldName: 'ro"oms' } },
    { name: 'a backslash and a line break', init: { fieldValue: 'a\\b\nc', fieldType: 'x\\' } },
    { name: 'text that closes the object', init: { fieldValue: '"},{"search_name":"price' } },
  ])('stays one valid condition whatever the texts hold: $name', ({ init }) => {
    const given = card(init);
    // In the last row the value tries to open a second object. Encoded, its quotes are escaped,
    // and parsing gives back one object whose value is the same text within brackets.
    expect(JSON.parse(createFilterData(given))).toEqual([
      { search_name: given.fieldName, field_type: given.fieldType, type: 'table', value: `[${given.fieldValue}]` },
    ]);
  });
});

describe('adNumberSearch', () => {
  it.each(['', '   ', '\t '])('is nothing for blanks only (%j)', (typed) => {
    expect(adNumberSearch(typed)).toBeNull();
  });

  // Blanks are trimmed only to decide whether anything was typed; the value sent keeps them.
  it('keeps the text as typed, blanks and quotes included', () => {
    expect(JSON.parse(adNumberSearch(' 10"24 ') ?? '')).toEqual([
      { search_name: 'ad_number', type: 'number', field_type: 'normal', value: ' 10"24 ' },
    ]);
  });
});
