/*
 * Turns the state of the open step into the JSON text of its answer. stepEntries keeps the
 * answered fields and expands each into zero or more id and value pairs, reading the state by the
 * field's position p; stepJson then writes those pairs as text. The two stages are separate
 * because one field can yield several entries, and because id lists need a spacing the standard
 * JSON writer does not give. Nothing here validates: required fields and patterns are the concern
 * of checkStep.
 */
import { isMultiTable, isThreeLevelTable, type ObjectField } from '../../models/service/object_field';
import type { ServiceFile } from '../../models/service/service_file';
import type { FieldValues } from './field_values';
import { isAnswered } from './step_check';
import type { PlacedField } from './step_fields';

/** The ids of a multiple-choice level, written with ", " between them as the server reads them. */
export interface IdList {
  /**
   * A null id is kept and written as a bare null, not dropped.
   */
  readonly ids: readonly (number | null)[];
}

/**
 * The shape decides how valueText writes it: an id list is spaced by hand, the others go to the
 * JSON writer as they are.
 */
export type StepValue = string | IdList | Readonly<Record<string, string>> | ReadonlyArray<Record<string, string>>;

/**
 * The id is the field's own, or for the lower levels of a table the search name of that level.
 */
export interface StepEntry {
  readonly id: string;
  readonly value: StepValue;
}

/**
 * Pads but never cuts: 7 with width 3 gives "007", and a longer number stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as YYYY-MM-DD. */
