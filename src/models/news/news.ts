import { JsonReader } from '../json_read';

/** A news post, as a category's list and the post's own page both read it; every field is the text of its key ("null" when missing). */
export class News {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The post's text: under its name on a card, under its picture on its page. */
    readonly description: string,
    /** Picture path under the storage base. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): News {
    const r = JsonReader.of(json, 'News');
    return new News(r.text('id'), r.text('name'), r.text('description'), r.text('image'));
  }
}
