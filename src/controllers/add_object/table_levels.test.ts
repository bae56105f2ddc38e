/*
 * Checks `chooseTableLevel` on two answered fields: the choice is made on field 4, and field 5 is
 * there to show that a neighbour keeps its answer. Each case starts from fresh maps, as the
 * function changes them in place.
 */
import { describe, expect, it } from 'vitest';
import { Children } from '../../models/ad_form/children';
import { ChildrenChildren } from '../../models/ad_form/children_children';
import { FieldData } from '../../models/ad_form/field_data';
import { chooseTableLevel, type TableLevels } from './table_levels';

const country = new FieldData({ id: 2, name: 'TR' });
const city = new ChildrenChildren({ id: 21, name: 'IST' });
const district = new Children({ id: 211, name: 'F' });

/** Field 4 answered at all three levels, field 5 at its first. */
function answered(): TableLevels {
  return {
    level1: new Map([
      [4, country],
      [5, country],
    ]),
    level2: new Map([[4, city]]),
    level3: new Map([[4, district]]),
  };
}

/**
 * An emptied level holds null and one never answered has no entry; both read as null here.
 */
const names = (levels: TableLevels, index: number) =>
  [levels.level1, levels.level2, levels.level3].map((level) => level.get(index)?.name ?? null);

describe('chooseTableLevel', () => {
  it.each([
    { level: 1, choice: new FieldData({ id: 3, name: 'SY' }), want: ['SY', null, null] },
    { level: 1, choice: country, want: ['TR', null, null] },
    { level: 2, choice: new ChildrenChildren({ id: 22, name: 'ANK' }), want: ['TR', 'ANK', null] },
    { level: 3, choice: new Children({ id: 212, name: 'K' }), want: ['TR', 'IST', 'K'] },
  ] as const)('a choice at level $level keeps the levels above and empties those below', ({ level, choice, want }) => {
    const levels = answered();
    chooseTableLevel(levels, 4, level, choice);
    expect(names(levels, 4)).toEqual(want);
    expect(names(levels, 5)).toEqual(['TR', null, null]);
  });
});
