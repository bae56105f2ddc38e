/*
 * Checks how an own ad's stored values become the editor's starting answers. The first group calls
 * the small helpers directly; the second sends a whole server form through `NewAdFields.fromMap`
 * and `loadEditedAd`. `loaded` makes a new form state and picture store on each call, so no
 * answers carry over between tests. Object answers are keyed by a field's position in
 * `object_fields`, so a field inserted into `FORM` shifts the indexes expected below, while extra
 * fields are keyed by text.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChildrenString } from '../../models/ad_form/children_string';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { ObjectField } from '../../models/ad_form/object_field';
import { RentDateValue } from '../../models/ad_form/rent_date_value';
import { AdFormState } from './ad_form_state';
import { adPoint, bookedRows, chosenOfIds, damageLevelsOf, loadEditedAd, storedIds } from './edit_object_load_rules';
import { StoredPictures } from './stored_pictures';

const option = (id: string) => new ChildrenString({ id, name: id });
/**
 * The order of `damageLevels` matters: a stored level is used as an index into the list, so each
 * id here equals its position. Rent types and periods are found by id instead.
 */
const CHOICES = {
  rentTypes: ['sale', 'rent', 'daily rental'].map(option),
  rentPeriods: ['month', 'year'].map(option),
  damageLevels: ['0', '1', '2'].map(option),
};
/**
 * A fixed load moment, 26 December 2026 (months count from 0), so the fallback of an unreadable
 * date can be compared exactly.
 */
const NOW = new Date(2026, 11, 26, 10, 0);

describe('the stored values', () => {
  const map = (latitude: unknown, longitude: unknown) => [
    new ObjectField({ type: 'map', searchName: 'latitude', value: latitude }),
    new ObjectField({ type: 'map', searchName: 'longitude', value: longitude }),
  ];
  // Longitudes run from -180 up to but not including 180: 200 becomes 200 - 360 = -160, and 180
  // becomes -180. Latitudes do not wrap; 95 stops at 90. One unusable coordinate drops the whole
  // point.
  it.each([
    { name: 'texts', fields: map('41.0082', '28.9784'), want: { latitude: 41.0082, longitude: 28.9784 } },
    { name: 'numbers, the longitude wrapped', fields: map(36.5, 200), want: { latitude: 36.5, longitude: -160 } },
    { name: 'the latitude held within 90', fields: map(95, 10), want: { latitude: 90, longitude: 10 } },
    { name: 'longitude 180 brought to -180', fields: map(1, 180), want: { latitude: 1, longitude: -180 } },
    { name: 'one coordinate "null"', fields: map('41', 'null'), want: null },
    { name: 'a coordinate that is no number', fields: map('north', '28'), want: null },
    {
      name: 'a non-map field of that name',
      fields: [new ObjectField({ type: 'text', searchName: 'latitude', value: '1' })],
      want: null,
    },
  ])('the point from $name', ({ fields, want }) => {
    expect(adPoint(fields)).toEqual(want);
  });

  it.each([
    { name: 'a list with a repeat and an unknown id', value: [3, 3, 9], want: ['3'] },
    { name: 'one id', value: '5', want: ['5'] },
    { name: 'a list of texts and numbers, in its order', value: ['5', 3], want: ['5', '3'] },
    { name: 'no list', value: { id: 3 }, want: [] },
  ])('chosen options of $name', ({ value, want }) => {
    // The option ids are numbers while stored ids may be texts, so both sides are compared as
    // texts. For [3, 3, 9] the first 3 picks its option, the second finds it already chosen, and 9
    // matches nothing.
    const options = [3, 5].map((id) => ({ id, name: String(id) }));
    expect(chosenOfIds(options, storedIds(value)).map((o) => String(o.id))).toEqual(want);
  });

  it.each([
    { name: 'none', count: 0, want: 1 },
    { name: 'one', count: 1, want: 1 },
    { name: 'three', count: 3, want: 3 },
  ])('$name booked periods give their rows', ({ count, want }) => {
    // Period i runs from January i + 1 to January i + 2. With no periods the count is still 1,
    // which leaves one empty row to fill in.
    const values = Array.from(
      { length: count },
      (_, i) => new RentDateValue(new Date(2027, 0, i + 1), new Date(2027, 0, i + 2)),
    );
    expect(bookedRows(values).count).toBe(want);
  });

  it('gives each car damage its stored level, or the first one', () => {
    // Three damages but two stored values: 2 picks the level at index 2, null falls back to the
    // first level, and so does the third damage, which has no stored value.
    const { levels, anyStored } = damageLevelsOf([2, null], 3, CHOICES.damageLevels);
    expect(levels.map((l) => l?.id)).toEqual(['2', '0', '0']);
    expect(anyStored).toBe(true);
    // A level taken as the fallback does not count as stored; otherwise the damages section would
    // open for an ad without any damage.
    expect(damageLevelsOf([null], 1, CHOICES.damageLevels).anyStored).toBe(false);
  });
});

