/*
 * Turns a parsed ad into the starting answers of the editor. loadEditPost creates one empty
 * EditPostValues, and the loaders fill that same object in place: the map point, the object
 * fields, the extra fields, and last the sections such as facilities, colours and booked dates.
 * Stored ids are resolved to option objects by comparing both sides as text; an id without an
 * option is dropped, stored as null or replaced by a default, depending on the answer. Map keys
 * are positions in the form's lists, so they have gaps where a field gave no answer.
 */
import type { CarDamage } from '../../models/ad_form/car_damage';
import type { Children } from '../../models/ad_form/children';
import type { ChildrenChildren } from '../../models/ad_form/children_children';
import type { ChildrenString } from '../../models/ad_form/children_string';
import type { ExtraField } from '../../models/ad_form/extra_field';
import type { Facility } from '../../models/ad_form/facility';
import type { Feature } from '../../models/ad_form/feature';
import type { FieldData } from '../../models/ad_form/field_data';
import type { MyColors } from '../../models/ad_form/my_colors';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import type { ObjectField } from '../../models/ad_form/object_field';
import { parseIsoDateTime } from '../../models/iso_date_time';
import { isNotNull } from '../../models/server_text';
import type { PickedFile } from '../../platform/file_picker';
import { yesNoAnswer } from './ad_form_rules';
import { type LatLng, mapCoordinate } from './ad_location_rules';

/** The fixed choice lists the editor builds from its texts. */
export interface EditPostChoices {
  typeRentOptions: readonly ChildrenString[];
  periodOptions: readonly ChildrenString[];
  /**
   * Read by position, not by id: a stored damage level is an index into this list, and entry 0 is
   * the fallback, so the list needs at least one entry.
   */
  damageLevels: readonly ChildrenString[];
}

/**
 * The editor's answers after loading an ad: object answers keyed by the field's position in the object list, extra
 * answers by its position in the extra list.
 */
export interface EditPostValues {
  selectedLatLng: LatLng | null;
  objectTextControllers: Map<number, string>;
  objectCustomSelectValues: Map<number, ChildrenString>;
  objectTableValues: Map<number, Children>;
  objectTableLevel1Values: Map<number, FieldData>;
  /**
   * No entry means no child id was looked up; null means a stored child id matched none of the
   * level 1 row's children.
   */
  objectTableLevel2Values: Map<number, ChildrenChildren | null>;
  objectTableLevel3Values: Map<number, Children | null>;
  objectTableMultiLevel1Values: Map<number, FieldData[]>;
  objectTableMultiLevel2Options: Map<number, ChildrenChildren[]>;
  objectTableMultiLevel2Values: Map<number, ChildrenChildren[]>;
  objectTableMultiLevel3Options: Map<number, Children[]>;
  objectTableMultiLevel3Values: Map<number, Children[]>;
  objectYesNoValues: Map<number, boolean>;
  objectDateValues: Map<number, Date>;
  objectImageNames: Map<number, string>;
  objectImagesNames: Map<number, string[]>;
  objectImageFiles: Map<number, PickedFile>;
  objectImagesFiles: Map<number, PickedFile[]>;
  weeklyPrice: string;
  monthlyPrice: string;
  extraTextControllers: Map<number, string>;
  extraCustomSelectValues: Map<number, ChildrenString>;
  extraMultiSelectValues: Map<number, ChildrenString[]>;
  extraYesNoValues: Map<number, boolean>;
  extraDateValues: Map<number, Date>;
  extraTableParentValues: Map<number, ChildrenChildren>;
  /**
   * Holds the option of a plain table as well as the child of a two-level one.
   */
  extraTableValues: Map<number, Children | null>;
  extraImageFiles: Map<number, PickedFile>;
  extraImagesFiles: Map<number, PickedFile[]>;
  selectedTypeRent: ChildrenString | null;
  selectedPeriod: ChildrenString | null;
  selectedFacilities: Facility[];
  /**
   * Runs parallel to selectedFacilities: the same index belongs to the same facility.
   */
  facilityDistances: string[];
  selectedFeatures: Feature[];
  selectedColors: MyColors[];
  /** The chosen level of each car damage, by position. */
  damageValues: ChildrenString[];
  bookedFrom: Map<number, Date | null>;
  bookedTo: Map<number, Date | null>;
  removedBookedRows: number[];
  bookedRowsCount: number;
}

