import type { Children } from '../../models/ad_form/children';
import type { ChildrenChildren } from '../../models/ad_form/children_children';
import type { FieldData } from '../../models/ad_form/field_data';

/** The answers of the three-level table fields, by field index, one map a level. */
export interface TableLevels {
  level1: Map<number, FieldData>;
  level2: Map<number, ChildrenChildren | null>;
  level3: Map<number, Children | null>;
}

/** A choice at one level of a chained table discards the levels below it, even when it is the same option. */
export function chooseTableLevel(
  levels: TableLevels,
  index: number,
  level: 1 | 2 | 3,
  choice: FieldData | ChildrenChildren | Children,
): void {
  if (level === 1) {
    levels.level1.set(index, choice as FieldData);
    levels.level2.set(index, null);
    levels.level3.set(index, null);
  } else if (level === 2) {
    levels.level2.set(index, choice as ChildrenChildren);
    levels.level3.set(index, null);
  } else {
    levels.level3.set(index, choice as Children);
  }
}