/** An ad whose values fit, and some that do not. */
const FORM = {
  object_fields: [
    { name: 'Title', search_name: 'name', type: 'text', value: 'Flat' },
    { name: 'Rooms', search_name: 'rooms', type: 'number', value: 3 },
    { name: 'When', search_name: 'when', type: 'date', value: 'not a date' },
    { name: 'Pictures', search_name: 'images', type: 'images', value: 'a.jpg' },
    { name: 'Cover', search_name: 'cover', type: 'image', value: 'null' },
    {
      name: 'Currency',
      search_name: 'currency_id',
      type: 'table',
      have_children: 0,
      value: '2',
      field_data: [
        { id: 1, name: 'USD' },
        { id: 2, name: 'SYP' },
      ],
    },
    {
      name: 'Origin',
      search_name: 'origin',
      type: 'table',
      have_children: 1,
      value: 9,
      children_value: 11,
      field_data: [{ id: 1, name: 'Syria', children: [{ id: 11, name: 'Damascus', children: [] }] }],
    },
    {
      name: 'Heating',
      search_name: 'heating',
      type: 'customSelect',
      value: 'gas',
      search_field_data: ['gas'],
      field_data: ['Gas'],
    },
  ],
  extra_fields: [
    { id: 71, name: 'Chassis', search_name: 'x71', type: 'text', is_required: 1, value: null },
    { id: 72, name: 'Engine', search_name: 'x72', type: 'number', is_required: 0, value: null },
    { id: 153, name: 'Weekly', search_name: 'w', type: 'number', is_required: 0, value: '1,200' },
    { id: 152, name: 'Monthly', search_name: 'm', type: 'number', is_required: 0, value: null },
    {
      id: 77,
      name: 'Extras',
      search_name: 'x77',
      type: 'customSelect',
      multiCustomSelect: 1,
      value: ['1', '3'],
      search_field_data: ['1', '2', '3'],
      field_data: ['Sunroof', 'Leather', 'Camera'],
    },
    {
      name: 'Market',
      search_name: 'market',
      type: 'table',
      have_children: 1,
      is_required: 1,
      value: null,
      field_data: [{ id: 1, name: 'Gulf', children: [] }],
    },
  ],
  features: [
    { id: 1, name: 'Pool' },
    { id: 2, name: 'Garden' },
  ],
  features_values: [{ id: 2 }, { id: 9 }],
  facilities: [{ id: 4, name: 'School' }],
  facilities_values: [
    { id: 4, value: '300' },
    { id: 8, value: '50' },
  ],
  car_damages: [{ id: 6, name: 'Hood', image: 'h.svg' }],
  car_damages_values: [{ value: 1 }],
  booked_dates_values: [{ date_from: '2027-01-10', date_to: '2027-01-14' }],
};

function loaded(json: object = FORM) {
  const state = new AdFormState();
  const kept = new StoredPictures();
  // The loader writes many observable values and expects its caller to supply the action, so
  // observers see the finished form rather than steps of it.
  const point = runInAction(() => loadEditedAd(state, kept, NewAdFields.fromMap(json), CHOICES, NOW));
  return { state, kept, point };
}

