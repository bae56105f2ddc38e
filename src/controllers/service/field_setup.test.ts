/*
 * Checks how the values saved with a form become the state its fields are edited in. Each test
 * passes raw fields through `setUp`, which reads them with `readServicesFields` and hands the
 * result to `setUpFields` together with a fixed time. The results are looked up at key 0, because
 * the maps are keyed by position and the field under test comes first. Much of the input is
 * malformed on purpose: it has to end as an empty value or the fixed time, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { readServicesFields } from '../../models/service/services_fields';
import { setUpFields } from './field_setup';

/**
 * Months count from 0, so this is 26 December, 10:30 local time. A fixed time lets the "starts
 * now" cases compare exactly.
 */
const NOW = new Date(2026, 11, 26, 10, 30);

/**
 * `more` adds keys that sit beside the fields in the form, such as `country` or `attached_papers`.
 */
function setUp(fields: unknown[], more: Record<string, unknown> = {}) {
  return setUpFields(readServicesFields({ fields, ...more }), NOW);
}

const country = [
  {
    id: 1,
    name: 'Syria',
    children: [{ id: 10, name: 'Damascus', children: [{ id: 100, name: 'Mezzeh' }] }],
  },
];

describe('field set-up from saved values', () => {
  it.each([
    { name: 'a "null" number starts empty', field: { type: 'number', value: 'null' }, want: '' },
    { name: 'a decimal keeps its comma', field: { type: 'decimal', value: '1,250.5' }, want: '1,250.5' },
    { name: 'a number sent as a number reads as its text', field: { type: 'text', value: 34 }, want: '34' },
    { name: 'no value starts empty', field: { type: 'textarea' }, want: '' },
  ])('$name', ({ field, want }) => {
    expect(setUp([field]).values.textInputs.get(0)).toBe(want);
  });

  // Just a missing value and the exact text "No" start as no; the lower-case "no" counts as a yes.
  it.each([
    { value: 'No', want: false },
    { value: 'no', want: true },
    { value: 'Yes', want: true },
    { value: null, want: false },
  ])('a YesNo saved as $value starts as $want', ({ value, want }) => {
    expect(setUp([{ type: 'YesNo', value }]).values.yesNoValues.get(0)).toBe(want);
  });

  // The expected dates are built from local parts, because `new Date('2024-05-01')` would mean
  // midnight UTC and could fall on another local day.
  it.each([
    { name: 'a saved date is that local midnight', value: '2024-05-01', want: new Date(2024, 4, 1) },
    { name: 'a saved date-time is local', value: '2024-05-01 14:30:00.000', want: new Date(2024, 4, 1, 14, 30) },
    { name: 'no value starts now', value: null, want: NOW },
    { name: 'the text "null" starts now', value: 'null', want: NOW },
    { name: 'an unreadable date starts now', value: '01/05/2024', want: NOW },
  ])('$name', ({ value, want }) => {
    expect(setUp([{ type: 'date', value }]).values.dateValues.get(0)).toEqual(want);
  });

  it.each([
    { name: 'option 6 shows the second list only', value: '6', hidden: ['a', 'c1', 'c2'] },
    { name: 'no choice hides every list', value: null, hidden: ['a', 'b', 'c1', 'c2'] },
    { name: 'an unlisted choice hides every list', value: '8', hidden: ['a', 'b', 'c1', 'c2'] },
  ])('hiding: $name', ({ value, hidden }) => {
    // Choice 6 stands second in `list_of_value`, so the second list, b, stays visible and the
    // others are hidden. The id a is in two lists yet is reported once. Choice 8 is a real option
    // without a list of its own, so nothing is spared.
    const field = {
      type: 'customSelect',
      field_data: ['Five', 'Six', 'Seven', 'Eight'],
      search_field_data: [5, 6, 7, 8],
      list_of_value: ['5', '6', '7'],
      selected_filed_id: [['a'], ['b'], ['c1', 'c2', 'a']],
      value,
    };
    expect(setUp([field]).hiddenFieldIds).toEqual(hidden);
  });

  it('a multiple-choice table takes each saved id once, in order, and offers the children of its choices', () => {
    const field = {
      type: 'table',
      have_children: 1,
      multiCustomSelect: 1,
      value: [4, 4, 9, 77],
      children_value: [41],
      field_data: [
        { id: 9, name: 'Nine', children: [{ id: 91, name: 'n', children: [] }] },
        { id: 4, name: 'Four', children: [{ id: 41, name: 'f', children: [{ id: 411, name: 'x' }] }] },
      ],
    };
    // Id 4 is taken, its repeat is skipped, 9 follows and 77 matches no option. The second level
    // then offers 41 before 91, in the order of the choices and not of `field_data`; the saved 41
    // in turn offers 411.
    const { values } = setUp([field]);
    expect(values.multiFirstLevel.get(0)?.map((o) => o.id)).toEqual([4, 9]);
    expect(values.multiSecondLevelOptions.get(0)?.map((o) => o.id)).toEqual([41, 91]);
    expect(values.multiSecondLevel.get(0)?.map((o) => o.id)).toEqual([41]);
    expect(values.multiThirdLevelOptions.get(0)?.map((o) => o.id)).toEqual([411]);
  });

  it('an address reads level 2 from "city_id" and level 3 from "state_id", with its details', () => {
    // Ids are mixed as text and numbers on purpose, since both must find their option. The missing
    // locality has to read as the empty text.
    const value = JSON.stringify({ country_id: '1', city_id: 10, state_id: '100', street: 'Main' });
    const { values } = setUp([{ type: 'addAddress', count_of_fields: 7, value }], { country });
    expect(values.selectedSecondLevel.get(0)?.name).toBe('Damascus');
    expect(values.selectedThirdLevel.get(0)?.name).toBe('Mezzeh');
    expect([values.streetInputs.get(0), values.localityInputs.get(0)]).toEqual(['Main', '']);
  });

  it.each([
    { name: 'an address that is not JSON', field: { type: 'addAddress', value: '{country' } },
    { name: 'rows that are not a list', field: { type: 'tableJson', columns: [], value: '{"a":1}' } },
    { name: 'rows of blanks', field: { type: 'tableJson', columns: [], value: '   ' } },
  ])('$name starts empty', ({ field }) => {
    const { values } = setUp([field], { country });
    expect(values.selectedFirstLevel.has(0)).toBe(false);
    // An address sets no rows at all, so the fallback lets one check serve both kinds of field.
    expect(values.tableRows.get(0) ?? []).toEqual([]);
  });

  it('reads saved rows cell by cell by their column types', () => {
    const fields = [
      {
        type: 'tableJson',
        columns: ['n', 'r', 'd', 'y'],
        value: '[{"n":"Sara","r":"c","d":"2015-06-01","y":"Yes"},{"n":"Omar","r":"zz","d":"bad","y":"yes"}]',
      },
      { id: 'n', type: 'text', is_required: 1 },
      { id: 'r', type: 'customSelect', field_data: ['Child'], search_field_data: ['c'] },
      { id: 'd', type: 'date' },
      { id: 'y', type: 'YesNo' },
    ];
    const { values } = setUp(fields);
    // Flags become text, and a column without one gets the word "null", which keeps both lists as
    // long as the columns.
    expect(values.tableColumns.get(0)).toEqual({
      types: ['text', 'customSelect', 'date', 'YesNo'],
      required: ['1', 'null', 'null', 'null'],
    });
    const [first, second] = values.tableRows.get(0) ?? [];
    expect(first).toEqual({
      texts: { n: 'Sara' },
      options: { r: { id: 'c', name: 'Child' } },
      dates: { d: new Date(2015, 5, 1) },
      yesNo: { y: true },
    });
    // The second row has an unknown option, an unreadable date and a lower-case "yes". Each spoils
    // its own cell only, and in a table just the exact "Yes" counts as yes.
    expect(second).toMatchObject({ options: { r: null }, dates: { d: NOW }, yesNo: { y: false } });
  });

  it('switches the papers on by their status', () => {
    const papers = [
      { id: 1, status: 2 },
      { id: 2, status: '4' },
    ];
    const { values } = setUp([], { attached_papers: papers });
    // The keys are positions among the papers, so the values come out in paper order: status 2
    // starts on, "4" starts off.
    expect([...values.paperChecked.values()]).toEqual([true, false]);
  });
});
