/*
 * Checks how NewAdFields.fromMap turns one whole form reply into lists of choices, lists of values
 * already held, and single values picked out of the field lists. The first cases compare the
 * resulting record. The closing table checks that one bad entry fails the entire read and that the
 * error names where it sits.
 */
import { describe, expect, it } from 'vitest';
import { NewAdFields } from './new_ad_fields';

/**
 * Compares only the error's name and key path, so its wording can change without breaking the
 * table below.
 */
const fails = (keyPath: string) => expect.objectContaining({ name: 'ParseError', keyPath });

/**
 * `as const` keeps the names as literal types, which lets `form[list]` be type-checked. A list
 * added to the form has to be added here by hand to be covered.
 */
const LISTS = [
  'objectFields',
  'extraFields',
  'facilities',
  'features',
  'colors',
  'carDamages',
  'facilitiesValues',
  'featuresValues',
  'colorsValues',
  'carDamagesValues',
  'bookedDatesValues',
] as const;

describe('NewAdFields.fromMap', () => {
  it('reads a body with only the object type as eleven empty lists', () => {
    // An explicit null for `features` must read like the keys that are absent: as an empty list.
    const form = NewAdFields.fromMap({ object_type: 'Car', features: null });
    for (const list of LISTS) expect(form[list]).toEqual([]);
    expect(form).toMatchObject({ objectType: 'Car', typeRent: null, period: null, modelValue: null });
  });

  it('takes the rent type and period out of the object fields, the last one winning', () => {
    const form = NewAdFields.fromMap({
      object_fields: [
        { search_name: 'rooms', type: 'text' },
        { search_name: 'period', value: 'weekly' },
        { search_name: 'type_rent', value: 'daily' },
        { search_name: 'period', value: 'monthly' },
      ],
    });
    expect(form.objectFields.map((f) => f.searchName)).toEqual(['rooms']);
    // The later "monthly" overwrites "weekly"; the rent type standing between the two does not
    // affect this.
    expect(form).toMatchObject({ period: 'monthly', typeRent: 'daily' });
  });

  it('keeps the "Model" extra field in the list and takes its value', () => {
    const form = NewAdFields.fromMap({
      extra_fields: [{ id: 3, type: 'text', children_name: 'Model', children_value: 'Corolla' }, { id: 4 }],
    });
    expect(form.extraFields.map((f) => f.id)).toEqual([3, 4]);
    expect(form.modelValue).toBe('Corolla');
  });

  it('reads the choices and the values an edited ad holds', () => {
    const form = NewAdFields.fromMap({
      features: [{ id: 1, name: 'Sunroof' }],
      features_values: [{ id: 1 }],
      colors_values: [{ id: 9, name: 'ignored' }],
      car_damages: [{ id: 2, name: 'Hood', image: 'hood.svg' }],
      car_damages_values: [{ value: 3 }, { value: null }, {}],
      facilities_values: [{ id: 5, value: 200 }],
      booked_dates_values: [{ date_from: '2024-05-01', date_to: '2024-05-03 12:00:00' }],
    });
    expect(form.features[0]).toMatchObject({ id: 1, name: 'Sunroof', selected: false });
    // Held features and colours shrink to bare ids, so the name sent with colour 9 is dropped.
    expect(form.featuresValues).toEqual([1]);
    expect(form.colorsValues).toEqual([9]);
    expect(form.carDamages[0]).toMatchObject({ image: 'hood.svg', damageValue: null });
    // A null or missing damage value keeps its place as null, so three entries sent give three
    // entries back.
    expect(form.carDamagesValues).toEqual([3, null, null]);
    expect(form.facilitiesValues[0]).toMatchObject({ id: 5, value: '200' });
    // Months count from 0 in the Date constructor, so 4 is May. These arguments mean local time,
    // so the date-only text has to become local midnight; the built-in Date parser would take it
    // as UTC.
    expect(form.bookedDatesValues[0]?.dateFrom).toEqual(new Date(2024, 4, 1));
    expect(form.bookedDatesValues[0]?.dateTo).toEqual(new Date(2024, 4, 3, 12));
  });

  it.each([
    { name: 'a list as an object', json: { colors: { id: 1 } }, path: 'colors' },
    { name: 'a null element', json: { features: [null] }, path: 'features[0]' },
    { name: 'a text id', json: { facilities: [{ id: '4' }] }, path: 'facilities[0].id' },
    { name: 'a feature value without id', json: { features_values: [{}] }, path: 'features_values[0].id' },
    { name: 'a colour value with a null id', json: { colors_values: [{ id: null }] }, path: 'colors_values[0].id' },
    {
      name: 'a damage value as a text',
      json: { car_damages_values: [{ value: '3' }] },
      path: 'car_damages_values[0].value',
    },
    {
      name: 'a damage choice sent',
      json: { car_damages: [{ id: 1, damageValue: { id: 1 } }] },
      path: 'car_damages[0].damageValue',
    },
    {
      name: 'a missing end date',
      json: { booked_dates_values: [{ date_from: '2024-05-01' }] },
      path: 'booked_dates_values[0].date_to',
    },
    {
      name: 'a date that is not ISO',
      json: { booked_dates_values: [{ date_from: '01/05/2024', date_to: '2024-05-02' }] },
      path: 'booked_dates_values[0].date_from',
    },
    {
      name: 'a period value as a number',
      json: { object_fields: [{ search_name: 'period', value: 3 }] },
      path: 'object_fields[0].value',
    },
    { name: 'an object type as a number', json: { object_type: 2 }, path: 'object_type' },
  ])('fails as a whole on $name', ({ json, path }) => {
    // Paths use the server's key names with indexes from 0, as in `features_values[0].id`, not the
    // record's own field names.
    expect(() => NewAdFields.fromMap(json)).toThrow(fails(path));
  });
});
