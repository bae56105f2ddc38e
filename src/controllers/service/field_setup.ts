/*
 * Turns a form with its earlier saved answers into the maps its fields are edited through, and
 * collects the ids of fields that the current choices hide. `setUpFields` walks the fields once
 * and stores each result under the field's position, leaving addresses, three-level tables and
 * tables of rows to helpers that write into the same maps or return their part. Saved choices are
 * looked up among the options the form offers, so an id that is not offered ends as no choice. For
 * a table of rows the column types come first, because the cells are read by them.
 */
import { isJsonObject } from '../../models/json_read';
import { isMultiTable, isThreeLevelTable, type ObjectField } from '../../models/service/object_field';
import { startsChecked } from '../../models/service/service_file';
import type { Children, ChildrenChildren, FieldData } from '../../models/service/service_options';
import type { ServicesFields } from '../../models/service/services_fields';
import { emptyFieldValues, type FieldValues, type TableColumns, type TableRow } from './field_values';
import { idsHiddenBy, unique } from './hidden_fields';
import { savedAnswer, savedDate, savedId, savedIds, savedJson, savedText } from './saved_values';

/** The editing state of every field of the form, from the values saved earlier, and the ids they hide. */
export interface FieldSetup {
  values: FieldValues;
  hiddenFieldIds: string[];
}

/**
 * A null id returns early, since an option may itself have a null id and would otherwise count as
 * a match.
 */
function byId<T extends { id: number | null }>(options: readonly T[], id: number | null): T | undefined {
  return id === null ? undefined : options.find((option) => option.id === id);
}

/**
 * Compares as text, so a saved "10" and a saved 10 both find option 10. Addresses need this
 * because their ids come out of free-form JSON.
 */
function byTextId<T extends { id: number | null }>(options: readonly T[], id: unknown): T | undefined {
  const text = savedText(id);
  return text === null ? undefined : options.find((option) => String(option.id) === text);
}

/** Appends the first option of each id, each option once, in the order of the ids. */
function chooseEach<T extends { id: number | null }>(options: readonly T[], ids: readonly number[]): T[] {
  const chosen: T[] = [];
  for (const id of ids) {
    if (chosen.some((option) => option.id === id)) continue;
    const found = byId(options, id);
    if (found) chosen.push(found);
  }
  return chosen;
}

/**
 * Looks each column id up among all the form's fields. Readers pair `types[c]` with `columns[c]`
 * by position, so each column id must name exactly one field.
 */
export function tableColumns(field: ObjectField, fields: readonly ObjectField[]): TableColumns {
  const types: string[] = [];
  const required: string[] = [];
  for (const column of field.columns ?? []) {
    for (const other of fields) {
      if (other.id !== column) continue;
      // The word "null" matches no case in the readers' switches, so such a column is treated as
      // text.
      types.push(other.type ?? 'null');
      required.push(other.isRequired === null ? 'null' : String(other.isRequired));
    }
  }
  return { types, required };
}

/** A row with each column's empty cell: no choice, `now`, no, the empty text. */
export function emptyRow(field: ObjectField, columns: TableColumns, now: Date): TableRow {
  const row: TableRow = { options: {}, texts: {}, dates: {}, yesNo: {} };
  // The type is found by the column's position, but the cell is stored under the column's id.
  (field.columns ?? []).forEach((id, c) => {
    switch (columns.types[c]) {
      case 'customSelect':
        row.options[id] = null;
        break;
      case 'date':
        // A copy for each cell, so that changing one date in place cannot alter another cell or
        // the caller's `now`.
        row.dates[id] = new Date(now);
        break;
      case 'YesNo':
        row.yesNo[id] = false;
        break;
      default:
        row.texts[id] = '';
    }
  });
  return row;
}

function savedRows(field: ObjectField, columns: TableColumns, fields: readonly ObjectField[], now: Date): TableRow[] {
  const text = savedText(field.value);
  // Blank text means no rows and is settled before any decoding. A value that is not text goes on
  // to `savedJson`.
  if (field.value === null || (text !== null && text.trim() === '')) return [];
  const decoded = savedJson(field.value);
  // Rows that do not read as a list of objects start empty: the page still opens.
  if (!Array.isArray(decoded)) return [];
  // List entries that are not objects are dropped, so a row's index can be lower than its index in
  // the saved list.
  return decoded.filter(isJsonObject).map((cells) => {
    const row: TableRow = { options: {}, texts: {}, dates: {}, yesNo: {} };
    (field.columns ?? []).forEach((id, c) => {
      const cell = cells[id];
      switch (columns.types[c]) {
        case 'customSelect': {
          // The choices belong to the column's own field, not to the table, so that field is
          // looked up by its id.
          const options = fields.find((f) => f.id === id)?.stringChildrens ?? [];
          const chosen = savedText(cell);
          row.options[id] = options.find((o) => o.id === chosen) ?? null;
          break;
        }
        case 'date':
          row.dates[id] = savedDate(cell, now);
          break;
        case 'YesNo':
          // Stricter than a YesNo field outside a table: "yes" is false here but true there, where
          // anything except null and "No" counts as yes.
          row.yesNo[id] = cell === 'Yes';
          break;
        default:
          row.texts[id] = savedText(cell) ?? '';
      }
    });
    return row;
  });
}

