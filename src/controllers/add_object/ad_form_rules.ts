import { CurrencyInputFormatter } from '../../common/currency_formatter';
import type { Children } from '../../models/ad_form/children';
import type { ChildrenChildren } from '../../models/ad_form/children_children';
import type { ExtraField } from '../../models/ad_form/extra_field';
import type { ObjectField } from '../../models/ad_form/object_field';
import { FORM_TEXTS } from './ad_form_texts';

/** The parent categories whose forms ask whether the ad is for sale, rent or daily rental. */
export const AD_TYPE_PARENTS: readonly number[] = [11, 15, 87];

/**
 * Why an ad whose pictures were uploaded is not saved, as the text of group 13 to show; none when it is saved. The ad
 * type comes first; a required answer the encoding found missing (with every distance given) comes next.
 */
export function saveRefusal(verdicts: {
  readonly adTypeNeeded: boolean;
  readonly distancesOk: boolean;
  readonly requiredOk: boolean;
}): number | null {
  if (verdicts.adTypeNeeded) return FORM_TEXTS.adTypeMissing;
  if (!verdicts.distancesOk) return FORM_TEXTS.distanceMissing;
  return verdicts.requiredOk ? null : FORM_TEXTS.incomplete;
}

export function isRequired(field: { isRequired: number | null }): boolean {
  return field.isRequired === 1;
}

/** The rent prices' extra fields: a daily-rental ad's weekly and monthly prices, edited by their own inputs. */
export const RENT_PRICE_EXTRA_IDS: readonly number[] = [152, 153, 154, 155];

export function isRentPriceExtra(field: ExtraField): boolean {
  return field.type === 'number' && field.id !== null && RENT_PRICE_EXTRA_IDS.includes(field.id);
}

/** The key of an extra field's answers: its id in decimal, else its search name; none without either. */
export function extraFieldKey(field: ExtraField): string | null {
  if (field.id !== null) return String(field.id);
  if (field.searchName === null || field.searchName === 'null') return null;
  return field.searchName;
}

/** A levelled table answered with several options per level: only multiCustomSelect 1 makes one. */
export function isMultiChoiceTable(field: ObjectField): boolean {
  return field.type === 'table' && field.haveChildren === 1 && field.multiCustomSelect === 1;
}

/** The text form of a stored value, as the server compares ids; none for no value. */
function valueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

const idText = (id: number | null) => (id === null ? 'null' : String(id));

/**
 * The choices a shown table extra field starts with, from its stored value: the option whose id is the value, and
 * for a two-level table the child that matches the form's model value (an empty or "null" model value matches only
 * a child without an id, except in field "73").
 */
export function presetLevelChoices(
  field: ExtraField,
  modelValue: string | null,
): { level1: ChildrenChildren | null; level2: Children | null } {
  const value = valueText(field.value);
  if (field.haveChildren === 1) {
    const level1 = value === null ? null : (field.childrenChildren?.find((o) => idText(o.id) === value) ?? null);
    if (modelValue === null || level1 === null) return { level1, level2: null };
    const noModel = (modelValue === 'null' || modelValue === '') && field.searchName !== '73';
    const level2 = level1.children.find((child) => (noModel ? child.id === null : idText(child.id) === modelValue));
    return { level1, level2: level2 ?? null };
  }
  const level2 = value === null ? null : (field.children?.find((o) => idText(o.id) === value) ?? null);
  return { level1: null, level2 };
}

export type ObjectControl =
  | 'none'
  | 'text'
  | 'select'
  | 'flatTable'
  | 'levelTable'
  | 'multiTable'
  | 'yesNo'
  | 'date'
  | 'image'
  | 'images'
  | 'price'
  | 'number';

/** The control an object field gets; the location, country and currency fields are answered elsewhere. */
export function objectControl(field: ObjectField): ObjectControl {
  const { searchName, type } = field;
  if (searchName === 'location' || searchName === 'country_id' || searchName === 'currency_id') return 'none';
  switch (type) {
    case 'text':
      return 'text';
    case 'customSelect':
      return 'select';
    case 'table':
      if (field.haveChildren !== 1) return 'flatTable';
      return isMultiChoiceTable(field) ? 'multiTable' : 'levelTable';
    case 'YesNo':
      return 'yesNo';
    case 'date':
      return 'date';
    case 'image':
      return 'image';
    case 'images':
      return 'images';
    case 'decimal':
      return searchName === 'price' ? 'price' : 'number';
    case 'number':
      return 'number';
    default:
      return 'none';
  }
}

const formatter = new CurrencyInputFormatter();

/**
 * One edit of a decimal input: digits only, then grouped by thousands. `caret` is where the cursor stood after the
 * edit; an edit that leaves it at the start (the field emptied) passes as it is.
 */
export function decimalEdit(previous: string, next: string, caret: number): string {
  const digits = next.replace(/\D/g, '');
  const removedBeforeCaret = next.slice(0, caret).replace(/\d/g, '').length;
  const digitCaret = caret - removedBeforeCaret;
  const old = { text: previous, selection: { baseOffset: previous.length, extentOffset: previous.length } };
  const edit = { text: digits, selection: { baseOffset: digitCaret, extentOffset: digitCaret } };
  return formatter.formatEditUpdate(old, edit).text;
}

/** A date as the form shows it: "2026-12-26", in local time. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a date input's "yyyy-mm-dd", at the time of day of `timeOf`; none for no day. */
export function dayFromInput(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(timeOf);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}
