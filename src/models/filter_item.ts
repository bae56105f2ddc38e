/*
 * Turns one server-described form field into a FilterItem whose filled members depend on its type.
 * FilterItem.fromMap reads the shared names first and then branches: "table" fills one of two
 * trees, "category" fills subCategories, and other types get a flat option list with their period
 * and range settings. The nested classes read themselves level by level, each handing its children
 * to the class below. A wrong value throws, so no half-filled item is returned.
 */
import { isJsonObject, JsonReader } from './json_read.ts';
import { ParseError } from './parse_error.ts';

const MODEL = 'FilterItem';

/** An option of a filter field: what the query sends and what is shown. */
export class FilterFieldDataNoTable {
  constructor(
    readonly value: string,
    readonly name: string,
  ) {}
}

/** The last level of a filter table. */
export class FilterChildren {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromMap(json: unknown): FilterChildren {
    const r = JsonReader.of(json, 'FilterChildren');
    return new FilterChildren(r.intOrNone('id'), r.stringOrNone('name'));
  }
}

/** An item of a table level with its children. */
export class FilterFieldData {
  /**
   * Used at two depths: the top level of a two-level table and the middle level of a three-level
   * one.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly children: readonly FilterChildren[],
  ) {}

  static fromMap(json: unknown): FilterFieldData {
    const r = JsonReader.of(json, 'FilterFieldData');
    return new FilterFieldData(r.intOrNone('id'), r.stringOrNone('name'), r.list('children', FilterChildren.fromMap));
  }
}

/** A first-level item of a three-level table. */
export class FilterChildrenChildren {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly children: readonly FilterFieldData[],
  ) {}

  static fromMap(json: unknown): FilterChildrenChildren {
    const r = JsonReader.of(json, 'FilterChildrenChildren');
    return new FilterChildrenChildren(
      r.intOrNone('id'),
      r.stringOrNone('name'),
      r.list('children', FilterFieldData.fromMap),
    );
  }
}

/** An option of a "category" field. */
export class FilterSubCategory {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly iconImage: string | null,
  ) {}

  static fromMap(json: unknown): FilterSubCategory {
    const r = JsonReader.of(json, 'FilterSubCategory');
    return new FilterSubCategory(r.intOrNone('id'), r.stringOrNone('name'), r.stringOrNone('icon_image'));
  }
}

/** A list under `key` when present, not the text "null" and not empty; else none. */
function listUnder<T>(r: JsonReader, key: string, read: (json: unknown) => T): T[] | null {
  const raw = r.raw(key);
  // An empty list becomes null too, so callers need one test for "no entries". Any other value,
  // including a text other than "null", goes on to requiredList.
  if (raw === undefined || raw === null || raw === 'null' || (Array.isArray(raw) && raw.length === 0)) return null;
  return r.requiredList(key, read);
}

/** One field of a server-defined filter form. */
export class FilterItem {
  /**
   * The text defaults equal what r.text gives for an absent key, so a member skipped by a branch
   * looks the same as one the server did not send.
   */
  name = 'null';
  type = 'null';
  searchName = 'null';
  fieldType = 'null';
  multiCustomSelect: number | null = null;
  isRang: number | null = null;
  isFixedOption = 'null';
  options: FilterFieldDataNoTable[] | null = null;
  subCategories: FilterSubCategory[] | null = null;
  tableData: FilterFieldData[] | null = null;
  tableTree: FilterChildrenChildren[] | null = null;
  haveChildren: number | null = null;
  childrenName = 'null';
  childrenSearchName = 'null';
  childrenChildrenName = 'null';
  childrenChildrenSearchName = 'null';
  period: (number | null)[] | null = null;

  static fromMap(json: unknown): FilterItem {
    const r = JsonReader.of(json, MODEL);
    const item = new FilterItem();
    item.name = r.text('name');
    item.type = r.text('type');
    item.searchName = r.text('search_name');
    item.fieldType = r.text('field_type');
    if (item.type === 'table') {
      item.haveChildren = r.intOrNone('have_children');
      // Only the value 2 selects the three-level reader; 0, 1 or null read the same "field_data"
      // as two levels. At most one of tableTree and tableData is therefore set.
      if (item.haveChildren === 2) item.tableTree = listUnder(r, 'field_data', FilterChildrenChildren.fromMap);
      else item.tableData = listUnder(r, 'field_data', FilterFieldData.fromMap);
      item.childrenName = r.text('children_name');
      item.childrenSearchName = r.text('children_search_name');
      item.childrenChildrenName = r.text('children_children_name');
      item.childrenChildrenSearchName = r.text('children_children_search_name');
      // Leaves before the flat options, whose reader expects plain names and not objects; options,
      // period and isRang stay null for a table.
      return item;
    }
    if (item.type === 'category') {
      item.subCategories = listUnder(r, 'field_data', FilterSubCategory.fromMap);
      return item;
    }
    // [0, "1", null] gives [0, 1, null]. One bad entry, such as 1.5, "1.5" or an empty text, fails
    // the whole item.
    item.period = r.listOrNone('period', (value) => {
      if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
      // The server writes most of its numbers as texts: "1" is the integer 1.
      if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
      throw ParseError.wrongType(MODEL, 'an integer', value);
    });
    item.options = readOptions(r);
    item.multiCustomSelect = r.intOrNone('multiCustomSelect');
    item.isRang = r.intOrNone('is_rang');
    item.haveChildren = r.intOrNone('have_children');
    item.childrenName = r.text('children_name');
    item.childrenSearchName = r.text('children_search_name');
    item.isFixedOption = r.text('is_fixed_option');
    return item;
  }
}

/** Option i pairs "search_field_data"[i] (the value) with "field_data"[i] (the name); a short value list fails. */
function readOptions(r: JsonReader): FilterFieldDataNoTable[] | null {
  const names = r.raw('field_data');
  const values = r.raw('search_field_data');
  // The loose comparison also catches undefined. If either side is missing, the field has no
  // options and nothing is thrown.
  if (names == null || values == null || names === 'null' || values === 'null') return null;
  if (!Array.isArray(names) || !Array.isArray(values)) {
    // Reports the side that is not a list, or the names when neither is.
    throw ParseError.wrongType(MODEL, 'a list', Array.isArray(names) ? values : names);
  }
  if (names.length === 0) return null;
  // Without this check a missing value would become the text "undefined". Surplus values are
  // ignored, because the pairing runs over the names.
  if (values.length < names.length) throw ParseError.wrongType(MODEL, 'as many values as names', values);
  return names.map((name, i) => {
    const value: unknown = values[i];
    // String would turn an object into "[object Object]". Numbers pass: value 1 with name "Daily"
    // gives the option "1", "Daily".
    if (isJsonObject(name) || isJsonObject(value)) throw ParseError.wrongType(MODEL, 'a text', name);
    return new FilterFieldDataNoTable(String(value), String(name));
  });
}
