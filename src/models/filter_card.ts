/*
 * Reads a filter shortcut into eight text fields. An absent key gives the text "null" rather than
 * null, so a card with gaps still loads and code that tests for a missing value must compare with
 * that text.
 */
import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** A filter shortcut inside a home section. */
export class FilterCard {
  fieldName = 'null';
  fieldType = 'null';
  fieldValue = 'null';
  type = 'null';
  name = 'null';
  oneFilterHeader = 'null';
  image = 'null';
  categoryId = 'null';

  constructor(init: Partial<Fields<FilterCard>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FilterCard {
    const r = JsonReader.of(json, 'FilterCard');
    return new FilterCard({
      fieldName: r.text('field_name'),
      fieldType: r.text('field_type'),
      fieldValue: r.text('field_value'),
      type: r.text('type'),
      name: r.text('name'),
      oneFilterHeader: r.text('one_filter_header'),
      image: r.text('image'),
      categoryId: r.text('category_id'),
    });
  }
}
