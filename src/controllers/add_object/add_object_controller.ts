import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { JsonReader } from '../../models/json_read';
import type { PickedFile } from '../../platform/file_picker';
import { VideoUploader } from '../../util/video_uploader';
import { FailureCount } from '../failure_count';
import { dropOnceGone, type LoadFailure, LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { requestAdFields } from './ad_fields_request';
import { AdFormController } from './ad_form_controller';
import { encodeBeforeUploads, fillStoredNames, postingRules, uploadJobs } from './ad_form_encoder';
import { AD_TYPE_PARENTS, isRequired, saveRefusal } from './ad_form_rules';
import { FORM_TEXTS } from './ad_form_texts';
import { MY_LOCATION_ZOOM, placeOfIds, readMapIds } from './ad_location_rules';
import { AdMapPicker } from './ad_map_picker';
import { AdPictures } from './ad_pictures';
import { uploadToImageHost, uploadWithRetries } from './image_upload';
import { sendMinimizedImage } from './minimized_image_request';
import { nextStepCheck } from './next_step_check';
import { resetOwnAds } from './own_ads_reset';
import { uploadInTurn } from './picture_uploads';

const FIELDS_PATH = '/api/v2/getObjectFields/view';
const FIELDS_TAG = 'getObjectFields/view';
const MAP_IDS_PATH = '/api/v2/convertMapToIds';
const SAVE_PATH = '/api/v2/saveObject';
const SAVE_TAG = 'saveObject';
const UPLOAD_VIDEO_PATH = '/api/v2/uploadVideo';
const SLOW_UPLOAD_MS = 10_000;
const MAP_IDS_TAG = 'convertMapToIds';

export { FORM_TEXTS } from './ad_form_texts';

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
export class AddObjectController extends AdFormController {
  categoryId = '';
  /** Null when the route's text is no integer. */
  parentCategoryId: number | null = null;
  private parentCategoryText = '';
  brandId = '';
  modelId = '';
  screenOpen = true;

  /** Group 33: text 0 is the support WhatsApp number. */
  readonly texts2 = new UiTexts(33);
  /** Group 12: the load error and the support hint. */
  readonly texts3 = new UiTexts(12);

  jsonForm = '';
  imagesSelected = 0;
  /** Pictures uploaded by the running submission: the panel's "(N)". */
  imagesTotal = 0;
  uploadDone = false;
  /** Shown 10 s after a tap on submit. */
  slowUploadNoteVisible = false;
  savedObjectId: string | null = null;
  savedCategoryId: string | null = null;
  savedStyle: string | null = null;
  locationPanelOpen = false;
  isSubmitting = false;
  /** The place picker; a confirmed point presets the country field from the server's ids of its place. */
  readonly map = new AdMapPicker(this, () => this.tavrinoDataController.language ?? 'ar', {
    myLocationZoom: MY_LOCATION_ZOOM,
    keepFirstCamera: false,
    onPicked: (point) => this.getLocation(point.latitude, point.longitude),
  });
  /** The form's own page: a reply moves it and shows its banners only while it is in front. */
  private readonly page = PageVisit.current();
  /** The form load's banner, on the form's page while it is in front: the 1st, 4th, 7th … failure. */
  private readonly formLoadFailure: LoadFailure = {
    visit: this.page,
    count: FailureCount.oneInThree(),
    banner: () =>
      errorSnackBar(this.textsLoading ? tr('adForm.loadFailed') : this.texts3.text(FORM_TAB_TEXTS.loadFailed)),
  };
  readonly pictures = new AdPictures(
    this.answers,
    this.page,
    () => this.isClosed,
    () => this.text(FORM_TEXTS.tooManyImages),
    () => true,
  );

  private readonly texts: Promise<void>;
  readonly videoUploader: VideoUploader;
  private readonly formLoads = new LoadTurns(this);

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
  ) {
    super(true);
    this.videoUploader = new VideoUploader(tavrinoDataController);
    makeObservable(this, {
      screenOpen: observable,
      locationPanelOpen: observable,
      isSubmitting: observable,
      imagesTotal: observable,
      uploadDone: observable,
      slowUploadNoteVisible: observable,
      textsLoading: computed,
      showsAdType: computed,
      setLocationPanelOpen: action,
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

  /** Reads the four text groups, then builds the fixed choice lists from group 13. */
  async initTrans(): Promise<void> {
    await this.texts3.load();
    await this.formTexts.load();
    await this.texts2.load();
    await this.texts4.load();
    this.applyTexts();
  }

  /**
   * Loads the category's form and prepares its answers. A failure shows the banner on the 1st, 4th, 7th … failure
   * and tries again 30 s later while the page is open.
   */
  async initData(): Promise<void> {
    void this.map.initMapData();
    this.readArguments();
    await this.formLoads.next(
      async () => {
        const form = await this.getFeilds(this.categoryId, this.parentCategoryText, this.brandId, this.modelId);
        // The car-damage presets take the first damage level, which the texts make.
        if (form) await this.texts;
        return form;
      },
      {
        apply: (form) => {
          if (!this.screenOpen) return;
          if (form) {
            this.answers.prepare(form, this.damageLevels);
            this.isLoading = false;
            return 'taken';
          }
          this.formLoads.retryIn(
            RETRY_MS,
            () => void this.initData(),
            dropOnceGone(() => this.screenOpen),
          );
          return 'failed';
        },
        failure: this.formLoadFailure,
      },
    );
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
    const reportUrl = buildUrl(FIELDS_PATH, [['category_id', categoryId]]);
    return requestAdFields(this, this.tavrinoDataController, { url, reportUrl, serverUrl, tag: FIELDS_TAG });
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
    // The submit control is the submission's own: a running one keeps it until its end, so it cannot be sent twice.
    errorSnackBar(this.text(message));
  }

  /** A picture to the image host: three tries, then a compressed one; an empty name at worst. No headers. */
  uploadImage(
    file: Blob,
    objectName: string,
    objectType: string,
    searchName: string,
    minimize: 0 | 1,
  ): Promise<string> {
    return uploadToImageHost(file, { objectName, objectType, searchName, minimize }, this.signal);
  }

  /** The ad's minimized picture to its own endpoint, with the same tries; its answer is data.image. */
  uploadImageMinImage(file: Blob, objectName: string, objectType: string): Promise<string> {
    const reportUrl = `${AppConstants.url}/updateMinimizedImage`;
    return uploadWithRetries(
      file,
      (blob) => sendMinimizedImage(this, blob, { objectName, objectType }, reportUrl),
      this.signal,
    );
  }

  /**
   * The panel's submit: checks the place, the pictures, the booked periods and the required answers (nothing is
   * uploaded when one fails), uploads the pictures one at a time, and saves the ad unless the ad type or a facility
   * distance is missing. The answers are encoded when the uploads start: what changes meanwhile waits for the next
   * submit, and every picture the record names is one uploaded for it. A second tap while one runs does nothing.
   */
  async submitPanel(): Promise<void> {
    if (this.isSubmitting || this.isClosed) return;
    const { answers } = this;
    // The page's own timer: closing the map layer must not stop it, leaving the page does.
    this.setRetry(() => runInAction(() => (this.slowUploadNoteVisible = true)), SLOW_UPLOAD_MS);
    runInAction(() => {
      this.isSubmitting = true;
      this.uploadDone = false;
      this.imagesTotal = 0;
    });
    const problem = this.uploadProblem();
    if (problem !== null) {
      this.refuseSubmit(problem);
      return;
    }
    const title = this.adTitle();
    const objectType = answers.form?.objectType ?? '';
    const adTypeNeeded = this.showsAdType && answers.adType === null;
    const jobs = uploadJobs(answers);
    const encoded = encodeBeforeUploads({
      answers,
      rules: postingRules(this.parentCategoryId),
      pickedPoint: this.map.pickedPoint,
      jobs,
    });
    const stored = await uploadInTurn(jobs, {
      send: (job) =>
        job.kind === 'minImage'
          ? this.uploadImageMinImage(job.file.file, title, objectType)
          : this.uploadImage(job.file.file, title, objectType, job.searchName, job.minimized ? 1 : 0),
      landed: (job) =>
        runInAction(() => {
          this.imagesTotal += 1;
          if (!job.minimized) this.imagesSelected += 1;
        }),
      closed: () => this.isClosed,
      stopsAtLoss: true,
    });
    if (this.isClosed) return;
    if (!stored) {
      // A picture lost after every try saves nothing: an ad must not go out without it. The answers stay for a retry.
      this.page.banner(errorSnackBar, this.text(FORM_TEXTS.saveFailed));
      runInAction(() => (this.isSubmitting = false));
      return;
    }
    runInAction(() => {
      this.jsonForm = fillStoredNames(
        encoded.jsonForm,
        jobs.map((job) => stored.get(job.file) ?? ''),
      );
      this.uploadDone = true;
    });
    const refusal = saveRefusal({
      adTypeNeeded,
      distancesOk: encoded.distancesOk,
      requiredOk: encoded.requiredOk,
    });
    if (refusal !== null) {
      this.refuseSubmit(refusal);
      return;
    }
    const saving = this.submitAd(encoded.video);
    runInAction(() => answers.setShowErrors(true));
    await saving;
  }

  /** A refused submit: one banner, the submit control back, and the missing answers marked. */
  private refuseSubmit(position: number): void {
    this.page.banner(errorSnackBar, this.text(position));
    runInAction(() => {
      this.isSubmitting = false;
      this.answers.setShowErrors(true);
    });
  }

  /** What stops the uploads: the place, the pictures, the booked periods, then the required answers. */
  private uploadProblem(): number | null {
    const { answers } = this;
    const at = answers.locationFieldIndexes.get('country');
    const countryField = answers.locationFields.get('country');
    if (at !== undefined && countryField) {
      const missing =
        !answers.objectLevel1Choice.get(at) ||
        (isRequired(countryField) && (!answers.objectLevel2Choice.get(at) || !answers.objectLevel3Choice.get(at)));
      if (missing) return FORM_TEXTS.locationMissing;
    }
    const verdict = nextStepCheck(answers, { addressOnPanel: false });
    if (!verdict.imagesOk) return FORM_TEXTS.imagesMissing;
    if (!verdict.datesOk) return FORM_TEXTS.datesMissing;
    if (!verdict.requiredOk) return FORM_TEXTS.requiredMissing;
    return null;
  }

  /** The typed text of the last object field named "name": the uploads send it as the object's name. */
  private adTitle(): string {
    let title = '';
    this.answers.form?.objectFields.forEach((field, i) => {
      if (field.searchName === 'name') title = this.answers.objectTexts.get(i) ?? '';
    });
    return title;
  }

  /** POST saveObject; true once the ad was saved, with its id, category and style. */
  async submit(data: string, categoryId: string, parentCategory: string): Promise<boolean> {
    const url = buildUrl(SAVE_PATH);
    const reportUrl = buildUrl(SAVE_PATH, [
      ['data', data],
      ['category_id', categoryId],
    ]);
    const fields: [string, string][] = [
      ['data', data],
      ['category_id', categoryId],
      ['parent_category', parentCategory],
    ];
    const saved = await this.fetchData(() =>
      guardRequest(reportUrl, SAVE_TAG, async () => {
        // Not cancelled by leaving the page: the server may have stored the ad already.
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status !== 200) throw serverException(reportUrl, data, reply.body, reply.status, SAVE_TAG);
        const r = JsonReader.of(reply.body, 'saveObject');
        return { objectId: r.text('object_id'), categoryId: r.text('category_id'), style: r.text('style') };
      }),
    );
    if (!saved) return false;
    if (this.isClosed) return true;
    runInAction(() => {
      this.savedObjectId = saved.objectId;
      this.savedCategoryId = saved.categoryId;
      this.savedStyle = saved.style;
    });
    return true;
  }

  /**
   * Saves the ad; on success the own-ads list starts over, the ad's video goes to the native uploader and the new
   * ad's page replaces the form. A reply after the page was left only starts the own-ads list over. One that finds
   * the form covered by another page replaces it once it is in front again, and keeps the spinner until then: the
   * form of a saved ad never offers its submit control again.
   */
  async submitAd(video: PickedFile | null): Promise<void> {
    const ok = await this.submit(this.jsonForm, this.categoryId, this.parentCategoryText);
    if (ok) resetOwnAds();
    if (this.isClosed) return;
    if (!ok) {
      runInAction(() => (this.isSubmitting = false));
      this.page.banner(errorSnackBar, this.text(FORM_TEXTS.saveFailed));
      return;
    }
    const id = this.savedObjectId ?? 'null';
    if (video) {
      // The native side runs the upload on its own and reports nothing; the page does not wait for it.
      const address = buildUrl(UPLOAD_VIDEO_PATH, [['object_id', id]]);
      this.videoUploader
        .uploadVideo(video.preview, address)
        .catch((error: unknown) => console.warn('the ad video was not handed to the uploader:', error));
    }
    const args = [id, this.savedCategoryId ?? 'null', '', '', '', '', '', '', '', this.savedStyle ?? 'null'];
    await this.page.outcome(() => void this.page.offNamed(Routes.property, { arguments: args }));
  }

  /** The server's country, state and city of a point, preset on the country field when none is chosen yet. */
  async getLocation(latitude: number, longitude: number): Promise<void> {
    const url = buildUrl(MAP_IDS_PATH);
    const fields: [string, string][] = [
      ['latitude', String(latitude)],
      ['longitude', String(longitude)],
    ];
    const ids = await this.fetchData(() =>
      guardRequest(url, MAP_IDS_TAG, async () => {
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          pageSignal: this.signal,
        });
        if (reply.status !== 200) {
          throw serverException(url, this.requestData(fields), reply.body, reply.status, MAP_IDS_TAG);
        }
        const read = readMapIds(reply.body);
        const countries = this.answers.locationFields.get('country')?.fieldData;
        if (!countries) throw new Error('the form has no country field to place the point in');
        return placeOfIds(countries, read);
      }),
    );
    const at = this.answers.locationFieldIndexes.get('country');
    if (!ids || at === undefined || this.isClosed) return;
    const { answers } = this;
    runInAction(() => {
      const chosen =
        answers.objectLevel1Choice.get(at) || answers.objectLevel2Choice.get(at) || answers.objectLevel3Choice.get(at);
      if (chosen) return;
      answers.setObjectLevel(at, 1, ids.country);
      answers.setObjectLevel(at, 2, ids.state);
      answers.setObjectLevel(at, 3, ids.city);
    });
  }

  setLocationPanelOpen(open: boolean): void {
    this.locationPanelOpen = open;
  }

  /** The system back key; true when the page may be left. */
  backPress(): boolean {
    const { map } = this;
    const back = formBackPress({
      mapVisible: map.mapVisible,
      mapMoved: map.pin.armed,
      locationPanelOpen: this.locationPanelOpen,
    });
    if (back === 'closeMap') map.closeMap();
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
    super.onClose();
  }
}