export function formatDate(date: Date): string {
  // getMonth counts from 0, hence the 1 added: February is 1 and is written "02".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date-time as YYYY-MM-DD HH:MM:SS.mmm. */
export function formatDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatDate(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * A null id becomes the text "null", quoted in the answer, unlike the bare null of an id list.
 */
const idText = (id: number | null) => String(id);

/** The ids of the switched-on papers that hold a file, in paper order: what the answer names. */
export function attachedPaperIds(papers: readonly ServiceFile[], values: FieldValues): string[] {
  // Filtering comes before mapping because the state is keyed by the position in the full paper
  // list.
  return papers
    .filter((_, i) => values.paperChecked.get(i) === true && (values.paperFiles.get(i) ?? []).length > 0)
    .map((paper) => paper.id);
}

/**
 * Builds one object per row, with the column ids as keys. Types are matched to ids by index, so
 * both lists must run in the same order; without column data each cell is read as text.
 */
function rowsValue(field: ObjectField, p: number, values: FieldValues): Record<string, string>[] {
  const columns = values.tableColumns.get(p);
  return (values.tableRows.get(p) ?? []).map((row) => {
    const cells: Record<string, string> = {};
    (field.columns ?? []).forEach((id, c) => {
      switch (columns?.types[c]) {
        case 'customSelect':
          // A select cell left without a choice in an optional column is written as the empty text.
          cells[id] = row.options[id]?.id ?? '';
          break;
        case 'date': {
          const date = row.dates[id];
          cells[id] = date ? formatDate(date) : '';
          break;
        }
        case 'YesNo':
          // An untouched cell is written "No". In a required column rowsComplete reports such a
          // cell as missing first.
          cells[id] = row.yesNo[id] === true ? 'Yes' : 'No';
          break;
        default:
          cells[id] = row.texts[id] ?? '';
      }
    });
    return cells;
  });
}

/**
 * Returns a list so that a field can give no entry, one, or one per level. It expects fields that
 * passed isAnswered, yet still returns nothing where a value turns out to be absent.
 */
function entriesOf(field: ObjectField, p: number, values: FieldValues, papers: readonly ServiceFile[]): StepEntry[] {
  const id = field.id;
  switch (field.type) {
    case 'text':
    case 'number':
    case 'textarea':
    case 'decimal':
      return [{ id, value: values.textInputs.get(p) ?? '' }];
    case 'YesNo':
      return [{ id, value: values.yesNoValues.get(p) === true ? 'Yes' : 'No' }];
    case 'date': {
      const date = values.dateValues.get(p);
      // isFilled accepts a date field with no date chosen, so the empty case has to be dropped
      // here. The same holds for dateTime below.
      return date ? [{ id, value: formatDate(date) }] : [];
    }
    case 'dateTime': {
      const date = values.dateTimeValues.get(p);
      return date ? [{ id, value: formatDateTime(date) }] : [];
    }
    case 'customSelect': {
      const option = values.selectedOptions.get(p);
      return option ? [{ id, value: option.id }] : [];
    }
    case 'table': {
      if (isMultiTable(field)) {
        const ids = (list: readonly { id: number | null }[] | undefined): IdList => ({
          ids: (list ?? []).map((o) => o.id),
        });
        // The third level goes first and the field itself last, the reverse of the single choice
        // below. All three are written even when a level is empty, as [].
        return [
          { id: field.childrenChildrenSearchName ?? 'null', value: ids(values.multiThirdLevel.get(p)) },
          { id: field.childrenSearchName ?? 'null', value: ids(values.multiSecondLevel.get(p)) },
          { id, value: ids(values.multiFirstLevel.get(p)) },
        ];
      }
      if (isThreeLevelTable(field)) {
        // Each level is added only if chosen, from first to last: choices 4, 40 and 400 give three
        // entries in that order.
        const levels: StepEntry[] = [];
        const first = values.selectedFirstLevel.get(p);
        const second = values.selectedSecondLevel.get(p);
        const third = values.selectedThirdLevel.get(p);
        if (first) levels.push({ id, value: idText(first.id) });
        if (second) levels.push({ id: field.childrenSearchName ?? 'null', value: idText(second.id) });
        if (third) levels.push({ id: field.childrenChildrenSearchName ?? 'null', value: idText(third.id) });
        return levels;
      }
      const option = values.selectedTableOptions.get(p);
      return option ? [{ id, value: idText(option.id) }] : [];
    }
    case 'addAddress': {
      // isAnswered lets an address through only with a second and third level chosen, so the
      // fallback to null is not reached for those two by way of stepEntries.
      const address: Record<string, string> = {
        country_id: idText(values.selectedFirstLevel.get(p)?.id ?? null),
        city_id: idText(values.selectedSecondLevel.get(p)?.id ?? null),
        state_id: idText(values.selectedThirdLevel.get(p)?.id ?? null),
      };
      // With any other count the four detail keys are absent, not empty.
      if (field.countOfFields === 7) {
        address.locality = values.localityInputs.get(p) ?? '';
        address.street = values.streetInputs.get(p) ?? '';
        address.build_number = values.buildNumberInputs.get(p) ?? '';
        address.apartment_number = values.apartmentNumberInputs.get(p) ?? '';
      }
      return [{ id, value: address }];
    }
    case 'tableJson':
      return [{ id, value: rowsValue(field, p, values) }];
    case 'addImages': {
      const ids = attachedPaperIds(papers, values);
      // The ids share one text value, so papers 7 and 9 give "7\n9".
      return ids.length === 0 ? [] : [{ id, value: ids.join('\n') }];
    }
    default:
      // Image fields end here too: isFilled can count them as answered, but they add no entry to
      // this text.
      return [];
  }
}

/** The entries of the open step, in form order: its answered fields only. */
export function stepEntries(
  placed: readonly PlacedField[],
  values: FieldValues,
  papers: readonly ServiceFile[],
): StepEntry[] {
  // flatMap joins the lists of the fields without disturbing form order, and a field that returned
  // an empty list leaves no trace.
  return placed
    .filter(({ field, p }) => isAnswered(field, p, values))
    .flatMap(({ field, p }) => entriesOf(field, p, values, papers));
}

function isIdList(value: StepValue): value is IdList {
  // An address is also a plain object, but its values are texts, so requiring ids to be an array
  // tells the two apart.
  return typeof value === 'object' && !Array.isArray(value) && 'ids' in value && Array.isArray(value.ids);
}

function valueText(value: StepValue): string {
  // JSON.stringify on the whole list would give [4,9]; joining the ids by hand gives [4, 9], and
  // an empty list gives [].
  if (isIdList(value)) return `[${value.ids.map((id) => JSON.stringify(id)).join(', ')}]`;
  return JSON.stringify(value);
}

/**
 * The step answer as JSON text. Built from data: every text goes through the JSON writer, so quotes, backslashes,
 * control characters and Arabic stay valid JSON.
 */
export function stepJson(entries: readonly StepEntry[]): string {
  // The frame is assembled as text because the id lists are already formatted; passing them
  // through the writer again would turn them into quoted strings.
  const items = entries.map((entry) => `{"id":${JSON.stringify(entry.id)},"value":${valueText(entry.value)}}`);
  return `{"extra_fields":[${items.join(',')}]}`;
}
