import type { ChildrenString } from '../../models/ad_form/children_string';
import type { ExtraField } from '../../models/ad_form/extra_field';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import type { ObjectField } from '../../models/ad_form/object_field';
import type { RentDateValue } from '../../models/ad_form/rent_date_value';
import { parseIsoDateTime } from '../../models/iso_date_time';
import { hasText } from '../../models/server_text';
import { extraFieldKey, isMultiChoiceTable, isRentPriceExtra, isRequired } from './ad_form_rules';
import type { AdFormState } from './ad_form_state';
import { type LatLng, mapCoordinate } from './ad_location_rules';
import type { StoredPictures } from './stored_pictures';

/** The choice lists the editor's texts make, in which the stored rent type, period and damage levels are found. */
export interface EditorChoices {
  readonly rentTypes: readonly ChildrenString[];
  readonly rentPeriods: readonly ChildrenString[];
  readonly damageLevels: readonly ChildrenString[];
}

/** The extra fields whose values are the daily-rental ad's weekly and monthly prices. */
export const WEEKLY_PRICE_IDS: readonly number[] = [155, 153];
export const MONTHLY_PRICE_IDS: readonly number[] = [154, 152];

/** A stored value as the text the server compares ids by; none for none, the text "null", or a non-scalar. */
export function storedText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== 'null') return value;
  return null;
}

/** A YesNo value: "No" and no value are no; any other value is yes. */
export function yesNoValue(value: unknown): boolean {
  if (value === null || value === undefined || value === 'null') return false;
  return value !== 'No';
}

/** A stored date-time; none for a value that is not an ISO 8601 text. */
export function storedDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** A stored id list as texts: a list of ids, or one id; none for anything else. */
export function storedIds(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap((id) => storedText(id) ?? []);
  const one = storedText(value);
  return one === null ? [] : [one];
}

const idText = (id: number | string | null) => (id === null ? 'null' : String(id));

/** The options whose ids the list names, in the list's order, each once; ids that match nothing are skipped. */
export function chosenOfIds<T extends { id: number | string | null }>(
  options: readonly T[],
  ids: readonly string[],
): T[] {
  const chosen: T[] = [];
  for (const id of ids) {
    const option = options.find((o) => idText(o.id) === id);
    if (option && !chosen.includes(option)) chosen.push(option);
  }
  return chosen;
}

function optionOf<T extends { id: number | string | null }>(options: readonly T[] | null, value: unknown): T | null {
  const text = storedText(value);
  if (text === null || !options) return null;
  return options.find((o) => idText(o.id) === text) ?? null;
}

/** The ad's own point from its "map" fields: both coordinates must be numbers. */
export function adPoint(fields: readonly ObjectField[]): LatLng | null {
  const coordinate = (searchName: string) => {
    const field = fields.find((f) => f.type === 'map' && f.searchName === searchName);
    const text = storedText(field?.value);
    if (text === null || text.trim() === '') return null;
    const number = Number(text);
    return Number.isFinite(number) ? number : null;
  };
  const latitude = coordinate('latitude');
  const longitude = coordinate('longitude');
  return latitude === null || longitude === null ? null : mapCoordinate(latitude, longitude);
}

/** The booked rows of the stored periods: n periods fill n rows, none leaves one empty row. */
export function bookedRows(values: readonly RentDateValue[]): { count: number; from: Date[]; to: Date[] } {
  return {
    count: Math.max(1, values.length),
    from: values.map((v) => v.dateFrom),
    to: values.map((v) => v.dateTo),
  };
}

/** Each car damage's stored level (by its position in the damage list), else the first level. */
export function damageLevelsOf(
  stored: readonly (number | null)[],
  count: number,
  levels: readonly ChildrenString[],
): { levels: (ChildrenString | undefined)[]; anyStored: boolean } {
  let anyStored = false;
  const chosen = Array.from({ length: count }, (_, i) => {
    const value = stored[i];
    const level = typeof value === 'number' ? levels[value] : undefined;
    if (level) anyStored = true;
    return level ?? levels[0];
  });
  return { levels: chosen, anyStored };
}

