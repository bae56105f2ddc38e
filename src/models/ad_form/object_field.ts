import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { Children } from './children';
import type { ChildrenString } from './children_string';
import { FieldData } from './field_data';
import { readSelectOptions } from './select_options';

/**
 * One object field of the ad form (a column of the ad itself). Which fields a reply fills depends on its type;
 * the others stay null.
 */
export class ObjectField {
  /** The label. */
  name: string | null = null;
  /** The key under which the answer is sent. */
  searchName: string | null = null;
  type: string | null = null;
  childrenSearchName: string | null = null;
  childrenChildrenSearchName: string | null = null;
  haveChildren: number | null = null;
  childrenName: string | null = null;
  childrenChildrenName: string | null = null;
  /** The options of a "customSelect" field. */
  selectOptions: ChildrenString[] | null = null;
  /** The options of a one-level "table" field. */
  children: Children[] | null = null;
  /** The first level of a cascaded "table" field. */
  fieldData: FieldData[] | null = null;
  isRequired: number | null = null;
  multiCustomSelect: number | null = null;
  /** The values an edited ad already holds, as the server sent them. */
  value: unknown = null;
  childrenValue: unknown = null;
  childrenChildrenValue: unknown = null;

  constructor(init: Partial<Fields<ObjectField>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): ObjectField {
    const r = JsonReader.of(json, 'ObjectField');
    const name = r.stringOrNone('name');
    const searchName = r.stringOrNone('search_name');
    const type = r.stringOrNone('type');
    // Only the number 1 opens the cascade: a text "1" reads as a one-level table.
    if (type === 'table' && r.raw('have_children') === 1) {
      return new ObjectField({
        name,
        searchName,
        type,
        childrenSearchName: r.stringOrNone('children_search_name'),
        childrenChildrenSearchName: r.stringOrNone('children_children_search_name'),
        haveChildren: r.intOrNone('have_children'),
        childrenName: r.stringOrNone('children_name'),
        childrenChildrenName: r.stringOrNone('children_children_name'),
        fieldData: r.list('field_data', FieldData.fromMap),
        isRequired: r.intOrNone('is_required'),
        multiCustomSelect: r.intOrNone('multiCustomSelect'),
        value: r.raw('value'),
        childrenValue: r.raw('children_value'),
        childrenChildrenValue: r.raw('children_children_value'),
      });
    }
    if (type === 'table') {
      return new ObjectField({
        name,
        searchName,
        type,
        children: r.list('field_data', Children.fromMap),
        isRequired: r.intOrNone('is_required'),
        value: r.raw('value'),
        childrenValue: r.raw('children_value'),
      });
    }
    if (type === 'customSelect') {
      return new ObjectField({
        name,
        searchName,
        type,
        selectOptions: readSelectOptions(r),
        isRequired: r.intOrNone('is_required'),
        value: r.raw('value'),
      });
    }
    return new ObjectField({ name, searchName, type, isRequired: r.intOrNone('is_required'), value: r.raw('value') });
  }
}
