/*
 * Checks the readers of a service form against small literal JSON values: single fields through
 * readObjectField, whole replies through readServiceFormReply. Each row of the first table names
 * one key to pick and the value expected for it, leaving the other keys of the result unchecked.
 * The failing fields go through the full reply, which shows that one bad field rejects the reply
 * and no partial form comes back. Papers and finish statuses are read directly, without a reply
 * around them.
 */
import { describe, expect, it } from 'vitest';
import { readFinishStatus } from './finish_status_model';
import { readObjectField } from './object_field';
import { readServiceFile, startsChecked } from './service_file';
import { readServiceFormReply } from './services_fields';

/**
 * "finish_status" is required and is read before the form, so without this default the bad-field
 * cases would throw before their field was reached. Keys in `more` are spread last and replace the
 * defaults.
 */
const reply = (more: Record<string, unknown> = {}) => ({ 'max step': 2, finish_status: [], ...more });

describe('service form reader', () => {
  it.each([
    {
      name: 'a "null" placeholder is empty',
      json: { type: 'text', place_holder: 'null' },
      pick: 'placeHolder',
      want: '',
    },
    {
      name: 'a table with have_children 1 reads three levels',
      json: { type: 'table', have_children: 1, field_data: [{ id: 4, name: 'A', children: [] }] },
      pick: 'feildData',
      want: [{ id: 4, name: 'A', children: [] }],
    },
    {
      name: 'a tableJson reads three levels whatever have_children says',
      json: { type: 'tableJson', have_children: 0, field_data: [], columns: [216, '217'] },
      pick: 'columns',
      want: ['216', '217'],
    },
    {
      name: 'a text "1" in have_children is a one-level table',
      json: { type: 'table', have_children: '1', field_data: [{ id: 4, name: 'A', description: 'x' }] },
      pick: 'childrens',
      want: [{ id: 4, name: 'A' }],
    },
    {
      name: 'a customSelect keeps no multiCustomSelect',
      json: { type: 'customSelect', multiCustomSelect: 1 },
      pick: 'isMulti',
      want: null,
    },
    {
      name: 'customSelect options pair labels with ids, as many as the labels',
      json: { type: 'customSelect', field_data: ['A', 'B'], search_field_data: ['a', 'b', 'c'] },
      pick: 'stringChildrens',
      want: [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
      ],
    },
    {
      name: 'hiding lists read as texts',
      json: { type: 'customSelect', selected_filed_id: [['12', 13], []] },
      pick: 'disappearFields',
      want: [['12', '13'], []],
    },
  ])('$name', ({ json, pick, want }) => {
    // The comparison is deep and exact, so an option that still carried its "description" 'x'
    // would fail the one-level case.
    expect(readObjectField(json)[pick as keyof ReturnType<typeof readObjectField>]).toEqual(want);
  });

  it.each([
    { name: 'an integer is_dialog', field: { type: 'customSelect', is_dialog: 1 } },
    {
      name: 'fewer ids than labels',
      field: { type: 'customSelect', field_data: ['A', 'B'], search_field_data: ['a'] },
    },
    { name: 'a numeric name', field: { type: 'text', name: 5 } },
  ])('fails the whole load on $name', ({ field }) => {
    expect(() => readServiceFormReply(reply({ fields: [field] }))).toThrow();
  });

  it('needs "finish_status" and gives empty lists for the missing ones', () => {
    // The next call lacks the same other keys and succeeds, so the missing "finish_status" alone
    // causes this throw.
    expect(() => readServiceFormReply({ 'max step': 1 })).toThrow();
    const form = readServiceFormReply(reply()).form;
    expect(form).toEqual({ fields: [], attachedPapers: [], country: [] });
  });

  it.each([
    { status: 2, checked: true },
    { status: '1', checked: true },
    { status: '3', checked: false },
    { status: '4', checked: false },
  ])('a paper of status $status starts checked: $checked', ({ status, checked }) => {
    // The number 2 must become the text '2' first, because startsChecked compares with === against
    // texts.
    expect(startsChecked(readServiceFile({ id: 1, status }))).toBe(checked);
  });

  it('reads a finish status without description or price', () => {
    // A missing key has three forms here: an empty text, a real null and the text "null".
    expect(readFinishStatus({ id: 3, name: 'Free' })).toMatchObject({
      description: '',
      price: null,
      categoryId: 'null',
    });
  });
});
