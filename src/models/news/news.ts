import { JsonReader } from '../json_read';

/** A news post in its category's list; every field is the text of its key ("null" when missing). */
export class News {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    /** Picture path under the storage base. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): News {
    const r = JsonReader.of(json, 'News');
    return new News(r.text('id'), r.text('name'), r.text('description'), r.text('image'));
  }
}
