import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** A currency the server offers for the onboarding and the settings. */
export class Currency {
  title = 'null';
  id = 'null';
  /** A path under the storage base. */
  image = 'null';

  constructor(init: Partial<Fields<Currency>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Currency {
    const r = JsonReader.of(json, 'Currency');
    return new Currency({ title: r.text('title'), id: r.text('id'), image: r.text('image') });
  }
}
