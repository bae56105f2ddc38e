import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A fixed field of a listing: a label and its value. */
export class StaticField {
  name = 'null';
  value = 'null';

  constructor(init: Partial<Fields<StaticField>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): StaticField {
    const r = JsonReader.of(json, 'StaticField');
    return new StaticField({ name: r.text('name'), value: r.text('value') });
  }
}
