import { computed, makeObservable, observable, runInAction } from 'mobx';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { PickedFile } from '../../platform/file_picker';
import { LoadTurns } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { AdFormController } from './ad_form_controller';
import { editorRules, encodeBeforeUploads, fillStoredNames, type UploadJob, uploadJobs } from './ad_form_encoder';
import { isRequired } from './ad_form_rules';
import { FORM_TEXTS } from './ad_form_texts';
import { MAP_ZOOM } from './ad_location_rules';
import { AdMapPicker } from './ad_map_picker';
import { AdPictures } from './ad_pictures';
import { EditObjectController } from './edit_object_controller';
import { type EditorChoices, loadEditedAd } from './edit_object_load_rules';
import { bookedRowsBeforeLastComplete, locationPresent, objectName, requiredFilled } from './edit_object_save_rules';
import { loadEditedForm } from './edited_form_load';
import { ownAdsListed, startOwnAdsOver } from './own_ads_reset';
import { uploadInTurn } from './picture_uploads';
import { StoredPictures } from './stored_pictures';

const SLOW_UPLOAD_MS = 10_000;

/** Positions in text group 32, the editor's own. */
export const EDITOR_TEXTS = { title: 0, saved: 1, saveFailed: 2 } as const;
/** Positions in text group 13 that only the editor reads. */
export const EDITOR_FORM_TEXTS = { incomplete: 12, save: 56, placeNote: 57 } as const;

/**
 * The own ad's editor of "/newEditObject" [object id, category id, object type]: the ad's form with its current
 * values as answers, the map picker, the pickers, and the save. Each load uses a new request controller; a failed
 * load shows a banner and tries once more 30 s later, unless the editor closed.
 */
export class NewEditObjectController extends AdFormController {
  objectId = '';
  categoryId = '';
  objectType = '';
  /** Group 32, the editor's own. */
  readonly editTexts = new UiTexts(32);
  requests: EditObjectController | null = null;

  /** The place picker: it opens at the ad's own point, when it has one, and starts there each time. */
  readonly map = new AdMapPicker(this, () => this.tavrinoDataController.language ?? 'ar', {
    myLocationZoom: MAP_ZOOM,
    keepFirstCamera: true,
  });
  /** The editor's own page, which a successful save closes; its banners show there only. */
  private readonly page = PageVisit.current();
  /** The ad's pictures already on the server. */
  readonly stored = new StoredPictures();
  readonly pictures = new AdPictures(
    this.answers,
    this.page,
    () => this.isClosed,
    () => this.text(FORM_TEXTS.tooManyImages),
    // A required picture field could never be filled without its picker; the optional ones stay without.
    isRequired,
    this.stored,
  );

  isSaving = false;
  uploadTakesLong = false;
  uploadsFinished = false;
  uploadedCount = 0;
  jsonForm = '';

