/*
 * Pins down the exact text `filterQuery` builds from a form's field definitions and the user's
 * choices, and the argument list `formResultArguments` hands to the result screen. Definitions
 * start as raw maps and go through `FilterGroup.fromMap`, so parsing is exercised along with the
 * query. Choices pair with fields purely by position, `choices[group][field]`. The first test uses
 * the shared two-group form; the other query tests build a small one-group form of their own.
 */
import { describe, expect, it } from 'vitest';
import { FilterGroup } from '../../models/filter_group';
import { FilterFieldDataNoTable } from '../../models/filter_item';
import { type FormChoices, filterQuery, formResultArguments } from './filter_query';

/**
 * `extra` is spread last, so a test can add keys or override the defaults.
 */
const field = (search_name: string, type: string, extra: Record<string, unknown> = {}) => ({
  name: search_name,
  type,
  search_name,
  field_type: 'normal',
  ...extra,
});

/** The form of the query format's example: two groups, eight fields of every kind. */
const groups = [
  FilterGroup.fromMap({
    title: 'Main',
    fields: [
      field('title', 'text'),
      field('price', 'number', { is_rang: 1 }),
      field('status', 'customSelect', { field_data: ['For sale'], search_field_data: ['sale'] }),
      field('colors', 'customSelect', {
        multiCustomSelect: 1,
        field_data: ['White', 'Black'],
        search_field_data: ['white', 'black'],
      }),
    ],
  }),
  FilterGroup.fromMap({
    title: 'More',
    fields: [
      field('brand', 'table', {
        have_children: 1,
        children_search_name: 'model',
        field_data: [
          { id: 12, name: 'A', children: [{ id: 40, name: 'A1' }] },
          { id: 13, name: 'B', children: [] },
        ],
      }),
      field('rent', 'YesNo'),
      field('year', 'date'),
      field('category', 'category', { field_data: [{ id: 7, name: 'Flats', icon_image: null }] }),
    ],
  }),
];

/**
 * The choices reuse the parsed option objects, so they hold the same instances as the definition.
 */
const [main, more] = groups;
const table = more?.fields[0]?.tableData ?? [];
/**
 * Rows and entries must follow the order of `groups`. Both brands are ticked but only id 12 has
 * children, hence "[12,13]" for the brand and "[40]" for the model. `Date` months count from zero,
 * so month 4 comes out as "05".
 */
const example: FormChoices = [
  [
    { text: 'apartment' },
    { from: '100', to: '500' },
    { single: main?.fields[2]?.options?.[0] ?? null },
    { multi: main?.fields[3]?.options ?? [] },
  ],
  [
    { table, tableChild: table[0]?.children ?? [] },
    { yesNo: 'yes' },
    { fromDate: new Date(2024, 4, 1), toDate: new Date(2024, 4, 31) },
    { category: more?.fields[3]?.subCategories?.[0] ?? null },
  ],
];