/** An id or value as text: the server sends ids as numbers or texts, and both must match. */
export function idText(value: unknown): string {
  // Null and undefined share the text 'null', so a null wanted value matches an option without an
  // id. loadExtraField relies on this to find such a child.
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * The first match wins, and a missing list gives undefined. Several callers test the value for
 * null first, since it would otherwise match an option without an id.
 */
function byId<T extends { id: unknown }>(options: readonly T[] | null | undefined, value: unknown): T | undefined {
  const wanted = idText(value);
  return options?.find((option) => idText(option.id) === wanted);
}

/**
 * A single value counts as a list of one, so 5 gives [5], and null gives an empty list.
 */
function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isNotNull(value) ? [value] : [];
}

/** Options with the listed ids, in the list's order, each once. */
function pickOnce<T extends { id: unknown }>(options: readonly T[], ids: unknown): T[] {
  const chosen: T[] = [];
  for (const id of idList(ids)) {
    const option = byId(options, id);
    // Ids [2, 1, 2, 9] with options 1 and 2 give 2 then 1: the repeat is already chosen and 9 has
    // no option. The check uses text, so 2 and '2' count as one.
    if (option && !chosen.some((c) => idText(c.id) === idText(option.id))) chosen.push(option);
  }
  return chosen;
}

function parseDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Number('') is 0, so without this check a blank coordinate would become a real point on the
  // equator or the prime meridian.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The ad's stored point from its "map" latitude and longitude fields, or null when either is unusable. */
export function storedPoint(fields: readonly ObjectField[]): LatLng | null {
  const coordinate = (name: string) => {
    const field = fields.find((f) => f.type === 'map' && f.searchName === name);
    return field ? decimal(field.value) : null;
  };
  const latitude = coordinate('latitude');
  const longitude = coordinate('longitude');
  // Compared with null because 0 is a valid coordinate.
  if (latitude === null || longitude === null) return null;
  return mapCoordinate(latitude, longitude);
}

/**
 * Builds new maps and lists on each call, as the loaders write into them; a shared set would mix
 * the answers of two ads. The row count starts at 1, so an ad without booked dates still has one
 * row.
 */
export function emptyEditPostValues(): EditPostValues {
  return {
    selectedLatLng: null,
    objectTextControllers: new Map(),
    objectCustomSelectValues: new Map(),
    objectTableValues: new Map(),
    objectTableLevel1Values: new Map(),
    objectTableLevel2Values: new Map(),
    objectTableLevel3Values: new Map(),
    objectTableMultiLevel1Values: new Map(),
    objectTableMultiLevel2Options: new Map(),
    objectTableMultiLevel2Values: new Map(),
    objectTableMultiLevel3Options: new Map(),
    objectTableMultiLevel3Values: new Map(),
    objectYesNoValues: new Map(),
    objectDateValues: new Map(),
    objectImageNames: new Map(),
    objectImagesNames: new Map(),
    objectImageFiles: new Map(),
    objectImagesFiles: new Map(),
    weeklyPrice: '',
    monthlyPrice: '',
    extraTextControllers: new Map(),
    extraCustomSelectValues: new Map(),
    extraMultiSelectValues: new Map(),
    extraYesNoValues: new Map(),
    extraDateValues: new Map(),
    extraTableParentValues: new Map(),
    extraTableValues: new Map(),
    extraImageFiles: new Map(),
    extraImagesFiles: new Map(),
    selectedTypeRent: null,
    selectedPeriod: null,
    selectedFacilities: [],
    facilityDistances: [],
    selectedFeatures: [],
    selectedColors: [],
    damageValues: [],
    bookedFrom: new Map(),
    bookedTo: new Map(),
    removedBookedRows: [],
    bookedRowsCount: 1,
  };
}

