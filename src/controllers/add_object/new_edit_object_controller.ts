import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation, registry } from '../../core';
import { ChildrenString } from '../../models/ad_form/children_string';
import type { ExtraField } from '../../models/ad_form/extra_field';
import { IMAGES, type PickedFile } from '../../platform/file_picker';
import type { Placemark } from '../../platform/geocoding';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { editorRules, encodeAdForm } from './ad_form_encoder';
import type { AdFormPageHost, AdMapHost } from './ad_form_host';
import { AdFormState } from './ad_form_state';
import { type LatLng, MAP_ZOOM, mapCoordinate } from './ad_location_rules';
import { FORM_TEXTS } from './add_object_controller';
import { myLocation, startPoint } from './device_position';
import { EditObjectController } from './edit_object_controller';
import { type EditorChoices, loadEditedAd } from './edit_object_load_rules';
import { bookedRowsBeforeLastComplete, locationPresent, objectName, requiredFilled } from './edit_object_save_rules';
import { MapTimers, placesAt } from './map_timers';
import { ownAdsListed, resetOwnAds } from './own_ads_reset';

const RETRY_MS = 30_000;
const SLOW_UPLOAD_MS = 10_000;
const ARM_MS = 2_000;

/** Positions in text group 32, the editor's own. */
export const EDITOR_TEXTS = { title: 0, saved: 1, saveFailed: 2 } as const;
/** Positions in text group 13 that only the editor reads. */
export const EDITOR_FORM_TEXTS = { incomplete: 12, save: 56, placeNote: 57 } as const;

/**
 * The own ad's editor of "/newEditObject" [object id, category id, object type]: the ad's form with its current
 * values as answers, the map picker, the pickers, and the save. Each load uses a new request controller; a failed
 * load shows a banner and tries once more 30 s later, unless the editor closed.
 */
export class NewEditObjectController extends BaseGetxController implements AdFormPageHost, AdMapHost {
  objectId = '';
  categoryId = '';
  objectType = '';
  isLoading = true;
  readonly answers = new AdFormState();
  /** Groups 13 (the form), 32 (the editor) and 43 (the extra-fields section). */
  readonly formTexts = new UiTexts(13);
  readonly editTexts = new UiTexts(32);
  readonly texts4 = new UiTexts(43);
  adTypes: ChildrenString[] = [];
  rentPeriods: ChildrenString[] = [];
  damageLevels: ChildrenString[] = [];
  requests: EditObjectController | null = null;

  /** The map's centre: where a map view opens, then every camera move. */
  mapTarget: LatLng | null = null;
  initialCameraPosition: { target: LatLng; zoom: number } | null = null;
  pickedPoint: LatLng | null = null;
  placemarks: Placemark[] | null = null;
  pickedCountryName: string | null = null;
  pickedLocalityName: string | null = null;
  pickedStreetName: string | null = null;
  isMapReady = false;
  mapVisible = false;
  mapMoved = false;
  mapConfirming = false;
  readonly myLocationZoom = MAP_ZOOM;

  isSaving = false;
  uploadTakesLong = false;
  uploadsFinished = false;
  uploadedCount = 0;
  jsonForm = '';

