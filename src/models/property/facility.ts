import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A nearby place of a listing and how far it is. */
export class Facility {
  name = 'null';
  distance = 'null';

  constructor(init: Partial<Fields<Facility>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Facility {
    const r = JsonReader.of(json, 'Facility');
    return new Facility({ name: r.text('name'), distance: r.text('distance') });
  }
}
