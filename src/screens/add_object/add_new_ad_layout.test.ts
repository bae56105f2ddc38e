/*
 * Checks how cards of two columns are placed in rows, with and without a selected card, which
 * takes a full row and pushes cards of the other column down.
 */
import { describe, expect, it } from 'vitest';
import { cardPlaces, rowCount } from './add_new_ad_layout';

/** The places as "column index @ row", full cards marked with "!". */
function rows(first: number, second: number, selection: Parameters<typeof cardPlaces>[2]): string[] {
  // The second card of the first column, full in row 1, reads "f1@1!".
  return cardPlaces(first, second, selection).map((p) => `${p.column[0]}${p.index}@${p.row}${p.full ? '!' : ''}`);
}

describe('cardPlaces', () => {
  it('pairs the columns row by row without a selection; an odd first column ends alone', () => {
    expect(rows(3, 2, null)).toEqual(['f0@0', 'f1@1', 'f2@2', 's0@0', 's1@1']);
  });

  it('moves the partner of a selected first-column card below it, and the rest of its column with it', () => {
    expect(rows(4, 3, { column: 'first', index: 1 })).toEqual([
      'f0@0',
      'f1@1!',
      'f2@2',
      'f3@3',
      's0@0',
      's1@2',
      's2@3',
    ]);
  });

  it('does the same for a selected second-column card', () => {
    const places = cardPlaces(4, 3, { column: 'second', index: 0 });
    // The selected card fills row 0, so the first column starts at row 1 and its fourth card lands
    // in row 4, making five rows.
    expect(rows(4, 3, { column: 'second', index: 0 })).toEqual([
      'f0@1',
      'f1@2',
      'f2@3',
      'f3@4',
      's0@0!',
      's1@1',
      's2@2',
    ]);
    expect(rowCount(places)).toBe(5);
  });
});