  private readonly texts: Promise<void>;
  /** The timers of the open map layer: the arming wait and the confirm's waits. */
  private readonly mapTimers = new MapTimers(() => this.isClosed);

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
  ) {
    super();
    makeObservable<NewEditObjectController, 'applyTexts'>(this, {
      isLoading: observable,
      adTypes: observableRef,
      rentPeriods: observableRef,
      damageLevels: observableRef,
      mapTarget: observableRef,
      initialCameraPosition: observableRef,
      pickedPoint: observableRef,
      pickedCountryName: observable,
      pickedLocalityName: observable,
      pickedStreetName: observable,
      isMapReady: observable,
      mapVisible: observable,
      mapMoved: observable,
      mapConfirming: observable,
      isSaving: observable,
      uploadTakesLong: observable,
      uploadsFinished: observable,
      uploadedCount: observable,
      textsLoading: computed,
      applyTexts: action,
      openMap: action,
      cameraMoved: action,
      closeMap: action,
    });
    this.readArguments();
    this.texts = this.initTrans();
  }

  override onInit(): void {
    void this.initData();
  }

  get textsLoading(): boolean {
    return this.formTexts.isLoading || this.editTexts.isLoading || this.texts4.isLoading;
  }

  text(position: number, fallback = ''): string {
    return this.formTexts.text(position, fallback);
  }

  private readArguments(): void {
    const arg = (i: number) => (typeof this.args[i] === 'string' ? (this.args[i] as string) : '');
    this.objectId = arg(0);
    this.categoryId = arg(1);
    this.objectType = arg(2);
  }

  /** Reads groups 13, 32 and 43, then makes the rent and damage choices from group 13. */
  async initTrans(): Promise<void> {
    await this.formTexts.load();
    await this.editTexts.load();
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
  }

  get choices(): EditorChoices {
    return { rentTypes: this.adTypes, rentPeriods: this.rentPeriods, damageLevels: this.damageLevels };
  }

  /** Loads the ad's form and maps its values; the map start runs beside it. */
  async initData(): Promise<void> {
    void this.initMapData();
    this.requests?.onClose();
    const requests = new EditObjectController(this.tavrinoDataController);
    this.requests = requests;
    const form = await requests.getFeilds(this.categoryId, this.objectId);
    if (this.isClosed) return;
    if (!form) {
      errorSnackBar('error while loading data');
      this.setRetry(() => void this.initData(), RETRY_MS);
      return;
    }
    // The stored rent type, period and damage levels are found in the lists the texts make.
    await this.texts;
    if (this.isClosed) return;
    runInAction(() => {
      const point = loadEditedAd(this.answers, form, this.choices, new Date());
      if (point) {
        this.mapTarget = point;
        this.pickedPoint = point;
        this.initialCameraPosition = { target: point, zoom: MAP_ZOOM };
      }
    });
    void this.getLocationsNames();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The device's point (or the default one) as the map's centre; the camera opens there only without the ad's. */
  async initMapData(): Promise<void> {
    const point = await startPoint();
    if (this.isClosed) return;
    runInAction(() => {
      this.mapTarget = point;
      this.initialCameraPosition ??= { target: point, zoom: MAP_ZOOM };
      this.isMapReady = true;
    });
  }

  determinePosition(): Promise<LatLng | 'refused' | null> {
    return myLocation();
  }

  openAppSettings(): void {
    void platform().geolocation.openAppSettings();
  }

  /** The names of the picked point's place; a failed lookup leaves them as they were. */
  async getLocationsNames(): Promise<void> {
    const point = this.pickedPoint;
    if (!point) return;
    const found = await placesAt(point, this.tavrinoDataController.language ?? 'ar');
    const first = found?.[0];
    if (!first || this.isClosed) return;
    runInAction(() => {
      this.placemarks = found;
      this.pickedCountryName = first.country;
      this.pickedLocalityName = first.locality;
      this.pickedStreetName = first.street;
    });
  }

  /** The place box: the map layer, once its first camera is known. */
  openMap(): void {
    if (this.initialCameraPosition) this.mapVisible = true;
  }

  /** A new map view opens on the first camera, which is its centre until it moves; it arms itself 2 s later. */
  mapCreated(): void {
    runInAction(() => {
      if (this.initialCameraPosition) this.mapTarget = this.initialCameraPosition.target;
    });
    this.mapTimers.wait(ARM_MS, () => runInAction(() => (this.mapMoved = true)));
  }

  cameraMoved(latitude: number, longitude: number): void {
    this.mapTarget = mapCoordinate(latitude, longitude);
    this.mapMoved = true;
  }

  /** The confirm control: 1 s later the map's centre becomes the ad's point; 2 s after that the layer closes. */
  async confirmMap(): Promise<void> {
    if (this.mapConfirming || !this.mapMoved) return;
    runInAction(() => (this.mapConfirming = true));
    try {
      await this.mapTimers.delay(1_000);
      runInAction(() => (this.pickedPoint = this.mapTarget));
      void this.getLocationsNames();
      await this.mapTimers.delay(2_000);
      runInAction(() => {
        this.mapVisible = false;
        this.mapMoved = false;
      });
    } catch (error) {
      console.error('the map point could not be confirmed', error);
    }
    this.mapTimers.clear();
    runInAction(() => {
      this.mapMoved = false;
      this.mapConfirming = false;
    });
  }

  closeMap(): void {
    this.mapTimers.clear();
    this.mapVisible = false;
    this.mapMoved = false;
    this.mapConfirming = false;
  }

  /** The system back key: with the map open it closes the map once armed and never leaves; true to leave. */
  backPress(): boolean {
    if (!this.mapVisible) return true;
    if (this.mapMoved && !this.mapConfirming) this.closeMap();
    return false;
  }

  /** One new picture for an "image" field: it replaces the stored one; a cancel keeps it. */
  async getImageObject(index: number): Promise<void> {
    const [picked] = await platform().filePicker.pick({ accept: IMAGES, multiple: false });
    if (!picked) return;
    if (this.isClosed) return this.release([picked]);
    const earlier = runInAction(() => this.answers.setObjectImage(index, picked));
    if (earlier) this.release([earlier]);
  }

  /** New pictures for an "images" field: refused whole when stored and new ones would pass 20. */
  async getImagesObject(index: number): Promise<void> {
    const picked = await platform().filePicker.pick({ accept: IMAGES, multiple: true });
    if (picked.length === 0) return;
    if (this.isClosed) return this.release(picked);
    if (!runInAction(() => this.answers.addObjectImages(index, picked))) {
      this.release(picked);
      errorSnackBar(this.text(FORM_TEXTS.tooManyImages));
    }
  }

  removeObjectImage(index: number, position: number): void {
    const removed = runInAction(() => this.answers.removeObjectImage(index, position));
    if (removed) this.release([removed]);
  }

  removeStoredImage(index: number, position: number): void {
    runInAction(() => this.answers.removeStoredImage(index, position));
  }

  removeExtraField(field: ExtraField): void {
    this.release(runInAction(() => this.answers.removeExtraField(field)));
  }

  release(files: readonly PickedFile[]): void {
    const picker = platform().filePicker;
    for (const file of files) picker.release(file);
  }

  /**
   * The save: the booked rows and required fields are checked before anything is uploaded; the new pictures go one
   * after the other; then the whole ad is encoded and sent unless its place, rent type, distances or periods fail.
   */
  async saveEdit(): Promise<void> {
    if (this.isSaving || this.isClosed) return;
    const { answers } = this;
    runInAction(() => (this.isSaving = true));
    // Neither stopped nor reset: once it has fired, every later save shows the note from its start.
    this.setRetry(() => runInAction(() => (this.uploadTakesLong = true)), SLOW_UPLOAD_MS);
    const name = objectName(answers);
    const hasPlace = locationPresent(answers, this.pickedPoint);
    const rentOk = answers.adType !== null || answers.form?.typeRent === 'none';
    const bookedBefore = bookedRowsBeforeLastComplete(answers);
    runInAction(() => {
      this.uploadsFinished = false;
      this.uploadedCount = 0;
    });
    const required = requiredFilled(answers);
    if (!required || !bookedBefore) {
      this.failSave(bookedBefore ? FORM_TEXTS.requiredMissing : FORM_TEXTS.datesMissing);
      return;
    }
    const stored = await this.uploadPictures(name);
    if (this.isClosed) return;
    if (!stored) {
      errorSnackBar(this.textsLoading ? '' : this.editTexts.text(EDITOR_TEXTS.saveFailed));
      runInAction(() => (this.isSaving = false));
      return;
    }
    const encoded = encodeAdForm({
      answers,
      rules: editorRules(this.objectType),
      pickedPoint: this.pickedPoint,
      stored,
    });
    runInAction(() => {
      this.jsonForm = encoded.jsonForm;
      this.dropInputCommas();
      this.uploadsFinished = true;
    });
    if (hasPlace && rentOk && encoded.distancesOk && encoded.requiredOk && encoded.bookedOk) {
      void this.submit();
      return;
    }
    this.failSave(encoded.bookedOk ? EDITOR_FORM_TEXTS.incomplete : FORM_TEXTS.datesMissing);
  }

  private failSave(position: number): void {
    errorSnackBar(this.textsLoading ? '' : this.text(position));
    runInAction(() => (this.isSaving = false));
  }

  /**
   * Uploads every new picture in form order: an image field's pick (its minimised one on its own endpoint), then,
   * at the "images" field, the picks of every pictures field with their field's search name. The stored name of
   * each, or none once one upload failed: a save must not send an ad whose picture was lost.
   */
  private async uploadPictures(name: string): Promise<Map<PickedFile, string> | null> {
    const { answers } = this;
    const requests = this.requests;
    const fields = answers.form?.objectFields ?? [];
    const objectType = answers.form?.objectType ?? '';
    const stored = new Map<PickedFile, string>();
    if (!requests) return null;
    const counted = () => runInAction(() => (this.uploadedCount += 1));
    let listsDone = false;
    for (const [i, field] of fields.entries()) {
      if (field.type === 'image') {
        const file = answers.objectImage.get(i);
        if (file && (answers.objectImageNames.get(i) ?? '') === '') {
          const uploaded =
            field.searchName === 'minimized_image'
              ? await requests.uploadMinimizedImage(file.file, name, objectType)
              : await requests.uploadImage(file.file, name, objectType, '', 1);
          if (this.isClosed || !uploaded) return null;
          stored.set(file, uploaded);
        }
        if (file || (answers.objectImageNames.get(i) ?? '') !== '') counted();
      } else if (field.type === 'images' && field.searchName === 'images' && !listsDone) {
        listsDone = true;
        for (const [j, list] of fields.entries()) {
          if (list.type !== 'images') continue;
          for (const file of answers.objectImages.get(j) ?? []) {
            const uploaded = await requests.uploadImage(file.file, name, objectType, list.searchName ?? '', 0);
            if (this.isClosed || uploaded === '') return null;
            stored.set(file, uploaded);
            counted();
          }
        }
      }
    }
    return stored;
  }

  /** The decimal inputs and the period prices show what was sent: without their commas. */
  private dropInputCommas(): void {
    const { answers } = this;
    answers.form?.objectFields.forEach((field, i) => {
      if (field.type === 'decimal') answers.setObjectText(i, (answers.objectTexts.get(i) ?? '').replace(/,/g, ''));
    });
    if (answers.adType?.id === 'daily rental') {
      answers.setWeeklyPrice(answers.weeklyPrice.replace(/,/g, ''));
      answers.setMonthlyPrice(answers.monthlyPrice.replace(/,/g, ''));
    }
  }

  /** Sends the record; after a success the own-ads list starts over and the editor closes, when that list is open. */
  async submit(): Promise<void> {
    const requests = this.requests;
    const ok = requests ? await requests.submitEdit(this.jsonForm, this.objectId) : false;
    if (this.isClosed) return;
    runInAction(() => (this.isSaving = false));
    const message = (position: number) => (this.textsLoading ? '' : this.editTexts.text(position));
    if (!ok) {
      errorSnackBar(message(EDITOR_TEXTS.saveFailed));
      return;
    }
    successSnackBar(message(EDITOR_TEXTS.saved));
    if (!ownAdsListed()) return;
    try {
      resetOwnAds();
    } catch (error) {
      console.error('the own-ads list could not start over', error);
    }
    navigation.back();
  }

  override onClose(): void {
    this.mapTimers.clear();
    this.requests?.onClose();
    this.release(this.answers.pickedFiles());
    super.onClose();
  }
}
