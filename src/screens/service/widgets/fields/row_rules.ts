import type { TableColumns, TableRow } from '../../../../controllers/service/field_values';
import { formatDate } from '../../../../controllers/service/step_json';

/** What a card line shows of one column: a text, an option's name, a date; numbers and other kinds show nothing. */
export function cellText(row: TableRow, id: string, type: string | undefined): string {
  switch (type) {
    case 'customSelect':
      return row.options[id]?.name ?? '';
    case 'date': {
      const date = row.dates[id];
      return date ? formatDate(date) : '';
    }
    case 'text':
      return row.texts[id] ?? '';
    default:
      return '';
  }
}

/** The two lines of a row card: column 1 above only with three or more columns, column 0 below. */
export function cardLines(
  row: TableRow,
  columns: readonly string[],
  kinds: TableColumns,
): { upper: string; lower: string } {
  const line = (c: number) => {
    const id = columns[c];
    return id === undefined ? '' : cellText(row, id, kinds.types[c]);
  };
  return { upper: columns.length > 2 ? line(1) : '', lower: line(0) };
}
