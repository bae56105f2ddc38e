/*
 * Runs the older editor's save rules on forms read from JSON, without a page or a network. The
 * first group sends each form through load, edit, comma stripping, answer building and encoding,
 * then compares the resulting record, or its raw JSON text, with what is expected. The second
 * group calls the checks that can hold a save back directly on loaded values. Edits are made
 * straight on the loaded values, whose maps are keyed by a field's position in the form, so the
 * field order in a case's JSON matters.
 */
import { describe, expect, it } from 'vitest';
import { ChildrenString } from '../../models/ad_form/children_string';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import type { PickedFile } from '../../platform/file_picker';
import { encodeAdForm, legacyEditorRules, uploadJobs } from './ad_form_encoder';
import { type EditPostChoices, type EditPostValues, loadEditPost } from './edit_post_load_rules';
import {
  answersForEncoding,
  bookedRowsComplete,
  recordComplete,
  requiredMissing,
  stripGrouping,
} from './edit_post_save_rules';

/**
 * The id doubles as the name. The id is the part that counts in the save rules: stripGrouping
 * compares it with 'daily rental'.
 */
const option = (id: string) => new ChildrenString({ id, name: id });
const CHOICES: EditPostChoices = {
  typeRentOptions: [option('sale'), option('rent'), option('daily rental')],
  periodOptions: [option('month'), option('year')],
  damageLevels: [option('0'), option('1'), option('2')],
};
/**
 * The file name is what a test can follow through the save: it reappears in the upload list and,
 * with "up-" in front, in the record.
 */
const picked = (name: string): PickedFile => ({
  name,
  file: new File(['x'], name),
  preview: `memory:${name}`,
  previewUrl: null,
});

/** Loads the form, applies the edit, and builds the record as the save does, each upload named "up-<file>". */
function save(json: unknown, edit: (v: EditPostValues) => void = () => undefined, objectType = 'Property') {
  const form = NewAdFields.fromMap(json);
  const v = loadEditPost(form, CHOICES);
  edit(v);
  // Must come before answersForEncoding, which copies the texts and prices into a new state:
  // stripping afterwards would change the editor's values but leave the commas in the record.
  stripGrouping(form, v);
  const { answers, storedPictures } = answersForEncoding(form, v);
  const jobs = uploadJobs(answers);
  // Keyed by the File object itself, not by its name, so the encoder has to be given the same
  // files that uploadJobs listed. Nothing is sent; the made-up name stands for the host's answer.
  const stored = new Map(jobs.map((job) => [job.file, `up-${job.file.name}`]));
  const encoded = encodeAdForm({
    answers,
    pickedPoint: v.selectedLatLng,
    stored,
    storedPictures,
    rules: legacyEditorRules(objectType),
  });
  // Returns both the raw jsonForm and its parsed form: the first shows exact text and key order,
  // the second is easier to compare.
  return { ...encoded, record: JSON.parse(encoded.jsonForm), v, form, uploads: jobs.map((j) => j.file.name) };
}

/**
 * The offer type has to be set along with the prices, because stripGrouping takes commas out of
 * them only when the chosen id is 'daily rental'.
 */
const daily = (v: EditPostValues, weekly: string, monthly: string) => {
  v.selectedTypeRent = option('daily rental');
  v.weeklyPrice = weekly;
  v.monthlyPrice = monthly;
};
/**
 * Each holds a stored '9', so a price field that wrote from its own input would show up in the
 * record as a '9'.
 */
const priceExtras = [152, 153, 154, 155].map((id) => ({ id, name: `P${id}`, type: 'number', value: '9' }));

