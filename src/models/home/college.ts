import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A college of a "spec_universities" home section. */
export class College {
  id = 'null';
  name = 'null';
  icon = 'null';

  constructor(init: Partial<Fields<College>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): College {
    const r = JsonReader.of(json, 'College');
    // Read for their type only: a college whose country or content is a list or an object is a broken reply.
    r.text('country_id');
    r.text('content');
    return new College({ id: r.text('id'), name: r.text('name'), icon: r.text('icon') });
  }
}
