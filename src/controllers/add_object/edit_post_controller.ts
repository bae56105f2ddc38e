import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { Children } from '../../models/ad_form/children';
import type { ChildrenChildren } from '../../models/ad_form/children_children';
import type { ChildrenString } from '../../models/ad_form/children_string';
import type { Facility } from '../../models/ad_form/facility';
import type { FieldData } from '../../models/ad_form/field_data';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { pickOnePicture, releasePicked } from '../file_picks';
import { LoadTurns } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { adChoiceLists } from './ad_choice_lists';
import { encodeAdForm, legacyEditorRules, uploadJobs } from './ad_form_encoder';
import { DEFAULT_POINT } from './ad_location_rules';
import { EditObjectController } from './edit_object_controller';
import { type EditPostChoices, type EditPostValues, emptyEditPostValues, loadEditPost } from './edit_post_load_rules';
import { EditPostMap } from './edit_post_map';
import {
  adName,
  answersForEncoding,
  bookedRowsComplete,
  EDIT_TEXTS,
  recordComplete,
  requiredMissing,
  SAVE_TEXTS,
  stripGrouping,
} from './edit_post_save_rules';
import {
  applyBookedRange,
  childrenOf,
  chooseFacility,
  MAX_EDIT_IMAGES,
  removeBookedRow,
  removeFacility,
} from './edit_post_view_rules';
import { loadEditedForm } from './edited_form_load';
import { startOwnAdsOver } from './own_ads_reset';
import { uploadInTurn } from './picture_uploads';
import { chooseTableLevel } from './table_levels';

/** Positions in text group 13 that the older editor reads. */
export const EDIT_POST_TEXTS = {
  locationButton: 2,
  locationLabel: 3,
  confirmPlace: 11,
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
  [K in keyof EditPostValues]: EditPostValues[K] extends Map<number, unknown> ? K : never;
}[keyof EditPostValues];
type AnswerOf<K extends KeyedAnswer> = EditPostValues[K] extends Map<number, infer V> ? V : never;

/**
 * The older ad editor of "/editPost" [object id, category id, object type]: loads the ad's form with its current
 * values into `values`; a failed load shows a banner and tries again 30 s later while the page is open.
 */
export class EditPostController extends BaseGetxController {
  objectId = '';
  categoryId = '';
  objectType = '';
  isLoading = true;
  isSaving = false;
  /** The record of the last save, sent by `submit`. */
  jsonForm = '';
  newAdFields: NewAdFields | null = null;
  /** The map picker, made once the form has loaded. */
  map: EditPostMap | null = null;
  values: EditPostValues = emptyEditPostValues();
  choices: EditPostChoices = { typeRentOptions: [], periodOptions: [], damageLevels: [] };
  readonly translationList = new UiTexts(13);
  readonly translationListEdit = new UiTexts(32);
  private readonly texts: Promise<void>;
  private readonly formLoads = new LoadTurns(this);
  /** The editor's own page: a reply that finds it left moves nothing and shows nothing. */
  private readonly page = PageVisit.current();