describe('filterQuery', () => {
  it('writes the example form as the one line the server expects', () => {
    // The whole string is compared, not parsed JSON, so key order and the single quotes inside the
    // multi-choice value count too. Typed range bounds turn into numbers, while ids are sent
    // inside strings.
    expect(filterQuery(groups, example, false)).toBe(
      '[{"search_name":"title","field_type":"normal","type":"text","value":"apartment"},{"search_name":"price","field_type":"normal","type":"number","is_rang":1,"from":100,"to":500},{"search_name":"status","field_type":"normal","type":"customSelect","multiCustomSelect":0,"value":"sale"},{"search_name":"colors","field_type":"normal","type":"customSelect","multiCustomSelect":1,"value":"[\'white\',\'black\']"},{"search_name":"brand","field_type":"normal","type":"table","value":"[12,13]"},{"search_name":"model","field_type":"normal","type":"table","value":"[40]"},{"search_name":"rent","field_type":"normal","type":"YesNo","value":"Yes"},{"search_name":"year","field_type":"normal","type":"date","is_rang":1,"from":"2024-05-01","to":"2024-05-31"},{"search_name":"category","field_type":"normal","type":"category","value":"7"}]',
    );
  });

  it.each([
    { name: 'nothing chosen', choice: {}, want: '[]' },
    { name: 'one range bound', choice: { from: '100' }, want: '[]' },
    { name: 'a bound that is no number', choice: { from: '1e', to: '9' }, want: '[]' },
  ])('the price range with $name adds nothing', ({ choice, want }) => {
    const one = [FilterGroup.fromMap({ title: 't', fields: [field('price', 'number', { is_rang: 1 })] })];
    // One bad bound drops the whole field: "1e" is not a complete number, so the valid "9" is not
    // sent either.
    expect(filterQuery(one, [[choice]], false)).toBe(want);
  });

  it('a typed double quote still gives valid JSON, and a plain number field sends its is_rang and a string', () => {
    const one = [
      FilterGroup.fromMap({ title: 't', fields: [field('title', 'text'), field('rooms', 'number', { is_rang: 0 })] }),
    ];
    // The typed text holds a single backslash; it and the quotes must survive the round trip
    // through `JSON.parse`.
    const text = filterQuery(one, [[{ text: 'a "b" \\ c' }, { text: '3' }]], false);
    expect(JSON.parse(text)).toEqual([
      { search_name: 'title', field_type: 'normal', type: 'text', value: 'a "b" \\ c' },
      { search_name: 'rooms', field_type: 'normal', type: 'number', is_rang: 0, value: '3' },
    ]);
  });

  it('sends a period only while the rent type needs one', () => {
    const one = [FilterGroup.fromMap({ title: 't', fields: [field('period', 'customSelect')] })];
    // The field defines no options, so the choice is built by hand; it stays the same in both
    // calls and only the flag differs.
    const choice = [[{ single: new FilterFieldDataNoTable('0', 'Monthly') }]];
    expect(filterQuery(one, choice, false)).toBe('[]');
    expect(JSON.parse(filterQuery(one, choice, true))).toHaveLength(1);
  });

  it('a three-level table sends its levels under their own names, only from the first level down', () => {
    const one = [
      FilterGroup.fromMap({
        title: 't',
        fields: [
          field('brand', 'table', {
            have_children: 2,
            children_search_name: 'model',
            children_children_search_name: 'trim',
            field_data: [{ id: 1, name: 'A', children: [{ id: 2, name: 'A1', children: [{ id: 3, name: 'x' }] }] }],
          }),
        ],
      }),
    ];
    const tree = one[0]?.fields[0]?.tableTree ?? [];
    const level2 = tree[0]?.children ?? [];
    // Levels without a choice add no entry.
    expect(JSON.parse(filterQuery(one, [[{ tableFirst: tree }]], false))).toHaveLength(1);
    const all = JSON.parse(
      filterQuery(one, [[{ tableFirst: tree, table: level2, tableChild: level2[0]?.children }]], false),
    );
    expect(all.map((entry: { search_name: string; value: string }) => [entry.search_name, entry.value])).toEqual([
      ['brand', '[1]'],
      ['model', '[2]'],
      ['trim', '[3]'],
    ]);
    // With `have_children: 2`, `table` holds the second level, so without `tableFirst` nothing is
    // sent.
    expect(filterQuery(one, [[{ table: level2 }]], false)).toBe('[]');
  });

  it('opens the results with the empty text for an empty query', () => {
    // A null category becomes empty text, but a null main category stays null.
    expect(formResultArguments(null, null, '[]')).toEqual([null, '', '', '0', null]);
    // "[x]" is not valid JSON, which shows that the query text is passed on unparsed.
    expect(formResultArguments('1', '30', '[x]')).toEqual(['1', '30', '[x]', '0', null]);
  });
});
