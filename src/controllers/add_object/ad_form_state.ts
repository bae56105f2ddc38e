import { makeAutoObservable, type ObservableMap, observable, observableRef, observableShallow } from 'mobx';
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
import type { PickedFile } from '../../platform/file_picker';
import { extraFieldKey, isMultiChoiceTable, isRequired, presetLevelChoices } from './ad_form_rules';
import { chooseTableLevel } from './table_levels';

/** An "images" field holds at most this many pictures. */
export const MAX_IMAGES = 20;

function shallowMap<K, V>(): ObservableMap<K, V> {
  return observable.map<K, V>(undefined, { deep: false });
}

/** The same calendar day in local time. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Every answer of a server-defined ad form: object-field answers keyed by the field's position in the form's
 * object-field list, extra-field answers by the field's key (its id, else its search name), and the sections'
 * choices. Each map is observable per key, so a field's row redraws alone when its answer changes. The posting form
 * and the editors share it (an edited ad's pictures on the server sit beside it, in `StoredPictures`); nothing here
 * sends a request or opens a picker.
 */
export class AdFormState {
  form: NewAdFields | null = null;
  /** The user has tried to go on: empty required fields are marked. */
  showErrors = false;

  adType: ChildrenString | null = null;
  rentPeriod: ChildrenString | null = null;

  readonly objectTexts = shallowMap<number, string>();
  readonly objectSelectChoice = shallowMap<number, ChildrenString>();
  readonly objectTableChoice = shallowMap<number, Children>();
  currencyFieldIndex: number | null = null;
  readonly objectLevel1Choice = shallowMap<number, FieldData>();
  readonly objectLevel2Choice = shallowMap<number, ChildrenChildren | null>();
  readonly objectLevel3Choice = shallowMap<number, Children | null>();
  readonly objectMultiLevel1 = shallowMap<number, readonly FieldData[]>();
  readonly objectMultiLevel2Options = shallowMap<number, readonly ChildrenChildren[]>();
  readonly objectMultiLevel2 = shallowMap<number, readonly ChildrenChildren[]>();
  readonly objectMultiLevel3Options = shallowMap<number, readonly Children[]>();
  readonly objectMultiLevel3 = shallowMap<number, readonly Children[]>();
  /** Renewed to recreate the second- and third-level pickers of a multi-choice table empty. */
  multiLevel2FieldKey = 0;
  multiLevel3FieldKey = 0;
  readonly objectYesNo = shallowMap<number, boolean>();
  readonly objectDates = shallowMap<number, Date>();
  readonly objectImage = shallowMap<number, PickedFile>();
  readonly objectImages = shallowMap<number, readonly PickedFile[]>();
  /** No control of the form fills it, so the ad's video hand-off after the save never runs (see the README). */
  readonly objectVideo = shallowMap<number, PickedFile>();
  weeklyPrice = '';
  monthlyPrice = '';
  readonly locationFields = shallowMap<'location' | 'country', ObjectField>();
  readonly locationFieldIndexes = shallowMap<'location' | 'country', number>();

  shownExtraFields: ExtraField[] = [];
  shownExtraFieldKeys: string[] = [];
  optionalExtraFields: ExtraField[] = [];
  optionalExtraFieldKeys: string[] = [];
  readonly extraTexts = shallowMap<string, string>();
  readonly extraSelectChoice = shallowMap<string, ChildrenString>();
  readonly extraMultiChoice = shallowMap<string, readonly ChildrenString[]>();
  readonly extraYesNo = shallowMap<string, boolean>();
  readonly extraDates = shallowMap<string, Date>();
  readonly extraImage = shallowMap<string, PickedFile>();
  readonly extraImages = shallowMap<string, readonly PickedFile[]>();
  readonly extraLevel1Choice = shallowMap<string, ChildrenChildren>();
  readonly extraLevel2Choice = shallowMap<string, Children | null>();

  featuresOpen = false;
  facilitiesOpen = false;
  extraFieldsOpen = false;
  carDamagesOpen = false;
  bookedDatesOpen = false;
  extraFieldsSwitchable = true;
  hasOptionalExtraFields = false;

  facilityRows: Facility[] = [];
  facilityDistances: string[] = [];
  chosenFeatures: Feature[] = [];
  chosenColors: MyColors[] = [];
  readonly bookedFrom = shallowMap<number, Date | null>();
  readonly bookedTo = shallowMap<number, Date | null>();
  removedBookedRows: number[] = [];
  bookedRowCount = 1;
  /** Chosen damage level per car damage, by its position in the form's list. */
  readonly damageChoice = shallowMap<number, ChildrenString>();