function loadObjectField(
  state: AdFormState,
  stored: StoredPictures,
  field: ObjectField,
  index: number,
  now: Date,
): void {
  if (field.searchName === 'location' || field.searchName === 'country_id') {
    const key = field.searchName === 'location' ? 'location' : 'country';
    state.locationFields.set(key, field);
    state.locationFieldIndexes.set(key, index);
  }
  const { value } = field;
  switch (field.type) {
    case 'text':
    case 'number':
    case 'decimal':
      state.objectTexts.set(index, storedText(value) ?? '');
      return;
    case 'YesNo':
      state.objectYesNo.set(index, yesNoValue(value));
      return;
    case 'date':
      // A date field always shows a day: a missing or unreadable one starts at the load moment.
      state.objectDates.set(index, storedDate(value) ?? now);
      return;
    case 'image':
      stored.objectImageNames.set(index, storedText(value) ?? '');
      return;
    case 'images':
      stored.objectImagesNames.set(index, Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);
      state.objectImages.set(index, []);
      return;
    case 'customSelect': {
      const choice = optionOf(field.selectOptions, value);
      if (choice) state.objectSelectChoice.set(index, choice);
      return;
    }
    case 'table':
      loadTable(state, field, index);
      return;
    default:
      return;
  }
}

function loadTable(state: AdFormState, field: ObjectField, index: number): void {
  if (field.haveChildren !== 1) {
    const choice = optionOf(field.children, field.value);
    if (choice) state.objectTableChoice.set(index, choice);
    if (field.searchName === 'currency_id') state.currencyFieldIndex = index;
    return;
  }
  const tree = field.fieldData ?? [];
  if (isMultiChoiceTable(field)) {
    const level1 = chosenOfIds(tree, storedIds(field.value));
    const level2Options = level1.flatMap((o) => o.children);
    const level2 = chosenOfIds(level2Options, storedIds(field.childrenValue));
    const level3Options = level2.flatMap((o) => o.children);
    state.objectMultiLevel1.set(index, level1);
    state.objectMultiLevel2Options.set(index, level2Options);
    state.objectMultiLevel2.set(index, level2);
    state.objectMultiLevel3Options.set(index, level3Options);
    state.objectMultiLevel3.set(index, chosenOfIds(level3Options, storedIds(field.childrenChildrenValue)));
    return;
  }
  // An empty level leaves the levels under it empty.
  const level1 = optionOf(tree, field.value);
  if (!level1) return;
  state.objectLevel1Choice.set(index, level1);
  const level2 = optionOf(level1.children, field.childrenValue);
  state.objectLevel2Choice.set(index, level2);
  state.objectLevel3Choice.set(index, level2 ? optionOf(level2.children, field.childrenChildrenValue) : null);
}

/** Lists an extra field in the section with the state it starts with. */
function listExtraField(state: AdFormState, field: ExtraField, key: string): void {
  state.extraFieldsSwitchable = false;
  state.extraFieldsOpen = true;
  state.shownExtraFields.push(field);
  state.shownExtraFieldKeys.push(key);
}

