import { JsonReader } from '../json_read';

/** A category of news posts; every field is the text of its key ("null" when missing). */
export class NewsCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Picture path under the storage base. */
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): NewsCategory {
    const r = JsonReader.of(json, 'NewsCategory');
    return new NewsCategory(r.text('id'), r.text('name'), r.text('icon'));
  }
}