  constructor() {
    // The field lists change in place (push, splice): they are observed as lists of plain fields.
    makeAutoObservable<AdFormState>(
      this,
      {
        form: observableRef,
        shownExtraFields: observableShallow,
        shownExtraFieldKeys: observableShallow,
        optionalExtraFields: observableShallow,
        optionalExtraFieldKeys: observableShallow,
      },
      { deep: false, autoBind: true },
    );
  }

  /**
   * The answer state of a freshly loaded form: one entry per field of each type, the location and currency fields,
   * the split of the extra fields into required and optional ones with their presets, and a level for every car
   * damage. `now` is the load moment the date fields start at.
   */
  prepare(form: NewAdFields, damageLevels: readonly ChildrenString[], now: Date = new Date()): void {
    this.form = form;
    form.objectFields.forEach((field, index) => {
      this.prepareObjectField(field, index, now);
    });
    for (const field of form.extraFields) {
      const key = extraFieldKey(field);
      if (field.name === null || key === null) continue;
      if (isRequired(field)) {
        this.extraFieldsSwitchable = false;
        this.extraFieldsOpen = true;
        this.showExtraField(field, key, now, form.modelValue, true);
      } else {
        this.hasOptionalExtraFields = true;
        this.optionalExtraFields.push(field);
        this.optionalExtraFieldKeys.push(key);
      }
    }
    const firstLevel = damageLevels[0];
    form.carDamages.forEach((damage: CarDamage, index) => {
      const level = damage.damageValue ?? firstLevel;
      if (level) this.damageChoice.set(index, level);
    });
  }

  private prepareObjectField(field: ObjectField, index: number, now: Date): void {
    if (field.searchName === 'location') {
      this.locationFields.set('location', field);
      this.locationFieldIndexes.set('location', index);
    } else if (field.searchName === 'country_id') {
      this.locationFields.set('country', field);
      this.locationFieldIndexes.set('country', index);
    }
    switch (field.type) {
      case 'text':
      case 'number':
      case 'decimal':
        this.objectTexts.set(index, '');
        break;
      case 'YesNo':
        this.objectYesNo.set(index, false);
        break;
      case 'date':
        this.objectDates.set(index, now);
        break;
      case 'images':
        this.objectImages.set(index, []);
        break;
      case 'table':
        if (field.haveChildren !== 1) {
          const first = field.children?.[0];
          if (first) this.objectTableChoice.set(index, first);
          if (field.searchName === 'currency_id') this.currencyFieldIndex = index;
        } else if (isMultiChoiceTable(field)) {
          this.objectMultiLevel1.set(index, []);
          this.objectMultiLevel2Options.set(index, []);
          this.objectMultiLevel2.set(index, []);
          this.objectMultiLevel3Options.set(index, []);
          this.objectMultiLevel3.set(index, []);
        }
        break;
      default:
        break;
    }
  }

  /** Shows an extra field with its answer entries (a required one at load, an optional one when added). */
  showExtraField(field: ExtraField, key: string, now: Date, modelValue: string | null, preset: boolean): void {
    switch (field.type) {
      case 'text':
      case 'number':
      case 'decimal':
        this.extraTexts.set(key, '');
        break;
      case 'YesNo':
        this.extraYesNo.set(key, false);
        break;
      case 'customSelect':
        if (field.multiCustomSelect === 1) this.extraMultiChoice.set(key, []);
        break;
      case 'date':
        this.extraDates.set(key, now);
        break;
      case 'table': {
        if (!preset) break;
        const { level1, level2 } = presetLevelChoices(field, modelValue);
        if (level1) this.extraLevel1Choice.set(key, level1);
        if (level2) this.extraLevel2Choice.set(key, level2);
        break;
      }
      default:
        break;
    }
    this.shownExtraFields.push(field);
    this.shownExtraFieldKeys.push(key);
  }

  setShowErrors(show: boolean): void {
    this.showErrors = show;
  }

  setAdType(type: ChildrenString): void {
    this.adType = type;
  }

  setRentPeriod(period: ChildrenString): void {
    this.rentPeriod = period;
  }

  setObjectText(index: number, text: string): void {
    this.objectTexts.set(index, text);
  }

  /** The decimal inputs and a daily rental's period prices are sent without their commas, and then show so too. */
  dropNumberCommas(): void {
    this.form?.objectFields.forEach((field, i) => {
      const typed = this.objectTexts.get(i);
      if (field.type === 'decimal' && typed !== undefined) this.objectTexts.set(i, typed.replace(/,/g, ''));
    });
    if (this.adType?.id !== 'daily rental') return;
    this.weeklyPrice = this.weeklyPrice.replace(/,/g, '');
    this.monthlyPrice = this.monthlyPrice.replace(/,/g, '');
  }

  setWeeklyPrice(text: string): void {
    this.weeklyPrice = text;
  }

  setMonthlyPrice(text: string): void {
    this.monthlyPrice = text;
  }

