/*
 * Checks the tap rules of the two-column tiles with tables of a selection, a tap and the selection
 * wanted afterwards. The first and last tables call one rule directly. The middle one runs the
 * whole chain: the widened tile decides the places, the places give the tap targets, and the
 * target under the tapped half gives the action. No state passes between cases, as each starts
 * from its own selection.
 */
import { describe, expect, it } from 'vitest';
import { cardPlaces } from './add_new_ad_layout';
import {
  boxTap,
  NO_SELECTION,
  type Side,
  type TileAction,
  type TileSelection,
  tapTargets,
  targetAt,
  tileTap,
  widenedTile,
} from './select_object_type_rules';

const first = (index: number): TileSelection => ({ selectedIndex: index, column: 'first' });
const second = (index: number): TileSelection => ({ selectedIndex: index, column: 'second' });
/**
 * What a box tap leaves when no column was set: a row is chosen, yet `widenedTile` answers null
 * for it.
 */
const rowOnly = (index: number): TileSelection => ({ selectedIndex: index, column: null });
const none = NO_SELECTION;

describe('tileTap', () => {
  // A shift counts the widened row out: from second(0), a shift on row 2 gives 2 - 1 = 1, because
  // row 0 lies above it. On the widened first tile itself, `shiftToSecond` closes instead of
  // moving.
  it.each<{ name: string; sel: TileSelection; action: TileAction; row: number; want: TileSelection }>([
    { name: 'widens a first-column tile', sel: none, action: 'widenFirst', row: 1, want: first(1) },
    { name: 'the same tile again narrows it', sel: first(1), action: 'widenFirst', row: 1, want: none },
    { name: 'widens a second-column tile', sel: first(1), action: 'widenSecond', row: 0, want: second(0) },
    {
      name: 'a shift below the widened row counts one row less',
      sel: second(0),
      action: 'shiftToFirst',
      row: 2,
      want: first(1),
    },
    { name: 'a shift on the widened first tile closes it', sel: first(2), action: 'shiftToSecond', row: 2, want: none },
    { name: 'a shift counts from a row a box set', sel: rowOnly(0), action: 'shiftToSecond', row: 1, want: second(0) },
  ])('$name', ({ sel, action, row, want }) => {
    expect(tileTap(sel, action, row)).toEqual(want);
  });
});

describe('a tap on the tiles of five categories (three and two)', () => {
  /** The widened tile after a tap on one half of a row, through whichever tile or shift area lies there. */
  function tapOn(selection: TileSelection, row: number, side: Side): TileSelection {
    // The places must come from the same selection as the tap, since a widened tile moves tiles of
    // the other column to other rows.
    const target = targetAt(tapTargets(cardPlaces(3, 2, widenedTile(selection))), selection, row, side);
    // The rule gets the target's index in its own column, which can differ from the tapped row. A
    // tap that meets no target changes nothing.
    return target ? tileTap(selection, target.action, target.index) : selection;
  }

  // In the fourth case the column is the first, so the upper layer takes no taps and the end of
  // row 1 reaches the shift area of first tile 1. Its index is above the selected 0, so 1 - 1 = 0
  // and second(0) widens.
  it.each<{ name: string; sel: TileSelection; row: number; side: Side; want: TileSelection }>([
    { name: 'the start of row 1 widens the first tile there', sel: none, row: 1, side: 'start', want: first(1) },
    { name: 'the same spot again narrows it', sel: first(1), row: 1, side: 'start', want: none },
    { name: 'the end of row 0 widens the second tile', sel: none, row: 0, side: 'end', want: second(0) },
    {
      name: 'the second tile moved below a widened first tile widens through the shift area under it',
      sel: first(0),
      row: 1,
      side: 'end',
      want: second(0),
    },
    {
      name: 'the first tile moved below a widened second tile widens through the shift area over it',
      sel: second(0),
      row: 1,
      side: 'start',
      want: first(0),
    },
    {
      name: 'a first tile beside the moved second one widens itself',
      sel: first(1),
      row: 2,
      side: 'start',
      want: first(2),
    },
  ])('$name', ({ sel, row, side, want }) => {
    expect(tapOn(sel, row, side)).toEqual(want);
  });
});

describe('boxTap', () => {
  // `widened` is checked apart from the selection because a row alone widens no tile. A column
  // kept after closing still counts: from that state, a tap on box 2 would give first(2) at once.
  it.each<{ name: string; sel: TileSelection; box: number; want: TileSelection; widened: boolean }>([
    {
      name: 'with nothing chosen it sets the row only: no tile widens',
      sel: none,
      box: 2,
      want: rowOnly(2),
      widened: false,
    },
    { name: 'the same box again clears the row', sel: rowOnly(2), box: 2, want: none, widened: false },
    { name: 'a box keeps the column of a widened tile', sel: second(0), box: 1, want: second(1), widened: true },
    {
      name: 'closing the box of a widened tile keeps its column',
      sel: first(1),
      box: 1,
      want: { selectedIndex: null, column: 'first' },
      widened: false,
    },
  ])('$name', ({ sel, box, want, widened }) => {
    const after = boxTap(sel, box);
    expect(after).toEqual(want);
    expect(widenedTile(after) !== null).toBe(widened);
  });
});
