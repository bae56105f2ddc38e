import type { CardPlace, CardSelection, Column } from './add_new_ad_layout';

export type TileAction = 'widenFirst' | 'widenSecond' | 'shiftToSecond' | 'shiftToFirst';

/**
 * The screen's two selection fields, each of which may be unset on its own: a box tap sets the row and leaves the
 * column as it was, so a row without a column widens a box but no tile.
 */
export interface TileSelection {
  readonly selectedIndex: number | null;
  /** The column of the widened tile; none: no tile is widened. */
  readonly column: Column | null;
}

export const NO_SELECTION: TileSelection = { selectedIndex: null, column: null };

/** The tile drawn widened: only when both fields are set. */
export function widenedTile({ selectedIndex, column }: TileSelection): CardSelection | null {
  return selectedIndex === null || column === null ? null : { column, index: selectedIndex };
}

/** The selection after a tile tap: the same tile again closes it; a shift moves the widening to the other column. */
export function tileTap(selection: TileSelection, action: TileAction, row: number): TileSelection {
  const column: Column = action === 'widenFirst' || action === 'shiftToFirst' ? 'first' : 'second';
  const closing: Column = action === 'widenSecond' ? 'second' : 'first';
  if (selection.selectedIndex === row && selection.column === closing) return NO_SELECTION;
  if (action === 'shiftToSecond' || action === 'shiftToFirst') {
    const index = selection.selectedIndex !== null && selection.selectedIndex < row ? row - 1 : row;
    return { selectedIndex: index, column };
  }
  return { selectedIndex: row, column };
}

/** A tap on box k: the row becomes k, or none when it was k; the column is not changed. */
export function boxTap(selection: TileSelection, k: number): TileSelection {
  return { selectedIndex: selection.selectedIndex === k ? null : k, column: selection.column };
}

export type Side = 'start' | 'end';

/**
 * One thing a tap can reach: a coloured tile, or the transparent area beside it that shifts the widening to the
 * other column. First-column pieces lie in the lower layer, second-column pieces in the upper one.
 */
export interface TapTarget {
  readonly layer: 'lower' | 'upper';
  readonly kind: 'tile' | 'area';
  readonly column: Column;
  readonly index: number;
  readonly row: number;
  /** The half of the row it covers; a widened tile covers both. */
  readonly side: Side | 'full';
  readonly action: TileAction;
}

/** The tiles and, beside each tile that is not widened, its shift area on the other half of its row. */
export function tapTargets(places: readonly CardPlace[]): TapTarget[] {
  return places.flatMap((place): TapTarget[] => {
    const first = place.column === 'first';
    const base = {
      layer: first ? 'lower' : 'upper',
      column: place.column,
      index: place.index,
      row: place.row,
    } as const;
    const tile: TapTarget = {
      ...base,
      kind: 'tile',
      side: place.full ? 'full' : first ? 'start' : 'end',
      action: first ? 'widenFirst' : 'widenSecond',
    };
    if (place.full) return [tile];
    return [
      tile,
      { ...base, kind: 'area', side: first ? 'end' : 'start', action: first ? 'shiftToSecond' : 'shiftToFirst' },
    ];
  });
}

/** Whether the upper layer takes taps: not while the column is the first, so every tap reaches the lower one. */
export function upperTakesTaps(selection: TileSelection): boolean {
  return selection.column !== 'first';
}

/** What a tap on one half of a row reaches: the upper layer's piece there, else the lower layer's, else nothing. */
export function targetAt(
  targets: readonly TapTarget[],
  selection: TileSelection,
  row: number,
  side: Side,
): TapTarget | null {
  const covers = (target: TapTarget) => target.row === row && (target.side === 'full' || target.side === side);
  const upper = upperTakesTaps(selection) ? targets.find((t) => t.layer === 'upper' && covers(t)) : undefined;
  return upper ?? targets.find((t) => t.layer === 'lower' && covers(t)) ?? null;
}
