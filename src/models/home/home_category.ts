import { Category } from '../category';
import { JsonReader } from '../json_read';

/**
 * A category object of the home reply ("category", "main_home" and a section's "category"). Beyond the shared
 * reader, its "count_type" must be a text or null; neither it nor "children" is kept.
 */
export function homeCategoryFromJson(json: unknown): Category {
  JsonReader.of(json, 'Category').stringOrNone('count_type');
  return Category.fromJson(json);
}
