/*
 * Turns one feed post from the server into a PostModel: fromJson reads each key, and the
 * constructor copies the values over the field defaults. Absent optional values end up as 0, false
 * or the empty text, except price, which becomes "null".
 */
import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One feed post, as far as its share and comment sheets read it. */
export class PostModel {
  id = 0;
  categoryId = 0;
  isProject = false;
  objectType = '';
  specialityLang = '';
  rentPeriod = '';
  specId = 0;
  style = 0;
  title = '';
  /** The value as text, "null" when absent. */
  price = 'null';
  adNumber = '';

  constructor(init: Partial<Fields<PostModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PostModel {
    const r = JsonReader.of(json, 'PostModel');
    // The fallbacks repeat the field defaults, so change both together; `??` replaces null but
    // keeps a 0 or false.
    return new PostModel({
      id: r.int('id'),
      categoryId: r.intOrNone('category_id') ?? 0,
      isProject: r.flagOrNone('is_project') ?? false,
      objectType: r.textOrEmpty('object_type'),
      specialityLang: r.textOrEmpty('speciality_lang'),
      rentPeriod: r.textOrEmpty('rent_period'),
      specId: r.intOrNone('spec_id') ?? 0,
      style: r.intOrNone('style') ?? 0,
      title: r.textOrEmpty('title'),
      price: r.text('price'),
      adNumber: r.textOrEmpty('ad_number'),
    });
  }
}