  setObjectSelect(index: number, choice: ChildrenString): void {
    this.objectSelectChoice.set(index, choice);
  }

  setObjectTable(index: number, choice: Children): void {
    this.objectTableChoice.set(index, choice);
  }

  setObjectYesNo(index: number, value: boolean): void {
    this.objectYesNo.set(index, value);
  }

  /** A picked day; the same day again changes nothing. */
  setObjectDate(index: number, date: Date): boolean {
    const stored = this.objectDates.get(index);
    if (stored && sameDay(stored, date)) return false;
    this.objectDates.set(index, date);
    return true;
  }

  /** A choice at one level of a chained table discards the levels below it, even when it is the same option. */
  setObjectLevel(index: number, level: 1 | 2 | 3, choice: FieldData | ChildrenChildren | Children): void {
    const levels = {
      level1: this.objectLevel1Choice,
      level2: this.objectLevel2Choice,
      level3: this.objectLevel3Choice,
    };
    chooseTableLevel(levels, index, level, choice);
  }

  /** Confirms the first level of a multi-choice table: the levels below start empty, offering the new children. */
  confirmMultiLevel1(index: number, items: readonly FieldData[]): void {
    this.objectMultiLevel1.set(index, [...items]);
    this.objectMultiLevel2Options.set(
      index,
      items.flatMap((item) => item.children),
    );
    this.objectMultiLevel2.set(index, []);
    this.objectMultiLevel3Options.set(index, []);
    this.objectMultiLevel3.set(index, []);
    this.multiLevel2FieldKey += 1;
    this.multiLevel3FieldKey += 1;
  }

  confirmMultiLevel2(index: number, items: readonly ChildrenChildren[]): void {
    this.objectMultiLevel2.set(index, [...items]);
    this.objectMultiLevel3Options.set(
      index,
      items.flatMap((item) => item.children),
    );
    this.objectMultiLevel3.set(index, []);
    this.multiLevel3FieldKey += 1;
  }

  confirmMultiLevel3(index: number, items: readonly Children[]): void {
    this.objectMultiLevel3.set(index, [...items]);
  }

  /** Replaces the picture of an "image" field; gives the one it replaced, to be released. */
  setObjectImage(index: number, picked: PickedFile): PickedFile | undefined {
    const earlier = this.objectImage.get(index);
    this.objectImage.set(index, picked);
    return earlier;
  }

  /**
   * Adds pictures to an "images" field only when all of them fit within the limit, beside the `kept` pictures an
   * edited ad holds on the server.
   */
  addObjectImages(index: number, picked: readonly PickedFile[], kept = 0): boolean {
    const added = this.objectImages.get(index) ?? [];
    if (picked.length > MAX_IMAGES - added.length - kept) return false;
    this.objectImages.set(index, [...added, ...picked]);
    return true;
  }

  /** Removes picture `position` of an "images" field; gives it, for its preview to be released. */
  removeObjectImage(index: number, position: number): PickedFile | undefined {
    const stored = this.objectImages.get(index) ?? [];
    const removed = stored[position];
    if (removed) this.objectImages.set(index, [...stored.slice(0, position), ...stored.slice(position + 1)]);
    return removed;
  }

  setSection(
    section: 'featuresOpen' | 'facilitiesOpen' | 'extraFieldsOpen' | 'carDamagesOpen' | 'bookedDatesOpen',
    open: boolean,
  ): void {
    this[section] = open;
  }

  setExtraText(key: string, text: string): void {
    this.extraTexts.set(key, text);
  }

  setExtraSelect(key: string, choice: ChildrenString): void {
    this.extraSelectChoice.set(key, choice);
  }

  setExtraMulti(key: string, choices: readonly ChildrenString[]): void {
    this.extraMultiChoice.set(key, [...choices]);
  }

  toggleExtraYesNo(key: string): void {
    this.extraYesNo.set(key, !(this.extraYesNo.get(key) ?? false));
  }

  /** A picked day; the same day again changes nothing. */
  setExtraDate(key: string, date: Date): boolean {
    const stored = this.extraDates.get(key);
    if (stored && sameDay(stored, date)) return false;
    this.extraDates.set(key, date);
    return true;
  }

  /** The first level of a two-level table; its second-level choice goes. */
  setExtraLevel1(key: string, choice: ChildrenChildren): void {
    this.extraLevel1Choice.set(key, choice);
    this.extraLevel2Choice.set(key, null);
  }

  setExtraLevel2(key: string, choice: Children): void {
    this.extraLevel2Choice.set(key, choice);
  }

  setExtraImage(key: string, picked: PickedFile): PickedFile | undefined {
    const earlier = this.extraImage.get(key);
    this.extraImage.set(key, picked);
    return earlier;
  }