/**
 * Stores the answer of one object field under its position i. A type without a case here, such as
 * 'map', adds nothing; storedPoint reads the coordinates from those.
 */
function loadObjectField(v: EditPostValues, field: ObjectField, i: number): void {
  const value = field.value;
  switch (field.type) {
    case 'text':
    case 'number':
    case 'decimal':
      v.objectTextControllers.set(i, isNotNull(value) ? String(value) : '');
      return;
    case 'YesNo':
      v.objectYesNoValues.set(i, yesNoAnswer(value));
      return;
    case 'date': {
      const date = parseDate(value);
      if (date) v.objectDateValues.set(i, date);
      return;
    }
    case 'image':
      v.objectImageNames.set(i, typeof value === 'string' ? value : '');
      return;
    case 'images':
      // Anything but a list gives no names, and entries that are empty or not text are dropped.
      v.objectImagesNames.set(
        i,
        Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string' && n !== '') : [],
      );
      v.objectImagesFiles.set(i, []);
      return;
    case 'customSelect': {
      const option = isNotNull(value) ? byId(field.selectOptions, value) : undefined;
      if (option) v.objectCustomSelectValues.set(i, option);
      return;
    }
    case 'table':
      loadObjectTable(v, field, i);
      return;
  }
}

/**
 * Handles three shapes: a plain table searches field.children, a multiple one keeps lists of rows
 * for three levels, and a single one walks down from field.fieldData one row at a time.
 */
function loadObjectTable(v: EditPostValues, field: ObjectField, i: number): void {
  if (field.haveChildren !== 1) {
    const option = isNotNull(field.value) ? byId(field.children, field.value) : undefined;
    if (option) v.objectTableValues.set(i, option);
    return;
  }
  if (field.multiCustomSelect === 1) {
    const level1 = pickOnce(field.fieldData ?? [], field.value);
    // Lower options come from the chosen rows alone, so the levels must be resolved from the top
    // down. With Fiat and Kia chosen, the level 2 options are Uno and Rio, and a stored '10' then
    // picks Rio, whose children become the level 3 options.
    const level2Options = level1.flatMap((o) => o.children);
    const level2 = pickOnce(level2Options, field.childrenValue);
    const level3Options = level2.flatMap((o) => o.children);
    // All five entries are set even when empty, unlike the single table below.
    v.objectTableMultiLevel1Values.set(i, level1);
    v.objectTableMultiLevel2Options.set(i, level2Options);
    v.objectTableMultiLevel2Values.set(i, level2);
    v.objectTableMultiLevel3Options.set(i, level3Options);
    v.objectTableMultiLevel3Values.set(i, pickOnce(level3Options, field.childrenChildrenValue));
    return;
  }
  if (!isNotNull(field.value)) return;
  const level1 = byId(field.fieldData, field.value);
  // Without the level 1 row the deeper ids have nothing to be searched in, so no level is stored.
  if (!level1) return;
  v.objectTableLevel1Values.set(i, level1);
  if (!isNotNull(field.childrenValue)) return;
  const level2 = byId(level1.children, field.childrenValue) ?? null;
  v.objectTableLevel2Values.set(i, level2);
  if (!level2 || !isNotNull(field.childrenChildrenValue)) return;
  v.objectTableLevel3Values.set(i, byId(level2.children, field.childrenChildrenValue) ?? null);
}

/** The weekly and monthly price inputs of a daily rental take these extra fields' values too. */
const WEEKLY_IDS = ['155', '153'];
/**
 * Kept as text because field ids are compared through idText, so 154 and '154' both match.
 */
const MONTHLY_IDS = ['154', '152'];