  private readonly texts: Promise<void>;
  private readonly formLoads = new LoadTurns(this);

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
  ) {
    super(false);
    makeObservable(this, {
      isSaving: observable,
      uploadTakesLong: observable,
      uploadsFinished: observable,
      uploadedCount: observable,
      textsLoading: computed,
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

  get choices(): EditorChoices {
    return { rentTypes: this.adTypes, rentPeriods: this.rentPeriods, damageLevels: this.damageLevels };
  }

  /** Loads the ad's form and maps its values; the map start runs beside it. */
  async initData(): Promise<void> {
    void this.map.initMapData();
    this.requests?.onClose();
    const requests = new EditObjectController(this.tavrinoDataController);
    this.requests = requests;
    const form = await loadEditedForm(
      this.page,
      this.formLoads,
      requests,
      this,
      this.texts,
      () => void this.initData(),
    );
    if (!form) return;
    runInAction(() => {
      const point = loadEditedAd(this.answers, this.stored, form, this.choices, new Date());
      if (point) this.map.startAt(point);
    });
    void this.map.getLocationsNames();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The system back key: with the map open it closes the map once armed and never leaves; true to leave. */
  backPress(): boolean {
    const { map } = this;
    if (!map.mapVisible) return true;
    if (map.pin.armed) map.closeMap();
    return false;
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
    const hasPlace = locationPresent(answers, this.map.pickedPoint);
    const rentOk = answers.adType !== null || answers.form?.typeRent === 'none';
    const bookedBefore = bookedRowsBeforeLastComplete(answers);
    runInAction(() => {
      this.uploadsFinished = false;
      this.uploadedCount = 0;
    });
    const required = requiredFilled(answers, this.stored);
    if (!required || !bookedBefore) {
      this.failSave(bookedBefore ? FORM_TEXTS.requiredMissing : FORM_TEXTS.datesMissing);
      return;
    }
    // Encoded as it stands now: what changes during the uploads waits for the next save.
    const jobs = uploadJobs(answers);
    const encoded = encodeBeforeUploads({
      answers,
      rules: editorRules(this.objectType),
      pickedPoint: this.map.pickedPoint,
      storedPictures: this.stored,
      jobs,
    });
    const stored = await this.uploadPictures(name, jobs);
    if (this.isClosed) return;
    if (!stored) {
      this.page.banner(errorSnackBar, this.textsLoading ? '' : this.editTexts.text(EDITOR_TEXTS.saveFailed));
      runInAction(() => (this.isSaving = false));
      return;
    }
    runInAction(() => {
      this.jsonForm = fillStoredNames(
        encoded.jsonForm,
        jobs.map((job) => stored.get(job.file) ?? ''),
      );
      this.uploadsFinished = true;
    });
    if (hasPlace && rentOk && encoded.distancesOk && encoded.requiredOk && encoded.bookedOk) {
      void this.submit();
      return;
    }
    this.failSave(encoded.bookedOk ? EDITOR_FORM_TEXTS.incomplete : FORM_TEXTS.datesMissing);
  }

  private failSave(position: number): void {
    this.page.banner(errorSnackBar, this.textsLoading ? '' : this.text(position));
    runInAction(() => (this.isSaving = false));
  }

  /**
   * Uploads every new picture in form order: an image field's pick (its minimised one on its own endpoint, in one
   * try), and, at the place of the "images" entry, the picks of every pictures field with their field's search
   * name. The stored name of each, or none once one upload failed: a save must not send an ad whose picture was lost.
   * The count includes a single picture kept from the server.
   */
  private async uploadPictures(name: string, jobs: readonly UploadJob[]): Promise<Map<PickedFile, string> | null> {
    const { answers } = this;
    const requests = this.requests;
    const objectType = answers.form?.objectType ?? '';
    if (!requests) return null;
    const counted = () => runInAction(() => (this.uploadedCount += 1));
    answers.form?.objectFields.forEach((field, i) => {
      const kept = field.type === 'image' && !answers.objectImage.get(i) && this.stored.objectImageNames.get(i);
      if (kept) counted();
    });
    return uploadInTurn(jobs, {
      send: (job) =>
        job.kind === 'minImage'
          ? requests.uploadMinimizedImage(job.file.file, name, objectType)
          : requests.uploadImage(job.file.file, name, objectType, job.searchName, job.minimized ? 1 : 0),
      landed: counted,
      closed: () => this.isClosed,
      stopsAtLoss: true,
    });
  }

  /**
   * Sends the record; after a success the own-ads list starts over, even when the editor was left meanwhile, and the
   * editor closes with its banner when that list is open: once it is in front again when another page covers it, the
   * save staying busy until then so that the same edit cannot go twice.
   */
  async submit(): Promise<void> {
    const requests = this.requests;
    try {
      const ok = requests ? await requests.submitEdit(this.jsonForm, this.objectId) : false;
      const listed = ok && ownAdsListed();
      if (listed) startOwnAdsOver();
      if (this.isClosed) return;
      const message = (position: number) => (this.textsLoading ? '' : this.editTexts.text(position));
      if (!ok) {
        this.page.banner(errorSnackBar, message(EDITOR_TEXTS.saveFailed));
        return;
      }
      if (!listed) {
        this.page.banner(successSnackBar, message(EDITOR_TEXTS.saved));
        return;
      }
      await this.page.outcome(() => {
        successSnackBar(message(EDITOR_TEXTS.saved));
        // By its own visit: a plain back would close the banner just shown and leave the editor open.
        this.page.close();
      });
    } finally {
      if (!this.isClosed) runInAction(() => (this.isSaving = false));
    }
  }

  override onClose(): void {
    this.requests?.onClose();
    super.onClose();
  }
}
