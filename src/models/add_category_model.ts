import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** A main category of the posting tree. */
export class AddCategoryModel {
  /** The main category's id; the text "null" when the server sent none. Null when the entry has no "parent". */
  parentId: string | null = null;
  /** The card title. */
  parent: string | null = null;
  /** A file name under the storage base. */
  iconImage: string | null = null;
  objectType: string | null = null;
  haveContent: string | null = null;
  children: AddCategoryModel[] = [];

  constructor(init: Partial<Fields<AddCategoryModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AddCategoryModel {
    const r = JsonReader.of(json, 'AddCategoryModel');
    const children = r.list('children', (item) => AddCategoryModel.fromJson(item));
    if (!r.has('parent')) return new AddCategoryModel({ children });
    return new AddCategoryModel({
      parentId: r.text('parent_id'),
      parent: r.stringOrNone('parent'),
      iconImage: r.stringOrNone('icon_image'),
      objectType: r.stringOrNone('object_type'),
      haveContent: r.textOrNone('have_content'),
      children,
    });
  }
}
