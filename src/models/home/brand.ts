/*
 * Reads a brand's id, name and icon as texts, so an id of 3 becomes "3" and an absent icon becomes
 * "null".
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A car brand of a "brands_car" home section. */
export class Brand {
  id = 'null';
  name = 'null';
  icon = 'null';

  constructor(init: Partial<Fields<Brand>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Brand {
    const r = JsonReader.of(json, 'Brand');
    return new Brand({ id: r.text('id'), name: r.text('name'), icon: r.text('icon') });
  }
}
