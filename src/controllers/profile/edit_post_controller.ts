/*
 * Loads an ad's form with its stored answers and holds the edits made to them. `onInit` starts
 * `initData`, which reads the page arguments, requests the form, waits for the option lists made
 * from the texts and passes the form to `applyForm`, which fills `values` and ends the loading
 * state. The other actions then change `values` by field position or row number, leaving the
 * facility and booking rows to imported rules. `initData` checks `isClosed` after its waits, so a
 * late reply changes nothing on a closed page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import type { Children } from '../../models/ad_form/children';
import type { ChildrenChildren } from '../../models/ad_form/children_children';
import { ChildrenString } from '../../models/ad_form/children_string';
import type { Facility } from '../../models/ad_form/facility';
import type { FieldData } from '../../models/ad_form/field_data';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { IMAGES, type PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { type EditPostChoices, type EditPostValues, emptyEditPostValues, loadEditPost } from './edit_post_load_rules';
import {
  applyBookedRange,
  childrenOf,
  chooseFacility,
  MAX_EDIT_IMAGES,
  removeBookedRow,
  removeFacility,
} from './edit_post_view_rules';

const FIELDS_PATH = '/api/v2/getObjectFields/view';
const FIELDS_TAG = 'getObjectFields/view';
const RETRY_MS = 30_000;

/** Positions in text group 13 that the older editor reads. */
export const EDIT_POST_TEXTS = {
  sale: 19,
  rent: 20,
  dailyRental: 21,
  year: 23,
  month: 24,
  damageNone: 40,
  damageLight: 41,
  damageHeavy: 43,
  distance: 4,
  facility: 5,
  facilities: 6,
  features: 7,
  noPictures: 8,
  noPicture: 9,
  datePick: 10,
  imagesHint: 15,
  tooManyImages: 16,
  offerType: 17,
  rentPeriod: 18,
  locationPermission: 31,
  galleryPermission: 32,
  permissionTitle: 33,
  dailyPrice: 36,
  weeklyPrice: 37,
  monthlyPrice: 38,
  colours: 39,
  carDamages: 44,
  from: 45,
  to: 46,
  bookedPeriods: 50,
} as const;

/** The maps of `values` that hold one answer per field position. */
type KeyedAnswer = {
  /**
   * A key whose value is a number-keyed map stays as its own name and other keys become `never`,
   * which drops out of the union. `objectImageNames` stays, for example, while `weeklyPrice`,
   * which holds text, does not.
   */
  [K in keyof EditPostValues]: EditPostValues[K] extends Map<number, unknown> ? K : never;
}[keyof EditPostValues];
/**
 * Reads the value type out of the chosen map, so `set` accepts an answer that fits its key.
 */
type AnswerOf<K extends KeyedAnswer> = EditPostValues[K] extends Map<number, infer V> ? V : never;

/**
 * The older ad editor of "/editPost" [object id, category id, object type]: loads the ad's form with its current
 * values into `values`; a failed load shows a banner and tries again 30 s later while the page is open.
 */