  /** Whether the request side is this editor's own; one handed over by the binding goes with the registry. */
  private readonly ownsRequests: boolean;
  /** The editors' requests: the form, the uploads and the edit record; the route's binding hands over its own. */
  readonly editObjectController: EditObjectController;

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    requests?: EditObjectController,
  ) {
    super();
    this.ownsRequests = requests === undefined;
    this.editObjectController = requests ?? new EditObjectController(tavrinoDataController);
    makeObservable(this, {
      isLoading: observable,
      isSaving: observable,
      newAdFields: observableRef,
      map: observableRef,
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
    const lists = adChoiceLists((position) => this.translationList.text(position), EDIT_POST_TEXTS);
    runInAction(() => {
      this.choices = {
        typeRentOptions: lists.adTypes,
        periodOptions: lists.rentPeriods,
        damageLevels: lists.damageLevels,
      };
    });
  }

  async initData(): Promise<void> {
    const arg = (i: number) => (typeof this.args[i] === 'string' ? (this.args[i] as string) : '');
    this.objectId = arg(0);
    this.categoryId = arg(1);
    this.objectType = arg(2);
    const form = await loadEditedForm(
      this.page,
      this.formLoads,
      this.editObjectController,
      this,
      this.texts,
      () => void this.initData(),
    );
    if (!form) return;
    this.applyForm(form);
  }

  applyForm(form: NewAdFields): void {
    this.newAdFields = form;
    this.values = loadEditPost(form, this.choices);
    // An ad without a stored point opens the map at the default point; it still needs a pick to be saved.
    this.map = new EditPostMap(
      this.values.selectedLatLng ?? DEFAULT_POINT,
      (point) => runInAction(() => (this.values.selectedLatLng = point)),
      () => this.values.selectedLatLng,
      () => this.tavrinoDataController.language ?? 'ar',
    );
    this.isLoading = false;
  }

  override onClose(): void {
    const v = this.values;
    releasePicked([...v.objectImageFiles.values(), ...v.extraImageFiles.values()]);
    releasePicked([...v.objectImagesFiles.values(), ...v.extraImagesFiles.values()].flat());
    this.map?.close();
    // A shared request side may still carry another editor's uploads: the registry closes it with its last route.
    if (this.ownsRequests) this.editObjectController.onClose();
    super.onClose();
  }

  private refuse(group: UiTexts, position: number): void {
    this.page.banner(errorSnackBar, group.text(position));
    runInAction(() => (this.isSaving = false));
  }

  /**
   * The save: booked rows, then required fields, both before any upload; then the new pictures one at a time, the
   * record, and the point, the offer type and the distances; a complete record is sent.
   */
  async save(): Promise<void> {
    const form = this.newAdFields;
    if (!form || this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    const v = this.values;
    const name = adName(form, v);
    if (!bookedRowsComplete(v)) return this.refuse(this.translationList, SAVE_TEXTS.bookedRows);
    if (requiredMissing(form, v)) return this.refuse(this.translationList, SAVE_TEXTS.requiredMissing);
    runInAction(() => stripGrouping(form, v));
    const { answers, storedPictures } = answersForEncoding(form, v);
    const objectType = form.objectType ?? '';
    const stored = await uploadInTurn(uploadJobs(answers), {
      send: (job) =>
        job.kind === 'minImage'
          ? this.editObjectController.uploadMinimizedImage(job.file.file, name, objectType)
          : this.editObjectController.uploadImage(
              job.file.file,
              name,
              objectType,
              job.searchName,
              job.minimized ? 1 : 0,
            ),
      landed: () => undefined,
      closed: () => this.isClosed,
      // A picture that could not be stored stops the save: the ad would lose it.
      stopsAtLoss: true,
    });
    if (this.isClosed) return;
    if (!stored) return this.refuse(this.translationListEdit, EDIT_TEXTS.notSaved);
    const encoded = encodeAdForm({
      answers,
      pickedPoint: v.selectedLatLng,
      stored,
      storedPictures,
      rules: legacyEditorRules(this.objectType),
    });
    runInAction(() => (this.jsonForm = encoded.jsonForm));
    if (!recordComplete(form, v, encoded)) return this.refuse(this.translationList, SAVE_TEXTS.incomplete);
    void this.submit();
  }

  /**
   * Sends the record: saved, the own-ads list starts over (even when the page was left meanwhile) and the app starts
   * over at the main page with the banner, once the page is in front again when another covers it; the save stays
   * busy until then, so that the same edit cannot go twice. Refused, the page keeps every edit.
   */
  async submit(): Promise<void> {
    const page = this.page;
    try {
      const ok = await this.editObjectController.submitEdit(this.jsonForm, this.objectId);
      if (ok) startOwnAdsOver();
      if (this.isClosed) return;
      if (!ok) {
        page.banner(errorSnackBar, this.translationListEdit.text(EDIT_TEXTS.notSaved));
        return;
      }
      await page.outcome(() => {
        successSnackBar(this.translationListEdit.text(EDIT_TEXTS.saved));
        void page.offAllNamed(Routes.mainPage);
      });
    } finally {
      if (!this.isClosed) runInAction(() => (this.isSaving = false));
    }
  }

  /** Sets one field's answer; none removes it. */
  set<K extends KeyedAnswer>(key: K, index: number, value: AnswerOf<K> | undefined): void {
    const map = this.values[key] as Map<number, AnswerOf<K>>;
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
    const v = this.values;
    const levels = {
      level1: v.objectTableLevel1Values,
      level2: v.objectTableLevel2Values,
      level3: v.objectTableLevel3Values,
    };
    chooseTableLevel(levels, index, level, option);
  }

  /** A multiple-choice table: confirmed first-level options offer their children and empty the levels under. */
  chooseMultiLevel1(index: number, chosen: FieldData[]): void {
    const v = this.values;
    v.objectTableMultiLevel1Values.set(index, chosen);
    v.objectTableMultiLevel2Options.set(index, childrenOf(chosen));
    v.objectTableMultiLevel2Values.set(index, []);
    v.objectTableMultiLevel3Options.set(index, []);
    v.objectTableMultiLevel3Values.set(index, []);
  }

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
    chooseFacility(this.values, k, facility);
  }

  /** The empty last row keeps no distance until a facility is chosen there. */
  setFacilityDistance(k: number, text: string): void {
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
    if (position === null) this.values.objectImageNames.set(index, '');
    else this.values.objectImagesNames.get(index)?.splice(position, 1);
  }

  removeNewImage(index: number, position: number): void {
    const [removed] = this.values.objectImagesFiles.get(index)?.splice(position, 1) ?? [];
    releasePicked([removed]);
  }

  /** One picture for an object "image" field (it replaces the stored one) or an extra "image" field. */
  async getImage(kind: 'object' | 'extra', index: number): Promise<void> {
    const picked = await pickOnePicture();
    if (!picked) return;
    if (this.isClosed) return releasePicked([picked]);
    const files = kind === 'object' ? this.values.objectImageFiles : this.values.extraImageFiles;
    const replaced = files.get(index);
    runInAction(() => {
      if (kind === 'object') this.values.objectImageNames.set(index, '');
      files.set(index, picked);
    });
    releasePicked([replaced]);
  }

  /** Several pictures for an "images" field; stored and new ones together stay within 20. */
  async getImages(kind: 'object' | 'extra', index: number): Promise<void> {
    const picked = await platform().filePicker.pickImages();
    if (picked.length === 0) return;
    if (this.isClosed) return releasePicked(picked);
    const v = this.values;
    const held =
      kind === 'object'
        ? (v.objectImagesNames.get(index)?.length ?? 0) + (v.objectImagesFiles.get(index)?.length ?? 0)
        : (v.extraImagesFiles.get(index)?.length ?? 0);
    if (picked.length + held > MAX_EDIT_IMAGES) {
      releasePicked(picked);
      this.page.banner(errorSnackBar, this.translationList.text(EDIT_POST_TEXTS.tooManyImages));
      return;
    }
    this.addImages(kind, index, picked);
  }

  addImages(kind: 'object' | 'extra', index: number, picked: PickedFile[]): void {
    const map = kind === 'object' ? this.values.objectImagesFiles : this.values.extraImagesFiles;
    map.set(index, [...(map.get(index) ?? []), ...picked]);
  }
}
