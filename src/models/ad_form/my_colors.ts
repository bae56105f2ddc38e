/*
 * Reads a colour's id and name and nothing else from the entry; either one stays null when the
 * reply leaves it out.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A colour the ad form offers. */
export class MyColors {
  id: number | null = null;
  name: string | null = null;

  constructor(init: Partial<Fields<MyColors>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): MyColors {
    const r = JsonReader.of(json, 'MyColors');
    return new MyColors({ id: r.intOrNone('id'), name: r.stringOrNone('name') });
  }
}
