import type { FilterGroup } from '../../models/filter_group.ts';
import type {
  FilterChildren,
  FilterChildrenChildren,
  FilterFieldData,
  FilterFieldDataNoTable,
  FilterItem,
  FilterSubCategory,
} from '../../models/filter_item.ts';

/** What the user chose in one field of the form; each kind of field uses its own members. */
export interface FieldChoice {
  text?: string;
  from?: string;
  to?: string;
  single?: FilterFieldDataNoTable | null;
  multi?: readonly FilterFieldDataNoTable[];
  yesNo?: 'all' | 'yes' | 'no';
  tableFirst?: readonly FilterChildrenChildren[];
  table?: readonly FilterFieldData[];
  tableChild?: readonly (FilterChildren | FilterFieldData)[];
  fromDate?: Date | null;
  toDate?: Date | null;
  category?: FilterSubCategory | null;
}

/** The choices of the whole form, by group and field position. */
export type FormChoices = ReadonlyArray<ReadonlyArray<FieldChoice>>;

type Entry = Record<string, string | number | null>;

/** A range bound typed by the user, as the number the server expects; none when it is not a number. */
function bound(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-05-01": the local date of a chosen day. */
export function localDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "[12,13]": the ids of a table level's chosen items; an item without an id is left out. */
function idList(items: readonly { id: number | null }[]): string {
  return `[${items.flatMap((item) => (item.id === null ? [] : [String(item.id)])).join(',')}]`;
}

function head(field: FilterItem, searchName = field.searchName): Entry {
  return { search_name: searchName, field_type: field.fieldType, type: field.type };
}

/** The entries of one field, by the first rule that applies to it. */
function fieldEntries(field: FilterItem, choice: FieldChoice, showPeriod: boolean): Entry[] {
  switch (field.type) {
    case 'text':
    case 'number': {
      if (field.type === 'number' && field.isRang === 1) {
        const from = bound(choice.from);
        const to = bound(choice.to);
        return from === null || to === null ? [] : [{ ...head(field), is_rang: 1, from, to }];
      }
      const text = choice.text ?? '';
      if (text === '') return [];
      return [
        field.type === 'number'
          ? { ...head(field), is_rang: field.isRang, value: text }
          : { ...head(field), value: text },
      ];
    }
    case 'customSelect': {
      const multi = choice.multi ?? [];
      if (!choice.single && multi.length === 0) return [];
      if (field.searchName === 'period' && !showPeriod) return [];
      if (field.multiCustomSelect === 1) {
        const value = `[${multi.map((option) => `'${option.value}'`).join(',')}]`;
        return [{ ...head(field), multiCustomSelect: 1, value }];
      }
      if (!choice.single) return [];
      return [{ ...head(field), multiCustomSelect: field.multiCustomSelect ?? 0, value: choice.single.value }];
    }
    case 'category':
      return choice.category ? [{ ...head(field), value: String(choice.category.id) }] : [];
    case 'table': {
      const entries: Entry[] = [];
      const first = choice.tableFirst ?? [];
      const table = choice.table ?? [];
      const child = choice.tableChild ?? [];
      if (field.haveChildren === 2 || table.length === 0) {
        if (first.length === 0) return [];
        entries.push({ ...head(field), value: idList(first) });
        if (table.length > 0) entries.push({ ...head(field, field.childrenSearchName), value: idList(table) });
        if (child.length > 0) {
          entries.push({ ...head(field, field.childrenChildrenSearchName), value: idList(child) });
        }
        return entries;
      }
      entries.push({ ...head(field), value: idList(table) });
      if (field.haveChildren === 1 && child.length > 0) {
        entries.push({ ...head(field, field.childrenSearchName), value: idList(child) });
      }
      return entries;
    }
    case 'YesNo':
      if (!choice.yesNo || choice.yesNo === 'all') return [];
      return [{ ...head(field), value: choice.yesNo === 'yes' ? 'Yes' : 'No' }];
    case 'date':
      if (!choice.fromDate || !choice.toDate) return [];
      return [{ ...head(field), is_rang: 1, from: localDate(choice.fromDate), to: localDate(choice.toDate) }];
    default:
      return [];
  }
}

/**
 * The query text of the form: a JSON array of entries, group by group and field by field, written by the JSON
 * encoder so that whatever the user typed stays one value.
 */
export function filterQuery(groups: readonly FilterGroup[], choices: FormChoices, showPeriod: boolean): string {
  const entries = groups.flatMap((group, g) =>
    group.fields.flatMap((field, j) => fieldEntries(field, choices[g]?.[j] ?? {}, showPeriod)),
  );
  return JSON.stringify(entries);
}

/** "/filterResult" of the form: its main category, the chosen chip, the query ("" for none), kind "0", no count. */
export function formResultArguments(mainCategoryId: string | null, chipId: string | null, query: string): unknown[] {
  return [mainCategoryId, chipId ?? '', query === '[]' ? '' : query, '0', null];
}
