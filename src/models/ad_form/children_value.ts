/*
 * Pairs an integer id that may be missing with a value read as text, so a number such as 200 is
 * held as "200".
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A facility value an edited ad already holds. */
export class ChildrenValue {
  id: number | null = null;
  value = 'null';

  constructor(init: Partial<Fields<ChildrenValue>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): ChildrenValue {
    const r = JsonReader.of(json, 'ChildrenValue');
    return new ChildrenValue({ id: r.intOrNone('id'), value: r.text('value') });
  }
}
