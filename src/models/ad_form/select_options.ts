import { type JsonReader, textOf } from '../json_read';
import { ChildrenString } from './children_string';

/**
 * The options of a "customSelect" field: the server sends the ids in "search_field_data" and the labels in
 * "field_data", paired by position. Ids are read as texts, so 5 and "5" are the same option.
 */
export function readSelectOptions(r: JsonReader): ChildrenString[] {
  const ids = r.list('search_field_data', (item) => textOf(item, r.model) ?? 'null');
  const labels = r.list('field_data', (item) => textOf(item, r.model) ?? 'null');
  if (ids.length < labels.length) {
    throw r.error('search_field_data', `an id for each of the ${labels.length} labels`, `${ids.length} ids`);
  }
  return labels.map((name, index) => new ChildrenString({ id: ids[index]!, name }));
}
