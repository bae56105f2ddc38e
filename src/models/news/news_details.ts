import { JsonReader } from '../json_read';

/** One news article; every field is the text of its key ("null" when missing). */
export class NewsDetails {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Picture path under the storage base. */
    readonly image: string,
    /** The article's text, shown under its picture. */
    readonly description: string,
  ) {}

  static fromJson(json: unknown): NewsDetails {
    const r = JsonReader.of(json, 'NewsDetails');
    return new NewsDetails(r.text('id'), r.text('name'), r.text('image'), r.text('description'));
  }
}
