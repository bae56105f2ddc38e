/*
 * Builds the top of a three-level tree: its list is read by ChildrenChildren.fromMap, which reads
 * the level below with Children.fromMap, so a single call here yields the whole nested branch.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { ChildrenChildren } from './children_children';

/** The first level of a cascaded choice of an object field. */
export class FieldData {
  id: number | null = null;
  name: string | null = null;
  children: ChildrenChildren[] = [];

  constructor(init: Partial<Fields<FieldData>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): FieldData {
    const r = JsonReader.of(json, 'FieldData');
    return new FieldData({
      id: r.intOrNone('id'),
      name: r.stringOrNone('name'),
      children: r.list('children', ChildrenChildren.fromMap),
    });
  }
}
