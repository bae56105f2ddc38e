/*
 * Checks what a row card shows for each kind of cell and how its two lines are filled from the
 * columns. Both tables of cases read one shared row, which the tests do not change.
 */
import { describe, expect, it } from 'vitest';
import type { TableRow } from '../../../../controllers/service/field_values';
import { cardLines, cellText } from './row_rules';

/**
 * Cells are keyed by column id within a map for their kind. The date is 5 March, as months count
 * from 0, at 23:30 local time: formatted in UTC it would become 6 March in zones well behind UTC,
 * so the case catches that mistake.
 */
const row: TableRow = {
  options: { '30': { id: '2', name: 'Child' }, '31': null },
  texts: { '40': 'Sara', '41': '12', '42': '1.5', '43': 'long story', '44': 'odd' },
  dates: { '50': new Date(2024, 2, 5, 23, 30) },
  yesNo: { '60': true },
};

describe('a row card', () => {
  it.each([
    { name: 'a text cell', id: '40', type: 'text', want: 'Sara' },
    { name: 'a select cell by its display name', id: '30', type: 'customSelect', want: 'Child' },
    { name: 'a select cell without a choice', id: '31', type: 'customSelect', want: '' },
    { name: 'a date cell in local time', id: '50', type: 'date', want: '2024-03-05' },
    { name: 'a yes/no cell', id: '60', type: 'YesNo', want: '' },
    { name: 'a number cell', id: '41', type: 'number', want: '' },
    { name: 'a decimal cell', id: '42', type: 'decimal', want: '' },
    { name: 'a long-text cell', id: '43', type: 'textarea', want: '' },
    { name: 'a column whose field is missing', id: '44', type: undefined, want: '' },
  ])('shows $name as "$want"', ({ id, type, want }) => {
    expect(cellText(row, id, type)).toBe(want);
  });

  it.each([
    { name: 'two columns: the lower line only', columns: ['40', '30'], want: { upper: '', lower: 'Sara' } },
    { name: 'three columns: column 1 above', columns: ['40', '30', '50'], want: { upper: 'Child', lower: 'Sara' } },
    { name: 'no columns: both empty', columns: [], want: { upper: '', lower: '' } },
  ])('$name', ({ columns, want }) => {
    // Types must line up with the columns by position: 40, 30, 50 become text, customSelect, date.
    const types = columns.map((id) => ({ '40': 'text', '30': 'customSelect', '50': 'date' })[id] ?? 'text');
    expect(cardLines(row, columns, { types, required: [] })).toEqual(want);
  });
});
