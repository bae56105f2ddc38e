import { describe, expect, it } from 'vitest';
import { type CardSelection, cardPlaces } from './add_new_ad_layout';
import { type Side, type TileAction, tapTargets, targetAt, tileTap } from './select_object_type_rules';

const first = (index: number): CardSelection => ({ column: 'first', index });
const second = (index: number): CardSelection => ({ column: 'second', index });

describe('tileTap', () => {
  it.each<{ name: string; sel: CardSelection | null; action: TileAction; row: number; want: CardSelection | null }>([
    { name: 'widens a first-column tile', sel: null, action: 'widenFirst', row: 1, want: first(1) },
    { name: 'the same tile again narrows it', sel: first(1), action: 'widenFirst', row: 1, want: null },
    { name: 'widens a second-column tile', sel: first(1), action: 'widenSecond', row: 0, want: second(0) },
    {
      name: 'a shift below the widened row counts one row less',
      sel: second(0),
      action: 'shiftToFirst',
      row: 2,
      want: first(1),
    },
    { name: 'a shift on the widened first tile closes it', sel: first(2), action: 'shiftToSecond', row: 2, want: null },
  ])('$name', ({ sel, action, row, want }) => {
    expect(tileTap(sel, action, row)).toEqual(want);
  });
});

describe('a tap on the tiles of five categories (three and two)', () => {
  /** The widened tile after a tap on one half of a row, through whichever tile or shift area lies there. */
  function tapOn(selection: CardSelection | null, row: number, side: Side): CardSelection | null {
    const target = targetAt(tapTargets(cardPlaces(3, 2, selection)), selection, row, side);
    return target ? tileTap(selection, target.action, target.index) : selection;
  }

  it.each<{ name: string; sel: CardSelection | null; row: number; side: Side; want: CardSelection | null }>([
    { name: 'the start of row 1 widens the first tile there', sel: null, row: 1, side: 'start', want: first(1) },
    { name: 'the same spot again narrows it', sel: first(1), row: 1, side: 'start', want: null },
    { name: 'the end of row 0 widens the second tile', sel: null, row: 0, side: 'end', want: second(0) },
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
