import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { overlays, registry } from '../../core';
import { ChildrenString } from '../../models/ad_form/children_string';
import type { ExtraField } from '../../models/ad_form/extra_field';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { IMAGES, type PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import type { AdFormHost } from './ad_form_host';
import { AD_TYPE_PARENTS } from './ad_form_rules';
import { AdFormState } from './ad_form_state';
import { nextStepCheck } from './next_step_check';

const FIELDS_PATH = '/api/v2/getObjectFields/view';
const FIELDS_TAG = 'getObjectFields/view';
const RETRY_MS = 30_000;

/** Positions in text group 13. */
export const FORM_TEXTS = {
  title: 0,
  distance: 4,
  facility: 5,
  facilities: 6,
  features: 7,
  datePick: 10,
  noPictures: 8,
  imageHint: 9,
  imagesHint: 15,
  tooManyImages: 16,
  adTypeHint: 17,
  rentPeriodHint: 18,
  sale: 19,
  rent: 20,
  dailyRental: 21,
  year: 23,
  month: 24,
  imagesMissing: 26,
  requiredMissing: 30,
  datesMissing: 49,
  dailyPrice: 36,
  colours: 39,
  carDamages: 44,
  from: 45,
  to: 46,
  bookedPeriods: 50,
  next: 56,
  addBookedPeriod: 60,
  weeklyPrice: 37,
  monthlyPrice: 38,
  damageNone: 40,
  damageLight: 41,
  damageHeavy: 43,
  imagesLimit: 51,
  countrySuffix: 58,
} as const;

/** Positions in text group 12. */
export const FORM_TAB_TEXTS = { supportHint: 1, loadFailed: 7 } as const;

/** What the system back key does on the form page. */
export type FormBack = 'closeMap' | 'stay' | 'lowerPanel' | 'leave';

/** The system back key: the map layer first (once it has moved), then the location panel, then the page. */
export function formBackPress(state: { mapVisible: boolean; mapMoved: boolean; locationPanelOpen: boolean }): FormBack {
  if (state.mapVisible) return state.mapMoved ? 'closeMap' : 'stay';
  return state.locationPanelOpen ? 'lowerPanel' : 'leave';
}

/**
 * The ad form of "/addUsedItems": the route's category, the server-defined form of that category, every answer
 * (`answers`), the page's layers, and the pickers. Leaving the route deletes it, so the next visit starts empty.
 */
export class AddObjectController extends BaseGetxController implements AdFormHost {
  categoryId = '';
  /** Null when the route's text is no integer. */
  parentCategoryId: number | null = null;
  private parentCategoryText = '';
  brandId = '';
  modelId = '';
  isLoading = true;
  loadFailures = 0;
  screenOpen = true;
  readonly answers = new AdFormState();

  /** Group 13, the form's own texts. */
  readonly formTexts = new UiTexts(13);
  /** Group 33: text 0 is the support WhatsApp number. */
  readonly texts2 = new UiTexts(33);
  /** Group 12: the load error and the support hint. */
  readonly texts3 = new UiTexts(12);
  /** Group 43: the extra-fields section. */
  readonly texts4 = new UiTexts(43);
  adTypes: ChildrenString[] = [];
  rentPeriods: ChildrenString[] = [];
  damageLevels: ChildrenString[] = [];

  locationPanelOpen = false;
  mapVisible = false;
  mapMoved = false;
  mapConfirming = false;
  isSubmitting = false;

  private readonly texts: Promise<void>;

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
  ) {
    super();
    makeObservable<AddObjectController, 'applyTexts'>(this, {
      isLoading: observable,
      screenOpen: observable,
      adTypes: observableRef,
      rentPeriods: observableRef,
      damageLevels: observableRef,
      locationPanelOpen: observable,
      mapVisible: observable,
      mapMoved: observable,
      mapConfirming: observable,
      isSubmitting: observable,
      textsLoading: computed,
      showsAdType: computed,
      applyTexts: action,
      setLocationPanelOpen: action,
      closeMap: action,
    });
    this.texts = this.initTrans();
  }

  get textsLoading(): boolean {
    return this.formTexts.isLoading || this.texts2.isLoading || this.texts3.isLoading || this.texts4.isLoading;
  }

  override onInit(): void {
    void this.initData();
  }

  /** The ad-type panel shows for the parents whose ads are for sale, rent or daily rental. */
  get showsAdType(): boolean {
    return this.parentCategoryId !== null && AD_TYPE_PARENTS.includes(this.parentCategoryId);
  }

  /** A text of group 13, or `fallback` while the texts load. */
  text(position: number, fallback = ''): string {
    return this.formTexts.text(position, fallback);
  }

  /** Reads the four text groups, then builds the fixed choice lists from group 13. */
  async initTrans(): Promise<void> {
    await this.texts3.load();
    await this.formTexts.load();
    await this.texts2.load();
    await this.texts4.load();
    this.applyTexts();
  }

  private applyTexts(): void {
    const option = (id: string, position: number) => new ChildrenString({ id, name: this.text(position) });
    this.adTypes = [
      option('sale', FORM_TEXTS.sale),
      option('rent', FORM_TEXTS.rent),
      option('daily rental', FORM_TEXTS.dailyRental),
    ];
    this.rentPeriods = [option('month', FORM_TEXTS.month), option('year', FORM_TEXTS.year)];
    this.damageLevels = [
      option('0', FORM_TEXTS.damageNone),
      option('1', FORM_TEXTS.damageLight),
      option('2', FORM_TEXTS.damageHeavy),
    ];
    if (this.answers.rentPeriod === null && this.rentPeriods[0]) this.answers.setRentPeriod(this.rentPeriods[0]);
  }

  /**
   * Loads the category's form and prepares its answers. A failure shows the banner on the 1st, 4th, 7th … failure
   * and tries again 30 s later while the page is open.
   */
  async initData(): Promise<void> {
    this.readArguments();
    const form = await this.getFeilds(this.categoryId, this.parentCategoryText, this.brandId, this.modelId);
    if (this.isClosed || !this.screenOpen) return;
    if (!form) {
      const failures = this.loadFailures;
      this.loadFailures = failures === 2 ? 0 : failures + 1;
      if (failures === 0) {
        errorSnackBar(this.textsLoading ? 'Cannot load data' : this.texts3.text(FORM_TAB_TEXTS.loadFailed));
      }
      this.setRetry(() => {
        if (this.screenOpen) void this.initData();
      }, RETRY_MS);
      return;
    }
    // The car-damage presets take the first damage level, which the texts make.
    await this.texts;
    if (this.isClosed) return;
    runInAction(() => {
      this.answers.prepare(form, this.damageLevels);
      this.isLoading = false;
    });
  }

  private readArguments(): void {
    const arg = (i: number) => (typeof this.args[i] === 'string' ? (this.args[i] as string) : '');
    this.categoryId = arg(0);
    this.parentCategoryText = arg(1);
    const parent = /^\d+$/.test(arg(1)) ? Number(arg(1)) : Number.NaN;
    this.parentCategoryId = Number.isSafeInteger(parent) ? parent : null;
    this.brandId = arg(2);
    this.modelId = arg(3);
  }

  /** The form of a category, or nothing when the request failed (reported to the error log). */
  getFeilds(
    categoryId: string,
    parentCategory: string,
    brandId: string,
    modelId: string,
  ): Promise<NewAdFields | undefined> {
    const url = buildUrl(FIELDS_PATH, [
      ['category_id', categoryId],
      ['parent_category', parentCategory],
      ['brand_id', brandId],
      ['model_id', modelId],
    ]);
    const serverUrl = buildUrl(FIELDS_PATH, [
      ['category_id', categoryId],
      ['brand_id', brandId],
      ['model_id', modelId],
    ]);
    const appUrl = buildUrl(FIELDS_PATH, [['category_id', categoryId]]);
    const headers = this.tavrinoDataController.apiHeader({
      additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return this.fetchData(() =>
      guardRequest(appUrl, FIELDS_TAG, async () => {
        const reply = await getJson(url, { headers, signal: this.signal });
        if (reply.status !== 200) throw serverException(serverUrl, 'no data', reply.body, reply.status, FIELDS_TAG);
        return NewAdFields.fromMap(reply.body);
      }),
    );
  }

  /** One picture for an "image" field from the gallery; a cancel changes nothing. */
  async getImageObject(index: number): Promise<void> {
    const [picked] = await platform().filePicker.pick({ accept: IMAGES, multiple: false });
    if (!picked) return;
    if (this.isClosed) return this.release([picked]);
    const earlier = runInAction(() => this.answers.setObjectImage(index, picked));
    if (earlier) this.release([earlier]);
  }

  /** Pictures for an "images" field from the gallery; more than fit within 20 are refused whole. */
  async getImagesObject(index: number): Promise<void> {
    const picked = await platform().filePicker.pick({ accept: IMAGES, multiple: true });
    if (picked.length === 0) return;
    if (this.isClosed) return this.release(picked);
    const added = runInAction(() => this.answers.addObjectImages(index, picked));
    if (!added) {
      this.release(picked);
      errorSnackBar(this.text(FORM_TEXTS.tooManyImages));
    }
  }

  /** Drops picture `position` of an "images" field. */
  removeObjectImage(index: number, position: number): void {
    const removed = runInAction(() => this.answers.removeObjectImage(index, position));
    if (removed) this.release([removed]);
  }

  /** One picture for an extra "image" field. */
  async getExtraImage(key: string): Promise<void> {
    const [picked] = await platform().filePicker.pick({ accept: IMAGES, multiple: false });
    if (!picked) return;
    if (this.isClosed) return this.release([picked]);
    const earlier = runInAction(() => this.answers.setExtraImage(key, picked));
    if (earlier) this.release([earlier]);
  }

  /** Pictures for an extra "images" field, within 20 like the object field. */
  async getExtraImages(key: string): Promise<void> {
    const picked = await platform().filePicker.pick({ accept: IMAGES, multiple: true });
    if (picked.length === 0) return;
    if (this.isClosed) return this.release(picked);
    if (!runInAction(() => this.answers.addExtraImages(key, picked))) {
      this.release(picked);
      errorSnackBar(this.text(FORM_TEXTS.tooManyImages));
    }
  }

  removeExtraField(field: ExtraField): void {
    this.release(runInAction(() => this.answers.removeExtraField(field)));
  }

  /**
   * The Next button: marks the missing answers and shows the first problem, or raises the location panel.
   */
  nextStep(): void {
    const { answers } = this;
    answers.setShowErrors(true);
    const verdict = nextStepCheck(answers);
    if (verdict.problem === null) {
      answers.setShowErrors(false);
      this.setLocationPanelOpen(true);
      return;
    }
    const message = {
      images: FORM_TEXTS.imagesMissing,
      dates: FORM_TEXTS.datesMissing,
      required: FORM_TEXTS.requiredMissing,
    }[verdict.problem];
    errorSnackBar(this.text(message));
    runInAction(() => {
      this.isSubmitting = false;
    });
  }

  release(files: readonly PickedFile[]): void {
    const picker = platform().filePicker;
    for (const file of files) picker.release(file);
  }

  setLocationPanelOpen(open: boolean): void {
    this.locationPanelOpen = open;
  }

  /** Closes the map layer; the next opening makes a new map view. */
  closeMap(): void {
    this.mapVisible = false;
    this.mapMoved = false;
  }

  /** The system back key; true when the page may be left. */
  backPress(): boolean {
    const back = formBackPress(this);
    if (back === 'closeMap') this.closeMap();
    else if (back === 'lowerPanel') this.setLocationPanelOpen(false);
    return back === 'leave';
  }

  /** The app bar's back button: it lowers the raised panel, else the page may be left. */
  appBarBack(): boolean {
    if (!this.locationPanelOpen) return true;
    this.setLocationPanelOpen(false);
    return false;
  }

  override onClose(): void {
    this.screenOpen = false;
    // A banner of this form must not outlive it; the previews of its pictures are freed with it.
    overlays.closeAllSnackbars();
    this.release(this.answers.pickedFiles());
    super.onClose();
  }
}
