import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { Children } from './children';
import { ChildrenChildren } from './children_children';
import type { ChildrenString } from './children_string';
import { readSelectOptions } from './select_options';

/**
 * One server-defined attribute of the ad form, sent keyed by its integer id. Which fields a reply fills depends
 * on its type; the others stay null.
 */
export class ExtraField {
  /** Not read for a cascaded "table" field, which the forms key by its search name. */
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  /** The text "null" when missing from a "table" field. */
  searchName: string | null = null;
  haveChildren: number | null = null;
  childrenName: string | null = null;
  childrenSearchName: string | null = null;
  /** The options of a "customSelect" field. */
  selectOptions: ChildrenString[] | null = null;
  /** The options of a one-level "table" field. */
  children: Children[] | null = null;
  /** The second level of a cascaded "table" field. */
  childrenChildren: ChildrenChildren[] | null = null;
  isRequired: number | null = null;
  multiCustomSelect: number | null = null;
  /** The value an edited ad already holds, as the server sent it. */
  value: unknown = null;

  constructor(init: Partial<Fields<ExtraField>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): ExtraField {
    const r = JsonReader.of(json, 'ExtraField');
    const type = r.stringOrNone('type');
    if (type === 'customSelect') {
      return new ExtraField({
        id: r.intOrNone('id'),
        name: r.stringOrNone('name'),
        searchName: r.stringOrNone('search_name'),
        type,
        selectOptions: readSelectOptions(r),
        isRequired: r.intOrNone('is_required'),
        multiCustomSelect: r.intOrNone('multiCustomSelect'),
        value: r.raw('value'),
      });
    }
    // Only the number 1 opens the cascade: a text "1" reads as a one-level table.
    if (type === 'table' && r.raw('have_children') === 1) {
      return new ExtraField({
        name: r.stringOrNone('name'),
        type,
        searchName: r.text('search_name'),
        haveChildren: r.intOrNone('have_children'),
        childrenName: r.stringOrNone('children_name'),
        childrenSearchName: r.text('children_search_name'),
        childrenChildren: r.list('field_data', ChildrenChildren.fromMap),
        isRequired: r.intOrNone('is_required'),
        value: r.raw('value'),
      });
    }
    if (type === 'table') {
      return new ExtraField({
        id: r.intOrNone('id'),
        name: r.stringOrNone('name'),
        type,
        searchName: r.text('search_name'),
        haveChildren: r.intOrNone('have_children'),
        children: r.list('field_data', Children.fromMap),
        isRequired: r.intOrNone('is_required'),
        value: r.raw('value'),
      });
    }
    return new ExtraField({
      id: r.intOrNone('id'),
      name: r.stringOrNone('name'),
      searchName: r.stringOrNone('search_name'),
      type,
      isRequired: r.intOrNone('is_required'),
      value: r.raw('value'),
    });
  }
}