  addExtraImages(key: string, picked: readonly PickedFile[]): boolean {
    const stored = this.extraImages.get(key) ?? [];
    if (picked.length > MAX_IMAGES - stored.length) return false;
    this.extraImages.set(key, [...stored, ...picked]);
    return true;
  }

  /** Moves an optional extra field into the section with a fresh answer. */
  addExtraField(field: ExtraField): void {
    const at = this.optionalExtraFields.indexOf(field);
    const key = at >= 0 ? this.optionalExtraFieldKeys[at] : undefined;
    if (at < 0 || key === undefined) return;
    this.optionalExtraFields.splice(at, 1);
    this.optionalExtraFieldKeys.splice(at, 1);
    if (field.type === 'images') this.extraImages.set(key, []);
    // A field the user adds starts without a choice, whatever its stored value.
    this.showExtraField(field, key, new Date(), null, false);
  }

  /** Takes a shown optional field out of the section, dropping its answer; it goes back to the end of the add list. */
  removeExtraField(field: ExtraField): PickedFile[] {
    const at = this.shownExtraFields.indexOf(field);
    const key = at >= 0 ? this.shownExtraFieldKeys[at] : undefined;
    if (at < 0 || key === undefined) return [];
    const dropped = [
      ...(this.extraImage.has(key) ? [this.extraImage.get(key) as PickedFile] : []),
      ...(this.extraImages.get(key) ?? []),
    ];
    for (const map of [
      this.extraTexts,
      this.extraSelectChoice,
      this.extraMultiChoice,
      this.extraYesNo,
      this.extraDates,
      this.extraImage,
      this.extraImages,
      this.extraLevel1Choice,
      this.extraLevel2Choice,
    ] as ObservableMap<string, unknown>[]) {
      map.delete(key);
    }
    this.shownExtraFields.splice(at, 1);
    this.shownExtraFieldKeys.splice(at, 1);
    this.optionalExtraFields.push(field);
    this.optionalExtraFieldKeys.push(key);
    return dropped;
  }

  addFacility(facility: Facility): void {
    this.facilityRows = [...this.facilityRows, facility];
    this.facilityDistances = [...this.facilityDistances, ''];
  }

  setFacility(row: number, facility: Facility): void {
    this.facilityRows = this.facilityRows.map((f, i) => (i === row ? facility : f));
  }

  setFacilityDistance(row: number, text: string): void {
    this.facilityDistances = this.facilityDistances.map((d, i) => (i === row ? text : d));
  }

  removeFacility(row: number): void {
    this.facilityRows = this.facilityRows.filter((_, i) => i !== row);
    this.facilityDistances = this.facilityDistances.filter((_, i) => i !== row);
  }

  /** A feature chip tap: chosen features keep the order they were chosen in. */
  toggleFeature(feature: Feature): void {
    if (this.chosenFeatures.includes(feature)) {
      this.chosenFeatures = this.chosenFeatures.filter((f) => f !== feature);
    } else {
      this.chosenFeatures = [...this.chosenFeatures, feature];
    }
    // The feature's own flag follows, as the panel and the search sheet share the same objects.
    feature.selected = this.chosenFeatures.includes(feature);
  }

  setColors(colors: readonly MyColors[]): void {
    this.chosenColors = [...colors];
  }

  setDamage(index: number, level: ChildrenString): void {
    this.damageChoice.set(index, level);
  }

  /** The range picker's answer for a booked row: two days, or a start alone, which clears the end. */
  setBookedRange(row: number, from: Date, to: Date | null): void {
    this.bookedFrom.set(row, from);
    this.bookedTo.set(row, to);
  }

  addBookedRow(): void {
    this.bookedRowCount += 1;
  }

  removeBookedRow(row: number): void {
    this.removedBookedRows = [...this.removedBookedRows, row];
    this.bookedFrom.set(row, null);
    this.bookedTo.set(row, null);
  }

  /** The booked-periods section is drawn only for a chosen ad type other than a sale. */
  get bookedDatesShown(): boolean {
    return this.adType !== null && this.adType.id !== 'sale';
  }

  /** The booked rows count only while their section is drawn and on; a hidden one keeps them for a switch back. */
  get bookedDatesInUse(): boolean {
    return this.bookedDatesOpen && this.bookedDatesShown;
  }

  /** The rows of the booked-periods section that were not removed. */
  get visibleBookedRows(): number[] {
    return Array.from({ length: this.bookedRowCount }, (_, r) => r).filter((r) => !this.removedBookedRows.includes(r));
  }

  /** Every picked file the state holds, so their previews can be released when the form goes. */
  pickedFiles(): PickedFile[] {
    return [
      ...this.objectImage.values(),
      ...[...this.objectImages.values()].flat(),
      ...this.objectVideo.values(),
      ...this.extraImage.values(),
      ...[...this.extraImages.values()].flat(),
    ];
  }
}
