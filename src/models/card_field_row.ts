import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One specification row of a card: an icon beside a value. */
export class ObjectSpecificationItem {
  icon = 'null';
  value = 'null';

  constructor(init: Partial<Fields<ObjectSpecificationItem>> = {}) {
    assignFields(this, init);
  }

  /** One element of a summary's "fields_array"; a JSON null element reads as an empty object. */
  static fromJson(json: unknown): ObjectSpecificationItem {
    if (json === null) return new ObjectSpecificationItem();
    const r = JsonReader.of(json, 'ObjectSpecificationItem');
    return new ObjectSpecificationItem({ icon: r.text('icon'), value: r.text('value') });
  }
}
