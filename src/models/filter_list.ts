import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One entry of a drill-down level: a sub-category, a listing type, a brand, a country, a level or a specialty. */
export class Filter {
  id = 'null';
  /** Shown, joined into the breadcrumb and, for level steps, passed on as the value. */
  name = 'null';
  /** For "types" entries: the listing type of the next step. */
  searchName = 'null';
  /** The second line of a "types" entry; the server's spelling. */
  describtion = 'null';
  /** An SVG path under the storage base. */
  icon = 'null';
  count = 'null';
  /** "Services" for a service category, "Car" for a car category. */
  isCar = 'null';
  /** "1" when the entry has listings of its own. */
  haveContent = 'null';
  /** "1" when the entry is split into brands. */
  haveBrands = 'null';

  constructor(init: Partial<Fields<Filter>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Filter {
    const r = JsonReader.of(json, 'Filter');
    return new Filter({
      id: r.text('id'),
      name: r.text('name'),
      searchName: r.text('search_name'),
      describtion: r.text('describtion'),
      icon: r.text('icon'),
      count: r.text('count'),
      isCar: r.text('is_car'),
      haveContent: r.text('have_content'),
      haveBrands: r.text('have_brands'),
    });
  }
}

/** The reply of "/api/v2/sub_categories/view": the entries of one level and the values of the next step. */
export class FilterList {
  /** Null when the reply has no "category". */
  category: Filter[] | null = null;
  type: string | null = null;
  categoryId: string | null = null;
  brandId: string | null = null;

  constructor(init: Partial<Fields<FilterList>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FilterList {
    const r = JsonReader.of(json, 'FilterList');
    // The server sends these as texts or null; read and dropped, but a value of another kind is a broken reply.
    r.stringOrNone('content');
    r.stringOrNone('country_id');
    r.stringOrNone('university_id');
    return new FilterList({
      category: r.listOrNone('category', (item) => Filter.fromJson(item)),
      type: r.stringOrNone('type'),
      categoryId: r.stringOrNone('category_id'),
      brandId: r.stringOrNone('brand_id'),
    });
  }
}
