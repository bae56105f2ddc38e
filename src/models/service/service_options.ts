import { JsonReader, listOf, textOf } from '../json_read';
import { ParseError } from '../parse_error';

/** A last-level option of a service field (a state of an address), and an option of a one-level table. */
export interface Children {
  readonly id: number | null;
  readonly name: string;
}

/** A second-level option (a city of an address) with its own options. */
export interface ChildrenChildren {
  readonly id: number | null;
  readonly name: string | null;
  readonly children: readonly Children[];
}

/** A first-level option (a country of an address) with its second level. */
export interface FieldData {
  readonly id: number | null;
  readonly name: string | null;
  readonly children: readonly ChildrenChildren[];
}

/** An option of a "customSelect" field: both texts. */
export interface ChildrenString {
  readonly id: string;
  readonly name: string;
}

export function readChildren(json: unknown): Children {
  const r = JsonReader.of(json, 'ServiceChildren');
  // "description" is sent with each option and not kept.
  return { id: r.intOrNone('id'), name: r.text('name') };
}

export function readChildrenChildren(json: unknown): ChildrenChildren {
  const r = JsonReader.of(json, 'ServiceChildrenChildren');
  return { id: r.intOrNone('id'), name: r.stringOrNone('name'), children: r.list('children', readChildren) };
}

export function readFieldData(json: unknown): FieldData {
  const r = JsonReader.of(json, 'ServiceFieldData');
  return { id: r.intOrNone('id'), name: r.stringOrNone('name'), children: r.list('children', readChildrenChildren) };
}

function scalarText(model: string) {
  return (item: unknown): string => textOf(item, model) ?? 'null';
}

/** The options of a customSelect field: the n-th label of "field_data" with the n-th id of "search_field_data". */
export function readStringChildrens(r: JsonReader): ChildrenString[] {
  const names = r.list('field_data', scalarText(r.model));
  const ids = r.list('search_field_data', scalarText(r.model));
  if (ids.length < names.length) {
    throw r.error('search_field_data', `at least ${names.length} ids`, `${ids.length}`);
  }
  return names.map((name, i) => ({ id: ids[i] as string, name }));
}

/** "selected_filed_id": one list of field ids per listed option. */
export function readIdLists(r: JsonReader, key: string): string[][] {
  return r.list(key, (inner) => listOf(inner, r.model, scalarText(r.model)));
}

export function isParseError(error: unknown): error is ParseError {
  return error instanceof ParseError;
}