describe('the older editor record', () => {
  it.each([
    {
      name: 'an edited object decimal loses its grouping commas, an extra decimal keeps them',
      json: {
        object_fields: [{ search_name: 'price', type: 'decimal', value: '14500' }],
        extra_fields: [{ id: 71, name: 'Mileage', type: 'decimal', value: '14,500' }],
      },
      // Key 0 is the position of "price" among the object fields. stripGrouping rewrites object
      // texts only, which is why extra field 71 comes out as '14,500' while this one becomes
      // '14500'.
      edit: (v: EditPostValues) => v.objectTextControllers.set(0, '14,500'),
      objects: [{ name: 'price', value: '14500' }],
      extras: [{ name: '71', value: '14,500' }],
    },
    {
      name: 'a daily rental of a Car names the weekly price 155 and writes no empty monthly price',
      json: { extra_fields: priceExtras },
      // The form also has an extra field 155 holding '9'. answersForEncoding skips ids 152 to 155,
      // so the single 155 entry comes from the weekly price: '7,000' becomes '7000'.
      edit: (v: EditPostValues) => daily(v, '7,000', ''),
      type: 'Car',
      objects: [{ name: 'type_rent', value: 'daily rental' }],
      extras: [{ name: '155', value: '7000' }],
    },
    {
      name: 'a daily rental of another type names its prices 153 and 152',
      json: {},
      // The type in this case is 'car' in lower case, which gets the ids of the other types: the
      // match with 'Car' is case-sensitive.
      edit: (v: EditPostValues) => daily(v, '7,000', '25,000'),
      type: 'car',
      objects: [{ name: 'type_rent', value: 'daily rental' }],
      extras: [
        { name: '153', value: '7000' },
        { name: '152', value: '25000' },
      ],
    },
    {
      name: 'a rent with its period writes no price, and the price fields never write from their own inputs',
      json: { extra_fields: priceExtras },
      // A weekly price is left over here although the type is 'rent'. It must not reach the
      // record, and neither may the four stored '9' values.
      edit: (v: EditPostValues) => {
        v.selectedTypeRent = option('rent');
        v.selectedPeriod = option('year');
        v.weeklyPrice = '100';
      },
      objects: [
        { name: 'type_rent', value: 'rent' },
        { name: 'period', value: 'year' },
      ],
      extras: [],
    },
    {
      name: 'a single three-level table writes its three levels as strings',
      json: {
        object_fields: [
          {
            search_name: 'origin',
            children_search_name: 'state',
            children_children_search_name: 'city',
            type: 'table',
            have_children: 1,
            value: 2,
            children_value: 21,
            children_children_value: 211,
            field_data: [
              { id: 2, name: 'TR', children: [{ id: 21, name: 'IST', children: [{ id: 211, name: 'F' }] }] },
            ],
          },
        ],
      },
      objects: [
        { name: 'origin', value: '2' },
        { name: 'state', value: '21' },
        { name: 'city', value: '211' },
      ],
      extras: [],
    },
    {
      name: 'a multiple-choice extra list writes whole-number ids bare and text ids as strings',
      json: {
        extra_fields: [
          {
            id: 77,
            name: 'Extras',
            type: 'customSelect',
            multiCustomSelect: 1,
            value: ['4', 'gps'],
            search_field_data: ['4', 'gps'],
            field_data: ['Leather', 'GPS'],
          },
        ],
      },
      objects: [],
      extras: [{ name: '77', value: [4, 'gps'] }],
    },
    {
      name: 'object YesNo as true/false, extra YesNo as Yes/No, a quote and a line break stay valid JSON',
      json: {
        object_fields: [
          { search_name: 'new', type: 'YesNo', value: 'Yes' },
          { search_name: 'title', type: 'text', value: 'say "hi"\nnow' },
        ],
        extra_fields: [{ id: 74, name: 'Serviced', type: 'YesNo', value: 'No' }],
      },
      objects: [
        { name: 'new', value: 'true' },
        { name: 'title', value: 'say "hi"\nnow' },
      ],
      extras: [{ name: '74', value: 'No' }],
    },
  ])('$name', ({ json, edit, type, objects, extras }) => {
    // Cases without an edit or a type pass undefined, which makes save use its defaults: no edit,
    // and 'Property'.
    const { record } = save(json, edit, type);
    expect(record.object_fields).toEqual(objects);
    expect(record.extra_fields).toEqual(extras);
  });

  it('shows the decimal without commas after the save', () => {
    // stripGrouping writes the result back into the editor's own map and removes all the commas,
    // not just the first: '1,250,000' becomes '1250000'.
    const { v } = save({ object_fields: [{ search_name: 'price', type: 'decimal' }] }, (values) =>
      values.objectTextControllers.set(0, '1,250,000'),
    );
    expect(v.objectTextControllers.get(0)).toBe('1250000');
  });

  it('keeps stored pictures by name and numbers the new uploads after every kept one', () => {
    const { record, uploads, jsonForm } = save(
      {
        object_fields: [
          { search_name: 'minimized_image', type: 'image', value: 'cover.jpg' },
          { search_name: 'plan', type: 'image', value: 'plan.jpg' },
          { search_name: 'images', type: 'images', value: ['1.jpg', '2.jpg'] },
          { search_name: 'plans', type: 'images', value: ['p.jpg'] },
        ],
      },
      (v) => {
        // Emptying the stored name is what lets the new file through: answersForEncoding takes a
        // picked picture only where the name is ''. With 'plan.jpg' still in place, the picked
        // file would be left out.
        v.objectImageNames.set(1, '');
        v.objectImageFiles.set(1, picked('new-plan.png'));
        v.objectImagesFiles.set(2, [picked('new.png')]);
      },
    );
    // Only new files are upload jobs; the cover and the other kept pictures travel by their stored
    // names.
    expect(uploads).toEqual(['new-plan.png', 'new.png']);
    // The "plans" field gets no entry of its own: its picture joins those of "images" under one
    // numbering. Two kept plus one kept makes three, so the new upload gets number 4.
    expect(record.object_fields).toEqual([
      { name: 'minimized_image', value: 'cover.jpg' },
      { name: 'plan', value: 'up-new-plan.png' },
      { name: 'images', value: { '1': '1.jpg', '2': '2.jpg', '3': 'p.jpg', '4': 'up-new.png' } },
    ]);
    // The order of the numbers can be checked only on the text, since parsing sorts whole-number
    // keys and toEqual ignores key order.
    expect(jsonForm).toContain('"value":{"1":"1.jpg","2":"2.jpg","3":"p.jpg","4":"up-new.png"}');
  });

  it('writes every damage, colours and features bare, facilities with typed distances, the complete rows', () => {
    const json = {
      car_damages: [
        { id: 4, name: 'Hood' },
        { id: 5, name: 'Roof' },
      ],
      car_damages_values: [{ value: 2 }],
      colors: [{ id: 3 }, { id: 7 }, { id: 9 }],
      colors_values: [{ id: 3 }, { id: 7 }, { id: 9 }],
      features: [{ id: 1, name: 'Pool' }],
      facilities: [{ id: 12, name: 'School' }],
      facilities_values: [{ id: 12, value: '300' }],
      booked_dates_values: [
        { date_from: '2027-01-10', date_to: '2027-01-14' },
        { date_from: '2027-02-01', date_to: '2027-02-03' },
        { date_from: '2027-03-01', date_to: '2027-03-02' },
      ],
    };
    // Removes the middle of three stored rows by its number. bookedRows then gives rows 0 and 2,
    // which answersForEncoding renumbers 0 and 1, so the record has no gap.
    const { record, jsonForm } = save(json, (v) => v.removedBookedRows.push(1));
    // Only one damage value is stored for two damages: Hood takes the 2, and Roof, without one, is
    // written as 0.
    expect(jsonForm).toContain('"car_damages":[{"id":4,"value":2},{"id":5,"value":0}],"colors":[3,7,9]');
    // Pool is offered under "features", but the JSON has no chosen features, so none is written.
    expect(record.features).toEqual([]);
    expect(record.facilities).toEqual([{ id: '12', distance: '300' }]);
    expect(record.booked_dates).toEqual([
      { date_from: '2027-01-10', date_to: '2027-01-14' },
      { date_from: '2027-03-01', date_to: '2027-03-02' },
    ]);
  });

  it('writes an untouched form without answers as empty lists, and such a record is not complete', () => {
    // What is left in checks includes distancesOk and requiredOk, the two results recordComplete
    // needs from the encoder.
    const { jsonForm, v, form, ...checks } = save({ object_fields: [{ search_name: 'note', type: 'text' }] });
    // Compares the whole text, so a changed key order or a dropped empty list fails too. The
    // unanswered "note" leaves no entry.
    expect(jsonForm).toBe(
      '{"object_fields":[],"extra_fields":[],"car_damages":[],"colors":[],"features":[],"facilities":[],"booked_dates":[]}',
    );
    expect(recordComplete(form, v, checks)).toBe(false);
  });
});

