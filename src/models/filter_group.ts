/*
 * Reads a titled group whose fields are FilterItem objects.
 */
import { FilterItem } from './filter_item.ts';
import { JsonReader } from './json_read.ts';

/** A titled group of filter fields. */
export class FilterGroup {
  constructor(
    readonly title: string,
    readonly fields: readonly FilterItem[],
  ) {}

  static fromMap(json: unknown): FilterGroup {
    const r = JsonReader.of(json, 'FilterGroup');
    const raw = r.raw('fields');
    // The text "null" in place of a list counts as no fields, so r.list is not asked to read it.
    const fields = raw === 'null' ? [] : r.list('fields', FilterItem.fromMap);
    return new FilterGroup(r.text('title'), fields);
  }
}
