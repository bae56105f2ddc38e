import { JsonReader, textOf } from '../json_read';
import {
  type Children,
  type ChildrenString,
  type FieldData,
  readChildren,
  readFieldData,
  readIdLists,
  readStringChildrens,
} from './service_options';

/** One field of a service form. Which members a reply fills depends on the reader its type picks; the rest stay empty. */
export interface ObjectField {
  readonly name: string | null;
  /** The empty text when missing, null or "null". */
  readonly placeHolder: string;
  /** Fields refer to each other by these texts ("null" when missing). */
  readonly id: string;
  readonly type: string | null;
  readonly childrenSearchName: string | null;
  readonly childrenChildrenSearchName: string | null;
  /** The index of the step that shows the field, as text from "0". */
  readonly step: string;
  readonly haveChildren: number | null;
  readonly childrenName: string | null;
  readonly childrenChildrenName: string | null;
  /** Options of a customSelect field. */
  readonly stringChildrens: readonly ChildrenString[];
  /** Options of a one-level table. */
  readonly childrens: readonly Children[];
  /** First level of a three-level table. */
  readonly feildData: readonly FieldData[];
  readonly isRequired: number | null;
  readonly isMulti: number | null;
  readonly countOfFields: number | null;
  readonly regex: string | null;
  readonly regexError: string | null;
  /** The ids of the fields that make one row of a tableJson field; null for the readers that do not read it. */
  readonly columns: readonly string[] | null;
  readonly value: unknown;
  readonly childrenValue: unknown;
  readonly childrenChildrenValue: unknown;
  readonly listOfSelectedValues: readonly string[];
  readonly disappearFields: readonly (readonly string[])[];
}

export type FieldReader = 'threeLevel' | 'oneLevelTable' | 'options' | 'plain';

/** Only the integer 1 opens a three-level table: a text "1" reads as a one-level one. */
export function readerKind(type: string | null, haveChildren: unknown): FieldReader {
  if (type === 'tableJson' || (type === 'table' && haveChildren === 1)) return 'threeLevel';
  if (type === 'table') return 'oneLevelTable';
  if (type === 'customSelect') return 'options';
  return 'plain';
}

function placeHolder(r: JsonReader): string {
  const text = r.textOrNone('place_holder');
  return text === null || text === 'null' ? '' : text;
}

export function readObjectField(json: unknown): ObjectField {
  const r = JsonReader.of(json, 'ServiceObjectField');
  const type = r.stringOrNone('type');
  const kind = readerKind(type, r.raw('have_children'));
  const base: ObjectField = {
    name: r.stringOrNone('name'),
    placeHolder: placeHolder(r),
    id: r.text('id'),
    type,
    childrenSearchName: null,
    childrenChildrenSearchName: null,
    step: r.text('step'),
    haveChildren: null,
    childrenName: null,
    childrenChildrenName: null,
    stringChildrens: [],
    childrens: [],
    feildData: [],
    isRequired: r.intOrNone('is_required'),
    isMulti: null,
    countOfFields: r.intOrNone('count_of_fields'),
    regex: r.stringOrNone('regex'),
    regexError: r.stringOrNone('regex_error'),
    columns: null,
    value: r.raw('value'),
    childrenValue: null,
    childrenChildrenValue: null,
    listOfSelectedValues: [],
    disappearFields: [],
  };
  switch (kind) {
    case 'threeLevel':
      return {
        ...base,
        childrenSearchName: r.stringOrNone('children_search_name'),
        childrenChildrenSearchName: r.stringOrNone('children_children_search_name'),
        haveChildren: r.intOrNone('have_children'),
        childrenName: r.stringOrNone('children_name'),
        childrenChildrenName: r.stringOrNone('children_children_name'),
        feildData: r.list('field_data', readFieldData),
        isMulti: r.intOrNone('multiCustomSelect'),
        columns: type === 'tableJson' ? r.list('columns', (item) => textOf(item, r.model) ?? 'null') : [],
        childrenValue: r.raw('children_value'),
        childrenChildrenValue: r.raw('children_children_value'),
      };
    case 'oneLevelTable':
      return { ...base, childrens: r.list('field_data', readChildren), childrenValue: r.raw('children_value') };
    case 'options':
      // Read for their kinds only: a value of another kind fails the form.
      r.list('dialog_values', (item) => item);
      r.list('dialog_messages', (item) => item);
      r.flagOrNone('is_dialog');
      return {
        ...base,
        stringChildrens: readStringChildrens(r),
        listOfSelectedValues: r.list('list_of_value', (item) => textOf(item, r.model) ?? 'null'),
        disappearFields: readIdLists(r, 'selected_filed_id'),
      };
    case 'plain':
      return base;
  }
}

export function isRequiredField(field: ObjectField): boolean {
  return field.isRequired === 1;
}

/** A table whose options cascade over three levels. */
export function isThreeLevelTable(field: ObjectField): boolean {
  return field.haveChildren === 1;
}

export function isMultiTable(field: ObjectField): boolean {
  return field.haveChildren === 1 && field.isMulti === 1;
}
