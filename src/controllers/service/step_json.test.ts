/*
 * Checks the exact JSON text a step answer turns into. The helper builds a form with stepOf, lets
 * the test change its state, then passes the placed fields through stepEntries and stepJson.
 * Comparing whole strings also pins down key order, escaping and the blanks inside id lists, which
 * a comparison of parsed objects would miss.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, stepEntries, stepJson } from './step_json';
import { attach, stepOf } from './step_test_kit';

function answer(fields: unknown[], fill: (values: ReturnType<typeof stepOf>['values']) => void = () => {}, more = {}) {
  const step = stepOf(fields, more);
  fill(step.values);
  return stepJson(stepEntries(step.placed(), step.values, step.form.attachedPapers));
}

/**
 * One branch, three levels deep, so the ids 1, 10 and 100 of an address value each find their
 * match.
 */
const country = [{ id: 1, name: 'S', children: [{ id: 10, name: 'D', children: [{ id: 100, name: 'M' }] }] }];

describe('step answer', () => {
  // Fields 14 and 19 hold no answer and field 20 belongs to another step, so none of them appears.
  // The numeric option 7 comes out as the text "7".
  it('writes the answered fields in form order, byte for byte', () => {
    const fields = [
      { id: 12, type: 'text', value: 'a "quote"\nline \\ عربي' },
      { id: 13, type: 'YesNo', value: 'Yes' },
      { id: 14, type: 'text' },
      { id: 15, type: 'date', value: '2001-02-03' },
      { id: 16, type: 'dateTime', value: '2001-02-03 16:05:06.000' },
      { id: 17, type: 'customSelect', field_data: ['A'], search_field_data: [7], value: 7 },
      { id: 18, type: 'table', field_data: [{ id: 3, name: 'x' }], value: 3 },
      { id: 19, type: 'image' },
      { id: 20, type: 'text', step: '1', value: 'other step' },
    ];
    expect(answer(fields)).toBe(
      '{"extra_fields":[{"id":"12","value":"a \\"quote\\"\\nline \\\\ عربي"},{"id":"13","value":"Yes"},' +
        '{"id":"15","value":"2001-02-03"},{"id":"16","value":"2001-02-03 16:05:06.000"},' +
        '{"id":"17","value":"7"},{"id":"18","value":"3"}]}',
    );
  });

  it('an empty step is an empty list', () => {
    expect(answer([{ type: 'text' }])).toBe('{"extra_fields":[]}');
  });

  // The single choice gives one text entry per level. The multiple choice gives three entries even
  // though its two lower levels are empty, because a choice on the first level is enough to count
  // as answered.
  it('writes the levels of tables: single choice first to last, multiple choice last to first with ", "', () => {
    const tree = [
      { id: 4, name: 'A', children: [{ id: 40, name: 'B', children: [{ id: 400, name: 'C' }] }] },
      { id: 9, name: 'Z', children: [] },
    ];
    const single = {
      id: 't',
      type: 'table',
      have_children: 1,
      children_search_name: 't2',
      children_children_search_name: 't3',
      field_data: tree,
      value: 4,
      children_value: 40,
      children_children_value: 400,
    };
    // The nulls clear the lower-level values spread in from the single-choice field.
    const multi = {
      ...single,
      id: 'm',
      multiCustomSelect: 1,
      children_search_name: 'm2',
      children_children_search_name: 'm3',
      value: [4, 9],
      children_value: null,
      children_children_value: null,
    };
    expect(answer([single, multi])).toBe(
      '{"extra_fields":[{"id":"t","value":"4"},{"id":"t2","value":"40"},{"id":"t3","value":"400"},' +
        '{"id":"m3","value":[]},{"id":"m2","value":[]},{"id":"m","value":[4, 9]}]}',
    );
  });

  // The second expectation compares just the tail of the text, from state_id on; the quote in the
  // street must arrive escaped.
  it('writes an address with its details only when it has seven parts', () => {
    const value = JSON.stringify({
      country_id: 1,
      city_id: 10,
      state_id: 100,
      locality: 'l',
      street: 's"t',
      build_number: '4',
      apartment_number: '2',
    });
    expect(answer([{ id: 'a', type: 'addAddress', count_of_fields: 3, value }], () => {}, { country })).toBe(
      '{"extra_fields":[{"id":"a","value":{"country_id":"1","city_id":"10","state_id":"100"}}]}',
    );
    expect(answer([{ id: 'a', type: 'addAddress', count_of_fields: 7, value }], () => {}, { country })).toContain(
      '"state_id":"100","locality":"l","street":"s\\"t","build_number":"4","apartment_number":"2"}',
    );
  });

  // The row's keys come as n, r, d, y but are written as y, n, r, d, following the columns. "zz"
  // matches no option of column r, so that cell has no choice and becomes the empty text.
  it('writes rows in the order of the columns, an empty optional choice as the empty text', () => {
    const fields = [
      {
        id: 'rows',
        type: 'tableJson',
        columns: ['y', 'n', 'r', 'd'],
        value: '[{"n":"Sara","r":"zz","d":"2015-06-01","y":"Yes"}]',
      },
      { id: 'n', type: 'text', step: '9' },
      { id: 'r', type: 'customSelect', step: '9', field_data: ['Child'], search_field_data: ['c'] },
      { id: 'd', type: 'date', step: '9' },
      { id: 'y', type: 'YesNo', step: '9' },
    ];
    expect(answer(fields)).toBe(
      '{"extra_fields":[{"id":"rows","value":[{"y":"Yes","n":"Sara","r":"","d":"2015-06-01"}]}]}',
    );
    // A table of rows is always treated as answered, so one without rows still writes its entry
    // with an empty list.
    expect(answer([{ id: 'rows', type: 'tableJson', columns: [] }])).toBe(
      '{"extra_fields":[{"id":"rows","value":[]}]}',
    );
  });

  // Paper 8 is on but has no file, and paper 10 has a file but is off, so 7 and 9 remain.
  it('names the switched-on papers holding a file, joined by a line feed', () => {
    const papers = {
      attached_papers: [
        { id: 7, status: '1' },
        { id: 8, status: '1' },
        { id: 9, status: '4' },
        { id: 10, status: '4' },
      ],
    };
    // The numbers are positions in the paper list, not ids: position 2 is paper 9, which has to be
    // switched on by hand.
    const fill = (v: ReturnType<typeof stepOf>['values']) => {
      attach(v, 0, 'a.pdf');
      attach(v, 2, 'c.png');
      v.paperChecked.set(2, true);
      attach(v, 3, 'switched-off.png');
    };
    expect(answer([{ id: '219', type: 'addImages' }], fill, papers)).toBe(
      '{"extra_fields":[{"id":"219","value":"7\\n9"}]}',
    );
    // Without any file the entry is left out altogether rather than written with an empty value.
    expect(answer([{ id: '219', type: 'addImages' }], () => {}, papers)).toBe('{"extra_fields":[]}');
  });

  // Month 1 is February in a JavaScript Date, and 7 milliseconds are padded to 007.
  it('writes a date-time in local time with milliseconds', () => {
    expect(formatDateTime(new Date(2001, 1, 3, 16, 5, 6, 7))).toBe('2001-02-03 16:05:06.007');
  });
});
