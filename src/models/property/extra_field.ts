import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A server-defined field of a listing as the details page shows it. */
export class ExtraField {
  name = 'null';
  value = 'null';
  type = 'null';

  constructor(init: Partial<Fields<ExtraField>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ExtraField {
    const r = JsonReader.of(json, 'ExtraField');
    return new ExtraField({ name: r.text('name'), value: r.text('value'), type: r.text('type') });
  }

  /** Whether an element of "extra field" holds something to show: a name and a value, neither the text "null". */
  static isShown(json: unknown): boolean {
    const r = JsonReader.of(json, 'ExtraField');
    const name = r.raw('name');
    const value = r.raw('value');
    return name !== null && value !== null && name !== 'null' && value !== 'null';
  }
}
