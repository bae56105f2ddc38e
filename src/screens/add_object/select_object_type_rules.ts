import type { CardSelection, Column } from './add_new_ad_layout';

export type TileAction = 'widenFirst' | 'widenSecond' | 'shiftToSecond' | 'shiftToFirst';

/** The widened tile after a tap: the same tile again closes it; a shift moves the widening to the other column. */
export function tileTap(selection: CardSelection | null, action: TileAction, row: number): CardSelection | null {
  const column: Column = action === 'widenFirst' || action === 'shiftToFirst' ? 'first' : 'second';
  const closing: Column = action === 'widenSecond' ? 'second' : 'first';
  if (selection && selection.index === row && selection.column === closing) return null;
  if (action === 'shiftToSecond' || action === 'shiftToFirst') {
    const index = selection && selection.index < row ? row - 1 : row;
    return { column, index };
  }
  return { column, index: row };
}