function loadExtraField(v: EditPostValues, field: ExtraField, i: number, modelValue: string | null): void {
  const value = field.value;
  switch (field.type) {
    case 'text':
    case 'number':
    case 'decimal': {
      const text = isNotNull(value) ? String(value) : '';
      // If several number fields carry a weekly id, the last one in the list wins, even with an
      // empty text.
      if (field.type === 'number' && WEEKLY_IDS.includes(idText(field.id))) v.weeklyPrice = text;
      if (field.type === 'number' && MONTHLY_IDS.includes(idText(field.id))) v.monthlyPrice = text;
      v.extraTextControllers.set(i, text);
      return;
    }
    case 'YesNo':
      v.extraYesNoValues.set(i, yesNoAnswer(value));
      return;
    case 'date': {
      const date = parseDate(value);
      if (date) v.extraDateValues.set(i, date);
      return;
    }
    case 'customSelect': {
      if (field.multiCustomSelect === 1) {
        v.extraMultiSelectValues.set(i, pickOnce(field.selectOptions ?? [], value));
        return;
      }
      const option = isNotNull(value) ? byId(field.selectOptions, value) : undefined;
      if (option) v.extraCustomSelectValues.set(i, option);
      return;
    }
    case 'table': {
      if (field.haveChildren !== 1) {
        const option = isNotNull(value) ? byId(field.children, value) : undefined;
        if (option) v.extraTableValues.set(i, option);
        return;
      }
      if (!isNotNull(value)) return;
      // The parent rows of an extra table are searched in childrenChildren, not in fieldData as
      // for object tables.
      const parent = byId(field.childrenChildren, value);
      if (!parent) return;
      v.extraTableParentValues.set(i, parent);
      if (modelValue === null || modelValue === undefined) return;
      // An empty model seeks the child without an id, except in the "73" table.
      const wanted = modelValue === '' && field.searchName !== '73' ? null : modelValue;
      // idText(null) is 'null', the same text a child without an id gets, so the null chosen for
      // an empty model finds that child. Model '11' finds the child with id 11.
      const child = parent.children.find((c) => idText(c.id) === idText(wanted));
      if (child) v.extraTableValues.set(i, child);
      return;
    }
  }
}

function loadSections(v: EditPostValues, form: NewAdFields, choices: EditPostChoices): void {
  // A type of 'none' skips the period too, even when one is stored.
  if (form.typeRent !== 'none') {
    v.selectedTypeRent = choices.typeRentOptions.find((o) => o.id === idText(form.typeRent)) ?? null;
    v.selectedPeriod = choices.periodOptions.find((o) => o.id === idText(form.period)) ?? null;
  }
  for (const stored of form.facilitiesValues) {
    const facility = byId(form.facilities, stored.id);
    // Skips before either push, so an unknown facility cannot shift the distances against the
    // facilities.
    if (!facility) continue;
    v.selectedFacilities.push(facility);
    v.facilityDistances.push(isNotNull(stored.value) ? stored.value : '');
  }
  // An unknown id turns into an empty list, which flatMap removes.
  v.selectedFeatures = form.featuresValues.flatMap((id) => byId(form.features, id) ?? []);
  v.selectedColors = form.colorsValues.flatMap((id) => byId(form.colors, id) ?? []);
  // Levels are paired with damages by index, and each damage gets one entry. With levels 0 to 2, a
  // stored 2 gives entry 2, while 7 or no value gives entry 0.
  v.damageValues = form.carDamages.map((_damage: CarDamage, i) => {
    const level = form.carDamagesValues[i];
    const chosen = level === null || level === undefined ? undefined : choices.damageLevels[level];
    return chosen ?? (choices.damageLevels[0] as ChildrenString);
  });
  form.bookedDatesValues.forEach((range, j) => {
    v.bookedFrom.set(j, range.dateFrom);
    v.bookedTo.set(j, range.dateTo);
    // Two ranges fill rows 0 and 1 and raise the count from 1 to 3, which leaves row 2 without
    // dates.
    v.bookedRowsCount += 1;
  });
}

/** Every answer of the editor as the ad holds it. */
export function loadEditPost(form: NewAdFields, choices: EditPostChoices): EditPostValues {
  const v = emptyEditPostValues();
  v.selectedLatLng = storedPoint(form.objectFields);
  for (const [i, field] of form.objectFields.entries()) loadObjectField(v, field, i);
  for (const [i, field] of form.extraFields.entries()) loadExtraField(v, field, i, form.modelValue);
  loadSections(v, form, choices);
  return v;
}
