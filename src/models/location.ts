import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** A country the server offers for the onboarding and the settings. */
export class Location {
  name = 'null';
  id = 'null';
  /** A path under the storage base. */
  image = 'null';

  constructor(init: Partial<Fields<Location>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Location {
    const r = JsonReader.of(json, 'Location');
    return new Location({ name: r.text('name'), id: r.text('id'), image: r.text('image') });
  }
}
