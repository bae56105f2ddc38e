/*
 * Reads one category of a server reply into a flat object of texts; fromJson passes every field to
 * the constructor, which lays them over the defaults.
 */
import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One node of the server's category tree. */
export class Category {
  id = 'null';
  name = 'null';
  icon = 'null';
  image = 'null';
  objectType = 'null';
  haveContent = 'null';
  /**
   * Has to match the fallback in fromJson, or a node built directly would differ from one read
   * from an empty object.
   */
  type = 'parent';
  count = 'null';
  content = 'null';
  style = 'null';

  constructor(init: Partial<Fields<Category>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json, 'Category');
    return new Category({
      id: r.text('id'),
      name: r.text('name'),
      icon: r.text('icon'),
      image: r.text('image'),
      objectType: r.text('object_type'),
      haveContent: r.text('have_content'),
      type: r.textOr('type', 'parent'),
      count: r.text('count'),
      content: r.text('content'),
      style: r.text('style'),
    });
  }
}
