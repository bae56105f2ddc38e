/*
 * Checks how ObjectField.fromMap turns one entry of the form reply into a field, depending on its
 * type and on have_children. Several cases spread one shared entry and override the keys that pick
 * the branch, so keys that belong to another branch are present and must still come out null. The
 * last table covers refused input and pins the key path that the error reports.
 */
import { describe, expect, it } from 'vitest';
import { ChildrenString } from './children_string';
import { ObjectField } from './object_field';

/**
 * Matches on the error's name and key path only, so the wording of a message can change without
 * breaking these cases.
 */
const fails = (keyPath: string) => expect.objectContaining({ name: 'ParseError', keyPath });

/**
 * Has no type and no field_data, so a case that spreads it adds its own; without a type the reader
 * would take only the common fields.
 */
const full = {
  name: 'Brand',
  search_name: 'brand',
  children_search_name: 'model',
  children_children_search_name: 'trim',
  have_children: 1,
  children_name: 'Model',
  children_children_name: 'Trim',
  is_required: 1,
  multiCustomSelect: 0,
  value: 4,
  children_value: [5],
  children_children_value: null,
};

describe('ObjectField.fromMap', () => {
  it('reads a cascaded table into fieldData and fills every field', () => {
    const field = ObjectField.fromMap({
      ...full,
      type: 'table',
      field_data: [{ id: 1, name: 'Kia', children: [{ id: 2, name: 'Rio', children: [{ id: 3, name: 'LX' }] }] }],
    });
    expect(field).toMatchObject({
      childrenChildrenSearchName: 'trim',
      multiCustomSelect: 0,
      value: 4,
      childrenValue: [5],
    });
    // A cascade fills fieldData and a one-level table fills children, so one of the two stays null
    // for every table.
    expect(field.children).toBeNull();
    expect(field.fieldData?.[0]?.children[0]?.children[0]).toMatchObject({ id: 3, name: 'LX' });
  });

  // The reader compares the raw value with the number 1 by ===, so 0, the text "1" and a missing
  // key all fall to the one-level branch. That branch never reads have_children as an integer,
  // which is why the text does not fail.
  it.each([
    { name: 'have_children 0', haveChildren: 0 },
    { name: 'have_children as the text "1"', haveChildren: '1' },
    { name: 'no have_children', haveChildren: undefined },
  ])('reads a table with $name as one level of options', ({ haveChildren }) => {
    const field = ObjectField.fromMap({
      ...full,
      have_children: haveChildren,
      type: 'table',
      field_data: [{ id: 1, name: 'A' }],
    });
    expect(field.fieldData).toBeNull();
    expect(field.children).toEqual([expect.objectContaining({ id: 1, name: 'A' })]);
    // The shared entry does carry children_name "Model" and multiCustomSelect 0, but the one-level
    // branch leaves them out; children_value is the only children key it still takes.
    expect(field).toMatchObject({
      childrenValue: [5],
      haveChildren: null,
      childrenName: null,
      multiCustomSelect: null,
    });
  });

  it.each([
    { name: 'missing', fieldData: undefined },
    { name: 'null', fieldData: null },
    { name: 'empty', fieldData: [] },
  ])('gives an empty, not absent, option list when field_data is $name', ({ fieldData }) => {
    // With have_children 1 the list lands in fieldData and without it in children, so the two
    // lines cover both table branches.
    expect(ObjectField.fromMap({ type: 'table', have_children: 1, field_data: fieldData }).fieldData).toEqual([]);
    expect(ObjectField.fromMap({ type: 'table', field_data: fieldData }).children).toEqual([]);
  });

  it('pairs the ids and labels of a custom select by position, ids as texts', () => {
    const field = ObjectField.fromMap({
      ...full,
      type: 'customSelect',
      search_field_data: [5, 6, 7],
      field_data: ['Five', 'Six'],
    });
    // Three ids meet two labels here. The result is built from the labels, so id 7 has no partner
    // and is dropped without an error.
    expect(field.selectOptions).toEqual([
      new ChildrenString({ id: '5', name: 'Five' }),
      new ChildrenString({ id: '6', name: 'Six' }),
    ]);
    expect(field).toMatchObject({ value: 4, childrenValue: null, isRequired: 1, multiCustomSelect: null });
  });

  it('reads only the common fields of any other type', () => {
    // A text under field_data would fail a branch that reads it as a list, so passing shows that
    // the key is left alone.
    const field = ObjectField.fromMap({ ...full, type: 'text', field_data: 'not read' });
    expect(field).toEqual(
      new ObjectField({ name: 'Brand', searchName: 'brand', type: 'text', isRequired: 1, value: 4 }),
    );
  });

  // One id for two labels is reported on search_field_data, the list that is too short. Labels
  // without ids take the same route, because a missing list reads as empty and 0 is less than 1.
  it.each([
    {
      name: 'fewer ids than labels',
      json: { type: 'customSelect', search_field_data: [1], field_data: ['a', 'b'] },
      path: 'search_field_data',
    },
    { name: 'labels without ids', json: { type: 'customSelect', field_data: ['a'] }, path: 'search_field_data' },
    {
      name: 'an option label that is an object',
      json: { type: 'customSelect', search_field_data: [1], field_data: [{}] },
      path: 'field_data[0]',
    },
    { name: 'a text option id', json: { type: 'table', field_data: [{ id: '1' }] }, path: 'field_data[0].id' },
    {
      name: 'a second level as an object',
      json: { type: 'table', have_children: 1, field_data: [{ children: {} }] },
      path: 'field_data[0].children',
    },
    { name: 'a required mark as a text', json: { type: 'text', is_required: '1' }, path: 'is_required' },
    { name: 'a label as a number', json: { type: 'text', name: 5 }, path: 'name' },
  ])('fails on $name', ({ json, path }) => {
    expect(() => ObjectField.fromMap(json)).toThrow(fails(path));
  });
});
