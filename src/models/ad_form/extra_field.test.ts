/*
 * Checks which branch ExtraField.fromMap takes for a given `type` and `have_children`, and which
 * fields that branch fills or leaves null. Each case passes a plain object straight to the reader
 * and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import { Children } from './children';
import { ExtraField } from './extra_field';

describe('ExtraField.fromMap', () => {
  it('leaves out the id of a cascaded table, which the forms key by its search name', () => {
    const field = ExtraField.fromMap({
      id: 12,
      type: 'table',
      have_children: 1,
      search_name: 'make',
      children_search_name: 'model',
      multiCustomSelect: 1,
      field_data: [{ id: 1, name: 'Kia', children: [{ id: 2, name: 'Rio' }] }],
    });
    // The input carries id 12, but the cascaded branch does not read `id`, so the field keeps its
    // initial null.
    expect(field).toMatchObject({ id: null, haveChildren: 1, searchName: 'make', childrenSearchName: 'model' });
    // Only the custom select branch reads multiCustomSelect, so the 1 sent here is dropped. The
    // options land in childrenChildren, which leaves children null.
    expect(field).toMatchObject({ children: null, multiCustomSelect: null });
    expect(field.childrenChildren?.[0]?.children).toEqual([new Children({ id: 2, name: 'Rio' })]);
  });

  it.each([
    {
      name: 'a cascaded table',
      json: { type: 'table', have_children: 1 },
      searchName: 'null',
      childrenSearchName: 'null',
    },
    {
      name: 'a one-level table',
      json: { type: 'table', have_children: 0 },
      searchName: 'null',
      childrenSearchName: null,
    },
    { name: 'a custom select', json: { type: 'customSelect' }, searchName: null, childrenSearchName: null },
    { name: 'a text field', json: { type: 'text' }, searchName: null, childrenSearchName: null },
  ])('without search names, $name has searchName $searchName', ({ json, searchName, childrenSearchName }) => {
    // Both table branches read search_name with `text`, which turns a missing key into the string
    // "null"; the other types use `stringOrNone` and get a real null. The one-level branch never
    // reads children_search_name, hence its null.
    expect(ExtraField.fromMap(json)).toMatchObject({ searchName, childrenSearchName });
  });

  it('reads a one-level table with its id and options', () => {
    const field = ExtraField.fromMap({ id: 7, type: 'table', have_children: 0, field_data: [{ id: 1, name: 2020 }] });
    expect(field).toMatchObject({
      id: 7,
      haveChildren: 0,
      childrenChildren: null,
      children: [{ id: 1, name: '2020' }],
    });
  });

  it('fails on have_children sent as a text in a one-level table, where it is read', () => {
    // The text "1" does not open the cascade, and the one-level branch then reads it as an integer.
    expect(() => ExtraField.fromMap({ type: 'table', have_children: '1' })).toThrow(
      expect.objectContaining({ keyPath: 'have_children', expected: 'an integer' }),
    );
  });

  it('reads a custom select with its options and multi-select mark', () => {
    const field = ExtraField.fromMap({
      id: 3,
      type: 'customSelect',
      search_name: 'fuel',
      multiCustomSelect: 1,
      search_field_data: ['p', 'd'],
      field_data: ['Petrol', 'Diesel'],
      value: ['p'],
    });
    // Ids and names come from two parallel lists matched by position: "p" from search_field_data
    // goes with "Petrol" from field_data.
    expect(field.selectOptions?.map((o) => [o.id, o.name])).toEqual([
      ['p', 'Petrol'],
      ['d', 'Diesel'],
    ]);
    expect(field).toMatchObject({ id: 3, multiCustomSelect: 1, value: ['p'], children: null });
  });
});