export class EditPostController extends BaseGetxController {
  objectId = '';
  categoryId = '';
  objectType = '';
  /**
   * True from construction until `applyForm`; it stays true after a failed request, while the
   * retry is pending.
   */
  isLoading = true;
  newAdFields: NewAdFields | null = null;
  values: EditPostValues = emptyEditPostValues();
  /**
   * These lists are empty until `initTrans` has finished, so a form applied before that would find
   * no options to match.
   */
  choices: EditPostChoices = { typeRentOptions: [], periodOptions: [], damageLevels: [] };
  readonly translationList = new UiTexts(13);
  readonly translationListEdit = new UiTexts(32);
  /**
   * Holds the run of `initTrans` begun in the constructor. A retried `initData` awaits the same
   * promise, so the texts are not loaded again.
   */
  private readonly texts: Promise<void>;

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
  ) {
    super();
    // `values` is declared with deep `observable` because the actions edit its maps and arrays in
    // place. `newAdFields` and `choices` are replaced whole, so following the reference is enough.
    makeObservable(this, {
      isLoading: observable,
      newAdFields: observableRef,
      values: observable,
      choices: observableRef,
      applyForm: action,
      set: action,
      setPrice: action,
      setOffer: action,
      chooseLevel: action,
      chooseMultiLevel1: action,
      chooseMultiLevel2: action,
      setMultiLevel3: action,
      setSection: action,
      chooseFacility: action,
      setFacilityDistance: action,
      removeFacility: action,
      setDamage: action,
      pickedRange: action,
      removeBookedRow: action,
      removeStoredImage: action,
      removeNewImage: action,
      addImages: action,
    });
    this.texts = this.initTrans();
  }

  override onInit(): void {
    void this.initData();
  }

  get isTransLoading(): boolean {
    return this.translationList.isLoading || this.translationListEdit.isLoading;
  }

  async initTrans(): Promise<void> {
    await this.translationList.load();
    await this.translationListEdit.load();
    // The id is the fixed value that stored answers are matched by, and the name is the translated
    // text. `option('2', T.damageHeavy)` gives id "2" with the text at position 43.
    const option = (id: string, position: number) =>
      new ChildrenString({ id, name: this.translationList.text(position) });
    const T = EDIT_POST_TEXTS;
    // Code after an `await` no longer belongs to an action, so this write needs its own.
    runInAction(() => {
      this.choices = {
        typeRentOptions: [option('sale', T.sale), option('rent', T.rent), option('daily rental', T.dailyRental)],
        periodOptions: [option('month', T.month), option('year', T.year)],
        damageLevels: [option('0', T.damageNone), option('1', T.damageLight), option('2', T.damageHeavy)],
      };
    });
  }

  async initData(): Promise<void> {
    // A missing or non-string argument becomes an empty string: ['201', 112] gives the object id
    // "201" and an empty category id and type.
    const arg = (i: number) => (typeof this.args[i] === 'string' ? (this.args[i] as string) : '');
    this.objectId = arg(0);
    this.categoryId = arg(1);
    this.objectType = arg(2);
    const form = await this.getFeilds(this.categoryId, this.objectId);
    // Stands before the failure branch, so a page closed during the request shows no banner and
    // plans no reload.
    if (this.isClosed) return;
    if (!form) {
      errorSnackBar('error while loading data');
      // One reload per failure; closing the page cancels it.
      this.setRetry(() => void this.initData(), RETRY_MS);
      return;
    }
    // The stored damage levels and offer types are looked up in the lists the texts make.
    await this.texts;
    // The page can also close while the texts are still loading, so the check is repeated after
    // this second wait.
    if (this.isClosed) return;
    this.applyForm(form);
  }

  /**
   * Form, answers and loading flag change within one action, so observers do not see a new form
   * beside old answers. `choices` must be filled first, because `loadEditPost` reads it.
   */
  applyForm(form: NewAdFields): void {
    this.newAdFields = form;
    this.values = loadEditPost(form, this.choices);
    this.isLoading = false;
  }

  /** Sets one field's answer; none removes it. */
  set<K extends KeyedAnswer>(key: K, index: number, value: AnswerOf<K> | undefined): void {
    const map = this.values[key] as Map<number, AnswerOf<K>>;
    // `undefined` deletes the entry, whereas a null, where the map's type allows one, is stored as
    // an answer.
    if (value === undefined) map.delete(index);
    else map.set(index, value);
  }

  setPrice(which: 'weeklyPrice' | 'monthlyPrice', text: string): void {
    this.values[which] = text;
  }

  setOffer(which: 'selectedTypeRent' | 'selectedPeriod', option: ChildrenString): void {
    this.values[which] = option;
  }

  /** A single-choice three-level table: a choice empties the levels under it. */
  chooseLevel(index: number, level: 1 | 2 | 3, option: FieldData | ChildrenChildren | Children): void {
    // The casts below check nothing at run time: the caller must pass a `FieldData` for level 1, a
    // `ChildrenChildren` for level 2 and a `Children` for level 3.
    const v = this.values;
    if (level === 1) {
      v.objectTableLevel1Values.set(index, option as FieldData);
      // Cleared levels keep their key with null. A level 1 choice for field 4 leaves null at key 4
      // of both lower maps, so a child of the former parent cannot remain selected.
      v.objectTableLevel2Values.set(index, null);
      v.objectTableLevel3Values.set(index, null);
    } else if (level === 2) {
      v.objectTableLevel2Values.set(index, option as ChildrenChildren);
      v.objectTableLevel3Values.set(index, null);
    } else {
      v.objectTableLevel3Values.set(index, option as Children);
    }
  }

  /** A multiple-choice table: confirmed first-level options offer their children and empty the levels under. */
  chooseMultiLevel1(index: number, chosen: FieldData[]): void {
    const v = this.values;
    v.objectTableMultiLevel1Values.set(index, chosen);
    v.objectTableMultiLevel2Options.set(index, childrenOf(chosen));
    v.objectTableMultiLevel2Values.set(index, []);
    // Third-level options come from confirmed second-level ones, so there are none to offer until
    // `chooseMultiLevel2` runs.
    v.objectTableMultiLevel3Options.set(index, []);
    v.objectTableMultiLevel3Values.set(index, []);
  }

  /**
   * Joins the children of the chosen options in the order chosen: two options with 2 and 3
   * children offer 5. Earlier third-level choices are emptied, as their parents may no longer be
   * chosen.
   */
  chooseMultiLevel2(index: number, chosen: ChildrenChildren[]): void {
    const v = this.values;
    v.objectTableMultiLevel2Values.set(index, chosen);
    v.objectTableMultiLevel3Options.set(
      index,
      chosen.flatMap((option) => option.children),
    );
    v.objectTableMultiLevel3Values.set(index, []);
  }

  setMultiLevel3(index: number, chosen: Children[]): void {
    this.values.objectTableMultiLevel3Values.set(index, chosen);
  }

  setSection<K extends 'selectedColors' | 'selectedFeatures'>(key: K, chosen: EditPostValues[K]): void {
    this.values[key] = chosen;
  }

  chooseFacility(k: number, facility: Facility): void {
    // The bare name is the imported rule, not this method. Its result is not used, so the rule has
    // to change `values` in place.
    chooseFacility(this.values, k, facility);
  }

  /** The empty last row keeps no distance until a facility is chosen there. */
  setFacilityDistance(k: number, text: string): void {
    // With two distances held, rows 0 and 1 take the text and row 2 is ignored.
    if (k < this.values.facilityDistances.length) this.values.facilityDistances[k] = text;
  }

  removeFacility(k: number): void {
    removeFacility(this.values, k);
  }

  setDamage(d: number, level: ChildrenString): void {
    this.values.damageValues[d] = level;
  }

  pickedRange(r: number, range: { from: Date; to: Date | null }): void {
    applyBookedRange(this.values, r, range);
  }

  removeBookedRow(r: number): void {
    removeBookedRow(this.values, r);
  }

  removeStoredImage(index: number, position: number | null): void {
    // A null position means the field's single picture, whose name is emptied while its key stays.
    // A number removes that entry from the field's list, and a field without a list is left alone.
    if (position === null) this.values.objectImageNames.set(index, '');
    else this.values.objectImagesNames.get(index)?.splice(position, 1);
  }

  removeNewImage(index: number, position: number): void {
    // `splice` returns what it took out. A missing list or a position past its end yields no file,
    // and then there is nothing to release.
    const [removed] = this.values.objectImagesFiles.get(index)?.splice(position, 1) ?? [];
    if (removed) platform().filePicker.release(removed);
  }

  /** One picture for an object "image" field (it replaces the stored one) or an extra "image" field. */
  async getImage(kind: 'object' | 'extra', index: number): Promise<void> {
    const [picked] = await platform().filePicker.pick({ accept: IMAGES, multiple: false });
    if (!picked) return;
    // The page may close while the picker is open; the file then has no field to go to and is
    // handed back.
    if (this.isClosed) return platform().filePicker.release(picked);
    runInAction(() => {
      if (kind === 'object') {
        this.values.objectImageNames.set(index, '');
        this.values.objectImageFiles.set(index, picked);
      } else {
        this.values.extraImageFiles.set(index, picked);
      }
    });
  }

  /** Several pictures for an "images" field; stored and new ones together stay within 20. */
  async getImages(kind: 'object' | 'extra', index: number): Promise<void> {
    const picked = await platform().filePicker.pickImages();
    if (picked.length === 0 || this.isClosed) return;
    const v = this.values;
    // For an object field both stored names and newly picked files count, for an extra field the
    // new files alone. A field without entries counts as 0.
    const held =
      kind === 'object'
        ? (v.objectImagesNames.get(index)?.length ?? 0) + (v.objectImagesFiles.get(index)?.length ?? 0)
        : (v.extraImagesFiles.get(index)?.length ?? 0);
    // A pick is added whole or refused whole. With 3 stored and 5 new pictures, 12 more reach 20
    // and are added, while 13 would make 21, so the whole pick is released and the banner shown.
    if (picked.length + held > MAX_EDIT_IMAGES) {
      for (const file of picked) platform().filePicker.release(file);
      errorSnackBar(this.translationList.text(EDIT_POST_TEXTS.tooManyImages));
      return;
    }
    this.addImages(kind, index, picked);
  }

  addImages(kind: 'object' | 'extra', index: number, picked: PickedFile[]): void {
    const map = kind === 'object' ? this.values.objectImagesFiles : this.values.extraImagesFiles;
    // Builds a new array with the earlier files first, so a second pick extends the first; a field
    // without files starts from an empty list.
    map.set(index, [...(map.get(index) ?? []), ...picked]);
  }

  /** The category's form with the ad's values, or nothing when the request failed (reported to the error log). */
  getFeilds(categoryId: string, objectId: string): Promise<NewAdFields | undefined> {
    const url = buildUrl(FIELDS_PATH, [
      ['category_id', categoryId],
      ['object_id', objectId],
    ]);
    const headers = this.tavrinoDataController.apiHeader({
      additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return this.fetchData(() =>
      guardRequest(url, FIELDS_TAG, async () => {
        const reply = await getJson(url, { headers, signal: this.signal });
        // Another status is thrown inside the guarded request. `initData` then receives no form,
        // which leads to its banner and retry.
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, FIELDS_TAG);
        return NewAdFields.fromMap(reply.body);
      }),
    );
  }
}
