import { tr } from '../../common/localization';
import { isMultiTable, isRequiredField, isThreeLevelTable, type ObjectField } from '../../models/service/object_field';
import type { ServiceFile } from '../../models/service/service_file';
import type { FieldValues } from './field_values';
import type { PlacedField } from './step_fields';

export type CheckOutcome =
  | { readonly kind: 'passed' }
  | { readonly kind: 'papers' }
  | { readonly kind: 'pattern'; readonly message: string }
  | { readonly kind: 'required' };

const TEXT_TYPES = new Set(['text', 'textarea', 'number', 'decimal']);
/** Types that have checks of their own (or none) instead of the filled rule. */
const OWN_CHECK_TYPES = new Set(['tableJson', 'addImages', 'status']);

function hasText(map: ReadonlyMap<number, string>, p: number): boolean {
  return (map.get(p) ?? '') !== '';
}

/** Whether a field holds an answer by the rule of its type; blanks count as text. */
export function isFilled(field: ObjectField, p: number, values: FieldValues): boolean {
  switch (field.type) {
    case 'text':
    case 'textarea':
    case 'number':
    case 'decimal':
      return hasText(values.textInputs, p);
    case 'customSelect':
      return values.selectedOptions.has(p);
    case 'YesNo':
    case 'date':
    case 'dateTime':
      return true;
    case 'table':
      if (isMultiTable(field)) return (values.multiFirstLevel.get(p) ?? []).length > 0;
      if (isThreeLevelTable(field)) return (values.selectedThirdLevel.get(p) ?? null) !== null;
      return values.selectedTableOptions.has(p);
    case 'addAddress': {
      const chosen =
        values.selectedFirstLevel.has(p) &&
        (values.selectedSecondLevel.get(p) ?? null) !== null &&
        (values.selectedThirdLevel.get(p) ?? null) !== null;
      if (!chosen || field.countOfFields !== 7) return chosen;
      return [values.localityInputs, values.streetInputs, values.buildNumberInputs, values.apartmentNumberInputs].every(
        (map) => hasText(map, p),
      );
    }
    case 'image':
    case 'minimized_image':
      return values.imageValues.has(p);
    case 'images':
      return (values.imageListValues.get(p) ?? []).length > 0;
    default:
      return false;
  }
}

/**
 * Whether the text matches the field's pattern anywhere (ECMAScript, case-sensitive, not multi-line). A pattern
 * that does not compile lets the text pass: the server's mistake must not lock the user out of the step.
 */
export function matchesPattern(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    console.warn(`the field pattern ${JSON.stringify(pattern)} does not compile`);
    return true;
  }
}

/** Whether a field is written into the step answer: filled, or of a type that is always looked at. */
export function isAnswered(field: ObjectField, p: number, values: FieldValues): boolean {
  return field.type === 'tableJson' || field.type === 'addImages' || isFilled(field, p, values);
}

function rowsComplete(field: ObjectField, p: number, values: FieldValues): boolean {
  const columns = values.tableColumns.get(p);
  if (!columns) return true;
  const ids = field.columns ?? [];
  return (values.tableRows.get(p) ?? []).every((row) =>
    ids.every((id, c) => {
      if (columns.required[c] !== '1') return true;
      switch (columns.types[c]) {
        case 'customSelect':
          return (row.options[id] ?? null) !== null;
        case 'date':
          return row.dates[id] !== undefined;
        case 'YesNo':
          return row.yesNo[id] !== undefined;
        default:
          return (row.texts[id] ?? '') !== '';
      }
    }),
  );
}

/** A switched-on paper without a file. */
export function papersMissing(
  papers: readonly ServiceFile[],
  values: Pick<FieldValues, 'paperChecked' | 'paperFiles'>,
): boolean {
  return papers.some((_, i) => values.paperChecked.get(i) === true && (values.paperFiles.get(i) ?? []).length === 0);
}

/** Checks every field of the open step (never stopping early) and gives the one message that applies. */
export function checkStep(
  placed: readonly PlacedField[],
  values: FieldValues,
  papers: readonly ServiceFile[],
): CheckOutcome {
  let required = false;
  let papersFailed = false;
  let patternMessage: string | null = null;
  for (const { field, p } of placed) {
    const type = field.type ?? '';
    if (!OWN_CHECK_TYPES.has(type) && !isFilled(field, p, values)) {
      if (isRequiredField(field)) required = true;
      continue;
    }
    if (TEXT_TYPES.has(type) && field.regex && !matchesPattern(field.regex, values.textInputs.get(p) ?? '')) {
      patternMessage = field.regexError ?? tr('service.checkFields');
    }
    if (type === 'tableJson' && !rowsComplete(field, p, values)) required = true;
    if (type === 'addImages' && papersMissing(papers, values)) {
      papersFailed = true;
      required = true;
    }
  }
  if (papersFailed) return { kind: 'papers' };
  if (patternMessage !== null) return { kind: 'pattern', message: patternMessage };
  if (required) return { kind: 'required' };
  return { kind: 'passed' };
}