describe('loading an own ad', () => {
  it('fills every field that fits and leaves the others empty', () => {
    const { state, kept } = loaded();
    expect(state.objectTexts.get(0)).toBe('Flat');
    expect(state.objectTexts.get(1)).toBe('3');
    // "not a date" cannot be read, and a date field must show a day, so it starts at the load
    // moment instead of empty.
    expect(state.objectDates.get(2)).toEqual(NOW);
    // "a.jpg" is a single text where a list is required, so no picture name is taken from it.
    expect(kept.objectImagesNames.get(3)).toEqual([]);
    expect(kept.objectImageNames.get(4)).toBe('');
    // The stored "2" is a text and the option's id a number; they still match.
    expect(state.objectTableChoice.get(5)?.name).toBe('SYP');
    expect(state.currencyFieldIndex).toBe(5);
    // A first level that matches nothing leaves the levels below it empty too.
    expect(state.objectLevel1Choice.has(6)).toBe(false);
    expect(state.objectLevel2Choice.has(6)).toBe(false);
    // The stored value is matched against `search_field_data`, and the name shown comes from the
    // same position in `field_data`.
    expect(state.objectSelectChoice.get(7)?.name).toBe('Gas');
  });

  it('lists the required and filled extra fields, offers the optional empty ones, and keeps the prices apart', () => {
    const { state } = loaded();
    // Chassis (71) is empty but required, Extras (77) has a value, and Market is required and has
    // no id, so its search name serves as the key.
    expect(state.shownExtraFieldKeys).toEqual(['71', '77', 'market']);
    // Once one extra field is listed the section stays open, and there is no switch to close it.
    expect(state.extraFieldsSwitchable).toBe(false);
    expect(state.extraFieldsOpen).toBe(true);
    // Engine (72) is optional and empty, so it is offered. Monthly (152) is too, but as a rent
    // price it belongs to the price input and is left out.
    expect(state.optionalExtraFieldKeys).toEqual(['72']);
    expect(state.hasOptionalExtraFields).toBe(true);
    // The price stays the stored text, comma included; it is not parsed into a number.
    expect(state.weeklyPrice).toBe('1,200');
    expect(state.monthlyPrice).toBe('');
    expect(state.extraMultiChoice.get('77')?.map((o) => o.name)).toEqual(['Sunroof', 'Camera']);
  });

  it('offers the switch, closed, when only optional empty extra fields exist', () => {
    // `is_required` is absent here, which counts as optional.
    const { state } = loaded({ extra_fields: [{ id: 72, name: 'Engine', search_name: 'x72', type: 'number' }] });
    expect(state.shownExtraFields).toEqual([]);
    expect(state.extraFieldsSwitchable).toBe(true);
    expect(state.extraFieldsOpen).toBe(false);
    expect(state.hasOptionalExtraFields).toBe(true);
  });

  it('opens the sections the ad has values in; unknown ids add nothing', () => {
    const { state } = loaded();
    // Facility 8 is not among the form's facilities, so its row and its distance are dropped
    // together; the two lists must stay aligned by index.
    expect(state.facilityRows.map((f) => f.id)).toEqual([4]);
    expect(state.facilityDistances).toEqual(['300']);
    expect(state.facilitiesOpen).toBe(true);
    // Feature 9 is unknown and skipped. The load also marks the found option as selected, besides
    // listing it.
    expect(state.chosenFeatures.map((f) => [f.id, f.selected])).toEqual([[2, true]]);
    expect(state.featuresOpen).toBe(true);
    // The stored value 1 is the index of the level whose id is "1".
    expect(state.damageChoice.get(0)?.id).toBe('1');
    expect(state.carDamagesOpen).toBe(true);
    expect(state.bookedRowCount).toBe(1);
    expect(state.bookedDatesOpen).toBe(true);
  });

  // Each `want` holds the rent type's id, then the period's. "none" skips both lookups, so even
  // the valid "year" is ignored, whereas the unknown "swap" fails only its own lookup and the
  // month is still found.
  it.each([
    { name: '"none": no rent type nor period', typeRent: 'none', period: 'year', want: [null, null] },
    { name: '"rent" with its period', typeRent: 'rent', period: 'year', want: ['rent', 'year'] },
    { name: 'an unknown type: none chosen', typeRent: 'swap', period: 'month', want: [null, 'month'] },
  ])('the rent type $name', ({ typeRent, period, want }) => {
    const { state } = loaded({
      object_fields: [
        { search_name: 'type_rent', type: 'text', value: typeRent },
        { search_name: 'period', type: 'text', value: period },
      ],
    });
    expect([state.adType?.id ?? null, state.rentPeriod?.id ?? null]).toEqual(want);
  });
});
