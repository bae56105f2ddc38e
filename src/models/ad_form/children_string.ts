/*
 * Holds an option whose id and name are both read as text; each field starts as the text "null",
 * not as a real null.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** An option keyed by a text id. */
export class ChildrenString {
  id = 'null';
  name = 'null';

  constructor(init: Partial<Fields<ChildrenString>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): ChildrenString {
    const r = JsonReader.of(json, 'ChildrenString');
    return new ChildrenString({ id: r.text('id'), name: r.text('name') });
  }
}
