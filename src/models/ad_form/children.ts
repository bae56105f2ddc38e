import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** An option of a cascaded choice at its last (or only) level, keyed by an integer id. */
export class Children {
  id: number | null = null;
  name = 'null';

  constructor(init: Partial<Fields<Children>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): Children {
    const r = JsonReader.of(json, 'Children');
    return new Children({ id: r.intOrNone('id'), name: r.text('name') });
  }
}