describe('the older editor checks', () => {
  const half = (v: EditPostValues) => {
    v.bookedFrom.set(0, new Date(2027, 0, 1));
    // The count includes the empty last row, so 2 puts row 0 in use. With 1, row 0 would itself be
    // the last row, which bookedRows skips, and the missing end date would go unnoticed.
    v.bookedRowsCount = 2;
  };

  it.each([
    { name: 'a half-filled row', edit: half, complete: false },
    {
      name: 'a half-filled row that was removed',
      edit: (v: EditPostValues) => {
        half(v);
        // The start date stays in the map, so the removed list alone must take the row out. No
        // rows are then left to check, which counts as complete.
        v.removedBookedRows.push(0);
      },
      complete: true,
    },
    { name: 'only the empty last row', edit: () => undefined, complete: true },
  ])('booked rows: $name', ({ edit, complete }) => {
    const v = loadEditPost(NewAdFields.fromMap({}), CHOICES);
    edit(v);
    expect(bookedRowsComplete(v)).toBe(complete);
  });

  // For the three-level table, objectHasValue looks at the third level's choice and not at the
  // first two, so the stored 2 alone still leaves the field missing.
  it.each([
    { name: 'an empty required text', field: { type: 'text', is_required: 1 }, missing: true },
    { name: 'a filled required text', field: { type: 'text', is_required: 1, value: 'x' }, missing: false },
    { name: 'an empty optional text', field: { type: 'text' }, missing: false },
    { name: 'a required stored picture', field: { type: 'image', is_required: 1, value: 'a.jpg' }, missing: false },
    {
      name: 'a required three-level table with its first level only',
      field: {
        type: 'table',
        have_children: 1,
        is_required: 1,
        value: 2,
        field_data: [{ id: 2, name: 'TR', children: [{ id: 21, name: 'IST', children: [] }] }],
      },
      missing: true,
    },
  ])('required object field: $name', ({ field, missing }) => {
    const form = NewAdFields.fromMap({ object_fields: [{ search_name: 'f', ...field }] });
    expect(requiredMissing(form, loadEditPost(form, CHOICES))).toBe(missing);
  });

  // The exemption needs both a rent price id and the number type: 153 as a number passes even when
  // empty, while 152 as a text is held to the rule like any other field.
  it.each([
    {
      name: 'a rent price (153) without a value, which has no row',
      field: { id: 153, type: 'number' },
      missing: false,
    },
    { name: 'a rent price (155) with a value', field: { id: 155, type: 'number', value: '9' }, missing: false },
    { name: 'another number without a value', field: { id: 90, type: 'number' }, missing: true },
    { name: 'a text with a rent price id, which has its row', field: { id: 152, type: 'text' }, missing: true },
  ])('required extra field: $name', ({ field, missing }) => {
    const form = NewAdFields.fromMap({ extra_fields: [{ name: 'P', search_name: 'p', is_required: 1, ...field }] });
    expect(requiredMissing(form, loadEditPost(form, CHOICES))).toBe(missing);
  });

  it.each([
    { name: 'a point, no offer type asked', typeRent: 'none', point: true, offer: false, complete: true },
    { name: 'no point', typeRent: 'none', point: false, offer: false, complete: false },
    { name: 'an offer type asked and not chosen', typeRent: 'null', point: true, offer: false, complete: false },
    { name: 'an offer type asked and chosen', typeRent: 'null', point: true, offer: true, complete: true },
  ])('record: $name', ({ typeRent, point, offer, complete }) => {
    // The text 'none' means the form asks for no offer type; with 'null', also given as text, one
    // must be chosen.
    const form = NewAdFields.fromMap({ object_fields: [{ search_name: 'type_rent', value: typeRent }] });
    const v = loadEditPost(form, CHOICES);
    // Point and offer type are set after the load, replacing whatever it chose. Just the presence
    // of a point is checked, so its coordinates do not matter.
    v.selectedLatLng = point ? { latitude: 1, longitude: 2 } : null;
    v.selectedTypeRent = offer ? option('sale') : null;
    // Both encoder results are fixed at true, leaving the point and the offer type to decide the
    // outcome.
    expect(recordComplete(form, v, { distancesOk: true, requiredOk: true })).toBe(complete);
  });
});
