import type { Category } from '../category';
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { homeCategoryFromJson } from './home_category';

/** The sub-categories of a category home's reply. */
export class Categories {
  /** Unset (not empty) when the reply has no "category". */
  category: Category[] | null = null;

  constructor(init: Partial<Fields<Categories>> = {}) {
    assignFields(this, init);
  }

  /** Reads "category" of the reply object itself. */
  static fromJson(json: unknown): Categories {
    const r = JsonReader.of(json, 'Categories');
    return new Categories({ category: r.listOrNone('category', homeCategoryFromJson) });
  }
}