function loadExtraField(state: AdFormState, field: ExtraField, key: string, modelValue: string | null, now: Date) {
  const present = hasText(field.value);
  const text = present ? storedText(field.value) : null;
  if (!present && !isRequired(field)) {
    // A rent price without a value is edited by the price input, never offered here.
    if (isRentPriceExtra(field)) return;
    state.optionalExtraFields.push(field);
    state.optionalExtraFieldKeys.push(key);
    state.hasOptionalExtraFields = true;
    return;
  }
  if (text !== null && isRentPriceExtra(field) && field.id !== null) {
    if (WEEKLY_PRICE_IDS.includes(field.id)) state.weeklyPrice = text;
    else state.monthlyPrice = text;
    return;
  }
  switch (field.type) {
    case 'text':
    case 'number':
    case 'decimal':
      state.extraTexts.set(key, text ?? '');
      break;
    case 'YesNo':
      state.extraYesNo.set(key, yesNoValue(field.value));
      break;
    case 'date':
      state.extraDates.set(key, (text !== null ? storedDate(text) : null) ?? now);
      break;
    case 'customSelect': {
      const options = field.selectOptions ?? [];
      if (field.multiCustomSelect === 1) {
        // The stored choices start chosen, so a save keeps them.
        state.extraMultiChoice.set(key, chosenOfIds(options, storedIds(field.value)));
      } else {
        const choice = optionOf(options, field.value);
        if (choice) state.extraSelectChoice.set(key, choice);
      }
      break;
    }
    case 'table':
      if (field.haveChildren === 1) {
        const level1 = optionOf(field.childrenChildren, field.value);
        if (level1) state.extraLevel1Choice.set(key, level1);
        const level2 = level1 && modelValue !== null ? optionOf(level1.children, modelValue) : null;
        if (level2) state.extraLevel2Choice.set(key, level2);
      } else {
        const choice = optionOf(field.children, field.value);
        if (choice) state.extraLevel2Choice.set(key, choice);
      }
      break;
    default:
      break;
  }
  listExtraField(state, field, key);
}

/**
 * Fills the answer state with an own ad's current values. A value that does not fit its field leaves that field
 * empty; the other fields load. Gives the ad's own point, when it has one. Runs inside one action.
 */
export function loadEditedAd(
  state: AdFormState,
  stored: StoredPictures,
  form: NewAdFields,
  choices: EditorChoices,
  now: Date,
): LatLng | null {
  state.form = form;
  form.objectFields.forEach((field, index) => {
    loadObjectField(state, stored, field, index, now);
  });
  for (const field of form.extraFields) {
    const key = extraFieldKey(field);
    if (field.name === null || key === null) continue;
    loadExtraField(state, field, key, form.modelValue, now);
  }
  if (form.typeRent !== 'none') {
    state.adType = choices.rentTypes.find((t) => t.id === form.typeRent) ?? null;
    state.rentPeriod = choices.rentPeriods.find((p) => p.id === form.period) ?? null;
  }
  const facilities = form.facilitiesValues.flatMap((stored) => {
    const facility = form.facilities.find((f) => f.id === stored.id);
    return facility ? [{ facility, distance: stored.value === 'null' ? '' : stored.value }] : [];
  });
  if (form.facilitiesValues.length > 0) state.facilitiesOpen = true;
  state.facilityRows = facilities.map((f) => f.facility);
  state.facilityDistances = facilities.map((f) => f.distance);
  state.chosenFeatures = form.featuresValues.flatMap((id) => form.features.find((f) => f.id === id) ?? []);
  if (state.chosenFeatures.length > 0) {
    state.featuresOpen = true;
    for (const feature of state.chosenFeatures) feature.selected = true;
  }
  state.chosenColors = form.colorsValues.flatMap((id) => form.colors.find((c) => c.id === id) ?? []);
  const damages = damageLevelsOf(form.carDamagesValues, form.carDamages.length, choices.damageLevels);
  damages.levels.forEach((level, i) => {
    if (level) state.damageChoice.set(i, level);
  });
  if (damages.anyStored) state.carDamagesOpen = true;
  const booked = bookedRows(form.bookedDatesValues);
  state.bookedRowCount = booked.count;
  booked.from.forEach((day, i) => {
    state.bookedFrom.set(i, day);
    state.bookedTo.set(i, booked.to[i] ?? null);
  });
  if (form.bookedDatesValues.length > 0) state.bookedDatesOpen = true;
  return adPoint(form.objectFields);
}
