import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One category on the path above a listing. */
export class CategoryTree {
  name = 'null';
  /** Kept as the server sent it, whatever its kind; the category screens read it. */
  parameters: unknown = null;

  constructor(init: Partial<Fields<CategoryTree>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CategoryTree {
    const r = JsonReader.of(json, 'CategoryTree');
    return new CategoryTree({ name: r.text('name'), parameters: r.raw('parameters') });
  }
}
