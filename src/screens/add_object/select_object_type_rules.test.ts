import { describe, expect, it } from 'vitest';
import { type CardSelection, cardPlaces } from './add_new_ad_layout';
import { type Side, tapTargets, targetAt, tileTap } from './select_object_type_rules';

describe('tileTap', () => {
  it.each([
    {
      name: 'widens a first-column tile',
      sel: null,
      action: 'widenFirst' as const,
      row: 1,
      want: { column: 'first', index: 1 },
    },
    {
      name: 'the same tile again narrows it',
      sel: { column: 'first' as const, index: 1 },
      action: 'widenFirst' as const,
      row: 1,
      want: null,
    },
    {
      name: 'widens a second-column tile',
      sel: { column: 'first' as const, index: 1 },
      action: 'widenSecond' as const,
      row: 0,
      want: { column: 'second', index: 0 },
    },
    {
      name: 'a shift below the widened row counts one row less',
      sel: { column: 'second' as const, index: 0 },
      action: 'shiftToFirst' as const,
      row: 2,
      want: { column: 'first', index: 1 },
    },
    {
      name: 'a shift on the widened first tile closes it',
      sel: { column: 'first' as const, index: 2 },
      action: 'shiftToSecond' as const,
      row: 2,
      want: null,
    },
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

  it.each([
    {
      name: 'the start of row 1 widens the first tile there',
      sel: null,
      row: 1,
      side: 'start',
      want: { column: 'first', index: 1 },
    },
    { name: 'the same spot again narrows it', sel: { column: 'first', index: 1 }, row: 1, side: 'start', want: null },
    {
      name: 'the end of row 0 widens the second tile',
      sel: null,
      row: 0,
      side: 'end',
      want: { column: 'second', index: 0 },
    },
    {
      name: 'the second tile moved below a widened first tile widens through the shift area under it',
      sel: { column: 'first', index: 0 },
      row: 1,
      side: 'end',
      want: { column: 'second', index: 0 },
    },
    {
      name: 'the first tile moved below a widened second tile widens through the shift area over it',
      sel: { column: 'second', index: 0 },
      row: 1,
      side: 'start',
      want: { column: 'first', index: 0 },
    },
    {
      name: 'a first tile beside the moved second one widens itself',
      sel: { column: 'first', index: 1 },
      row: 2,
      side: 'start',
      want: { column: 'first', index: 2 },
    },
  ] as Array<{ name: string; sel: CardSelection | null; row: number; side: Side; want: CardSelection | null }>)(
    '$name',
    ({ sel, row, side, want }) => {
      expect(tapOn(sel, row, side)).toEqual(want);
    },
  );
});
