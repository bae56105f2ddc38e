import { JsonReader } from './json_read.ts';

/** A saved filter: its id, title, stored query, category and search kind. */
export class FilterModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly data: string,
    readonly categoryId: string,
    readonly isSearch: string,
  ) {}

  static fromJson(json: unknown): FilterModel {
    const r = JsonReader.of(json, 'FilterModel');
    return new FilterModel(
      r.text('id'),
      r.text('name'),
      r.text('data'),
      r.textOrEmpty('category_id'),
      r.text('is_search'),
    );
  }
}
