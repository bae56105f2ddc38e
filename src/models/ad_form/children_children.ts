/*
 * Turns one option and the options nested under it into a record. The nested list goes through
 * Children.fromMap, while ExtraField and FieldData read their own lists through the fromMap here.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { Children } from './children';

/** The second level of a cascaded choice. */
export class ChildrenChildren {
  id: number | null = null;
  name: string | null = null;
  children: Children[] = [];

  constructor(init: Partial<Fields<ChildrenChildren>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): ChildrenChildren {
    const r = JsonReader.of(json, 'ChildrenChildren');
    return new ChildrenChildren({
      id: r.intOrNone('id'),
      name: r.stringOrNone('name'),
      children: r.list('children', Children.fromMap),
    });
  }
}
