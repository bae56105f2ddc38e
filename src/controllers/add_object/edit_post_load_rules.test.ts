/*
 * Checks how a stored ad, given as server-shaped JSON, turns into the answers of the older editor.
 * The load helper parses the JSON into a form and passes it with one shared set of choices to
 * loadEditPost, while the point cases call storedPoint directly. Answers are read back by the
 * field's position in its list, so the order of fields in the JSON decides the keys in the
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import { ChildrenString } from '../../models/ad_form/children_string';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { type EditPostChoices, loadEditPost, storedPoint } from './edit_post_load_rules';

const option = (id: string) => new ChildrenString({ id, name: id });
/**
 * damageLevels is read by position while the other two lists are searched by id; here the ids 0, 1
 * and 2 equal the positions, so a stored level 2 gives the option with id '2'.
 */
const CHOICES: EditPostChoices = {
  typeRentOptions: [option('sale'), option('rent'), option('daily rental')],
  periodOptions: [option('month'), option('year')],
  damageLevels: [option('0'), option('1'), option('2')],
};
const load = (json: unknown) => loadEditPost(NewAdFields.fromMap(json), CHOICES);
const mapField = (search_name: string, value: unknown) => ({ type: 'map', search_name, value });

describe('the older editor loading an ad', () => {
  // Latitude stops at the pole, 95 becoming 90, while longitude wraps: 190 - 360 = -170, and 180
  // lands on -180. The texts 'null' and 'abc' are not numbers, and one unusable half drops the
  // whole point.
  it.each([
    { lat: '41.5', lng: '28.9', point: { latitude: 41.5, longitude: 28.9 } },
    { lat: '95', lng: '190', point: { latitude: 90, longitude: -170 } },
    { lat: '0', lng: '180', point: { latitude: 0, longitude: -180 } },
    { lat: '0', lng: '-180', point: { latitude: 0, longitude: -180 } },
    { lat: 'null', lng: '28.9', point: null },
    { lat: 'abc', lng: '28.9', point: null },
  ])('reads the stored point $lat, $lng', ({ lat, lng, point }) => {
    const form = NewAdFields.fromMap({ object_fields: [mapField('latitude', lat), mapField('longitude', lng)] });
    expect(storedPoint(form.objectFields)).toEqual(point);
  });

  it('compares ids as text, so a stored "3" finds option 3 and a number value finds a text id', () => {
    const v = load({
      object_fields: [
        { type: 'table', have_children: 0, value: '3', field_data: [{ id: 3, name: 'Three' }] },
        { type: 'customSelect', value: 2, search_field_data: ['2'], field_data: ['Two'] },
      ],
    });
    expect(v.objectTableValues.get(0)?.name).toBe('Three');
    // Key 1 is the select's position in object_fields; the option takes its id from
    // search_field_data and its name from field_data at the same index.
    expect(v.objectCustomSelectValues.get(1)?.name).toBe('Two');
  });

  it('walks a single three-level table and a multiple one, choosing a repeated id once', () => {
    const fieldData = [
      { id: 1, name: 'Kia', children: [{ id: 10, name: 'Rio', children: [{ id: 100, name: '1.4' }] }] },
      { id: 2, name: 'Fiat', children: [{ id: 20, name: 'Uno', children: [] }] },
    ];
    const v = load({
      object_fields: [
        {
          type: 'table',
          have_children: 1,
          value: 1,
          children_value: '10',
          children_children_value: 100,
          field_data: fieldData,
        },
        {
          type: 'table',
          have_children: 1,
          multiCustomSelect: 1,
          value: [2, 1, 2, 9],
          children_value: ['10'],
          children_children_value: [100],
          field_data: fieldData,
        },
      ],
    });
    expect(v.objectTableLevel3Values.get(0)?.name).toBe('1.4');
    // Of the stored ids 2, 1, 2 and 9 the second 2 is dropped as a repeat and 9 matches no row,
    // which leaves Fiat and Kia in the stored order.
    expect(v.objectTableMultiLevel1Values.get(1)?.map((o) => o.name)).toEqual(['Fiat', 'Kia']);
    expect(v.objectTableMultiLevel2Options.get(1)?.map((o) => o.name)).toEqual(['Uno', 'Rio']);
    expect(v.objectTableMultiLevel2Values.get(1)?.map((o) => o.name)).toEqual(['Rio']);
    expect(v.objectTableMultiLevel3Values.get(1)?.map((o) => o.name)).toEqual(['1.4']);
  });

  it('fills the weekly and monthly prices from their extras and keeps their own text too', () => {
    const v = load({
      extra_fields: [
        { id: 155, type: 'number', value: 700 },
        { id: 152, type: 'number', value: '2500' },
        { id: 7, type: 'number', value: null },
      ],
    });
    // Id 155 feeds the weekly price and 152 the monthly one; id 7 belongs to neither, and its null
    // value becomes an empty text.
    expect(v).toMatchObject({ weeklyPrice: '700', monthlyPrice: '2500' });
    expect([...v.extraTextControllers.values()]).toEqual(['700', '2500', '']);
  });

  it('preselects the stored choices of a multiple-choice extra', () => {
    const v = load({
      extra_fields: [
        {
          id: 3,
          type: 'customSelect',
          multiCustomSelect: 1,
          value: ['d', 'x'],
          search_field_data: ['p', 'd'],
          field_data: ['Petrol', 'Diesel'],
        },
      ],
    });
    expect(v.extraMultiSelectValues.get(0)?.map((o) => o.name)).toEqual(['Diesel']);
  });

  // The model text comes from the second extra field and picks the child of the first. An empty
  // text looks for the child without an id, here Other, except when search_name is '73': there the
  // empty text itself is looked for, no child has it as id, and just the parent is set.
  it.each([
    { model: '11', searchName: 'make', child: 'Corolla' },
    { model: '', searchName: 'make', child: 'Other' },
    { model: '', searchName: '73', child: undefined },
  ])('finds a two-level extra child by the model value "$model" ($searchName)', ({ model, searchName, child }) => {
    const v = load({
      extra_fields: [
        {
          type: 'table',
          have_children: 1,
          search_name: searchName,
          value: 5,
          field_data: [{ id: 5, name: 'Toyota', children: [{ id: 11, name: 'Corolla' }, { name: 'Other' }] }],
        },
        { id: 9, type: 'text', children_name: 'Model', children_value: model },
      ],
    });
    expect(v.extraTableParentValues.get(0)?.name).toBe('Toyota');
    expect(v.extraTableValues.get(0)?.name).toBe(child);
  });

  it('loads the sections: offer type, facilities, features, colours, damages and booked rows', () => {
    const v = load({
      object_fields: [
        { search_name: 'type_rent', value: 'rent' },
        { search_name: 'period', value: 'year' },
      ],
      facilities: [{ id: 1, name: 'School' }],
      facilities_values: [
        { id: 1, value: 300 },
        { id: 8, value: 1 },
      ],
      features: [{ id: 4, name: 'Pool' }],
      features_values: [{ id: 4 }, { id: 99 }],
      colors: [{ id: 2, name: 'Red' }],
      colors_values: [{ id: 2 }],
      car_damages: [{ id: 1 }, { id: 2 }, { id: 3 }],
      car_damages_values: [{ value: 2 }, { value: 7 }],
      booked_dates_values: [
        { date_from: '2026-01-01', date_to: '2026-01-05' },
        { date_from: '2026-02-01', date_to: '2026-02-03' },
      ],
    });
    expect(v.selectedTypeRent?.id).toBe('rent');
    expect(v.selectedPeriod?.id).toBe('year');
    expect(v.selectedFacilities.map((f) => f.name)).toEqual(['School']);
    // Facility 8 is unknown, so neither its name nor its distance is kept and the two lists stay
    // in step.
    expect(v.facilityDistances).toEqual(['300']);
    expect(v.selectedFeatures.map((f) => f.name)).toEqual(['Pool']);
    expect(v.selectedColors.map((c) => c.name)).toEqual(['Red']);
    // Stored 2 picks level 2; 7 lies outside the three levels and the third damage has no stored
    // value, so both fall back to level 0.
    expect(v.damageValues.map((d) => d.id)).toEqual(['2', '0', '0']);
    // Two stored ranges plus the one row the count starts with.
    expect(v.bookedRowsCount).toBe(3);
    expect(v.bookedTo.get(1)).toEqual(new Date(2026, 1, 3));
  });

  // The period 'year' exists among the choices, yet it stays unset because 'none' skips both
  // lookups.
  it('leaves the offer type and period unset for type_rent "none"', () => {
    const v = load({
      object_fields: [
        { search_name: 'type_rent', value: 'none' },
        { search_name: 'period', value: 'year' },
      ],
    });
    expect(v).toMatchObject({ selectedTypeRent: null, selectedPeriod: null });
  });

  it('loads stored pictures and leaves a missing date without one', () => {
    const v = load({
      object_fields: [
        { type: 'image', value: null },
        { type: 'images', value: ['a.jpg', 'b.jpg'] },
        { type: 'date', value: 'soon' },
      ],
    });
    expect(v.objectImageNames.get(0)).toBe('');
    expect(v.objectImagesNames.get(1)).toEqual(['a.jpg', 'b.jpg']);
    // The text 'soon' cannot be read as a date, so the key is absent and not set to null.
    expect(v.objectDateValues.has(2)).toBe(false);
  });
});
