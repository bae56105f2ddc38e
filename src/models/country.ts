/*
 * Reads a country's id and name as texts and writes them back, so a numeric id 5 goes out as "5"
 * and a missing name as "null".
 */
import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** A country of a home section's country choice. */
export class Country {
  id = 'null';
  name = 'null';

  constructor(init: Partial<Fields<Country>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Country {
    const r = JsonReader.of(json, 'Country');
    return new Country({ id: r.text('id'), name: r.text('name') });
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
