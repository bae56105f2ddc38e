import { describe, expect, it } from 'vitest';
import { tileTap } from './select_object_type_rules';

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