function setUpAddress(values: FieldValues, p: number, field: ObjectField, country: readonly FieldData[]): void {
  // The four details are set before the early returns below, so each address has a text to edit
  // even when nothing usable was saved.
  values.localityInputs.set(p, '');
  values.streetInputs.set(p, '');
  values.buildNumberInputs.set(p, '');
  values.apartmentNumberInputs.set(p, '');
  if (field.value === null || field.value === '') return;
  const saved = savedJson(field.value);
  if (!isJsonObject(saved)) return;
  // Each level is searched among the children of the one above. An unknown country leaves all
  // three levels unset; an unknown city stores null for the second and leaves the third unset.
  const first = byTextId(country, saved.country_id);
  if (first) {
    values.selectedFirstLevel.set(p, first);
    const second = byTextId(first.children, saved.city_id) ?? null;
    values.selectedSecondLevel.set(p, second);
    if (second) values.selectedThirdLevel.set(p, byTextId(second.children, saved.state_id) ?? null);
  }
  // Outside the country check, so the typed details survive even when the saved country is not
  // offered.
  values.localityInputs.set(p, savedText(saved.locality) ?? '');
  values.streetInputs.set(p, savedText(saved.street) ?? '');
  values.buildNumberInputs.set(p, savedText(saved.build_number) ?? '');
  values.apartmentNumberInputs.set(p, savedText(saved.apartment_number) ?? '');
}

function setUpThreeLevels(values: FieldValues, p: number, field: ObjectField): void {
  if (isMultiTable(field)) {
    const first = chooseEach(field.feildData, savedIds(field.value));
    // The next level offers the children of the chosen options alone, joined in the order of
    // choice. A saved child whose parent is not chosen therefore finds no match and drops out.
    const secondOptions: ChildrenChildren[] = first.flatMap((o) => o.children);
    const second = chooseEach(secondOptions, savedIds(field.childrenValue));
    const thirdOptions: Children[] = second.flatMap((o) => o.children);
    values.multiFirstLevel.set(p, first);
    values.multiSecondLevelOptions.set(p, secondOptions);
    values.multiSecondLevel.set(p, second);
    values.multiThirdLevelOptions.set(p, thirdOptions);
    values.multiThirdLevel.set(p, chooseEach(thirdOptions, savedIds(field.childrenChildrenValue)));
    return;
  }
  const first = byId(field.feildData, savedId(field.value));
  // Without a first level there is nothing to search below, so the maps keep no entry for this
  // field.
  if (!first) return;
  values.selectedFirstLevel.set(p, first);
  const second = byId(first.children, savedId(field.childrenValue)) ?? null;
  values.selectedSecondLevel.set(p, second);
  if (second) values.selectedThirdLevel.set(p, byId(second.children, savedId(field.childrenChildrenValue)) ?? null);
}

/** Builds the state of every field of every step at once, field by field in form order. */
export function setUpFields(form: ServicesFields, now: Date): FieldSetup {
  const values = emptyFieldValues();
  let hidden: string[] = [];
  form.fields.forEach((field, p) => {
    switch (field.type) {
      case 'text':
      case 'textarea':
      case 'number':
      case 'decimal':
        values.textInputs.set(p, savedAnswer(field.value) ?? '');
        break;
      case 'YesNo': {
        const saved = savedAnswer(field.value);
        // Null means never answered and starts as no; of the saved texts, "No" alone does the
        // same.
        values.yesNoValues.set(p, saved !== null && saved !== 'No');
        break;
      }
      case 'date':
        values.dateValues.set(p, savedDate(field.value, now));
        break;
      case 'dateTime':
        values.dateTimeValues.set(p, savedDate(field.value, now));
        break;
      case 'images':
        values.imageListValues.set(p, []);
        break;
      case 'customSelect': {
        const chosen = savedText(field.value);
        const option = chosen === null ? undefined : field.stringChildrens.find((o) => o.id === chosen);
        if (option) values.selectedOptions.set(p, option);
        // Runs without a choice too, as a null id hides all the lists of the field. The ids only
        // accumulate: one that any select hides stays hidden even if another select would show it,
        // and `unique` keeps it from being listed twice.
        hidden = unique([...hidden, ...idsHiddenBy(field, option?.id ?? null)]);
        break;
      }
      case 'table':
        if (isThreeLevelTable(field)) setUpThreeLevels(values, p, field);
        else {
          // A table without three levels holds a single choice from a flat list, and an unknown id
          // leaves no entry.
          const option = byId(field.childrens, savedId(field.value));
          if (option) values.selectedTableOptions.set(p, option);
        }
        break;
      case 'addAddress':
        setUpAddress(values, p, field, form.country);
        break;
      case 'tableJson': {
        // Searches the whole form, because the columns are fields of the form in their own right.
        const columns = tableColumns(field, form.fields);
        values.tableColumns.set(p, columns);
        values.tableRows.set(p, savedRows(field, columns, form.fields, now));
        break;
      }
    }
  });
  // Papers are keyed by their own position, separate from the field positions, so key 0 here and
  // key 0 in `textInputs` have nothing to do with each other. Each paper gets a file list even
  // when its switch starts off.
  form.attachedPapers.forEach((paper, i) => {
    values.paperChecked.set(i, startsChecked(paper));
    values.paperFiles.set(i, []);
  });
  return { values, hiddenFieldIds: hidden };
}
