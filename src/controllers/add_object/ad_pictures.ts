import { runInAction } from 'mobx';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import type { PageVisit } from '../../core/page_visit';
import type { ExtraField } from '../../models/ad_form/extra_field';
import { IMAGES, type PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import type { AdFormState } from './ad_form_state';
import type { StoredPictures } from './stored_pictures';

/**
 * An ad form's pictures from the gallery, kept in its answers: a pick for an "image" field replaces the earlier one,
 * picks for an "images" field that would pass its limit are refused whole. Every preview that leaves the answers,
 * or arrives after the form closed, is freed.
 */
export class AdPictures {
  constructor(
    private readonly answers: AdFormState,
    /** The form's page: a refused pick says so there only. */
    private readonly page: PageVisit,
    private readonly closed: () => boolean,
    /** The banner of a refused pick. */
    private readonly tooManyText: () => string,
    /** Whether an extra picture field offers its picker; the editor offers it only where a picture is required. */
    readonly offersExtraPicker: (field: ExtraField) => boolean,
    /** An edited ad's pictures on the server; none for a new ad. */
    readonly stored: StoredPictures | null = null,
  ) {}

  /** One picture for an "image" field; it replaces the earlier one, and a stored one. */
  async getImageObject(index: number): Promise<void> {
    await this.pickOne((picked) => {
      this.stored?.replaceImage(index);
      return this.answers.setObjectImage(index, picked);
    });
  }

  /** Pictures for an "images" field; more than fit within 20 (stored ones counted) are refused whole. */
  async getImagesObject(index: number): Promise<void> {
    await this.pickMany((picked) => this.answers.addObjectImages(index, picked, this.stored?.keptCount(index) ?? 0));
  }

  async getExtraImage(key: string): Promise<void> {
    await this.pickOne((picked) => this.answers.setExtraImage(key, picked));
  }

  async getExtraImages(key: string): Promise<void> {
    await this.pickMany((picked) => this.answers.addExtraImages(key, picked));
  }

  /** Drops picture `position` of an "images" field. */
  removeObjectImage(index: number, position: number): void {
    const removed = runInAction(() => this.answers.removeObjectImage(index, position));
    if (removed) this.release([removed]);
  }

  /** Drops a stored picture of an edited ad's "images" field. */
  removeStoredImage(index: number, position: number): void {
    this.stored?.removeImage(index, position);
  }

  removeExtraField(field: ExtraField): void {
    this.release(runInAction(() => this.answers.removeExtraField(field)));
  }

  /** Frees the previews of every picture the answers hold. */
  releaseAll(): void {
    this.release(this.answers.pickedFiles());
  }

  release(files: readonly PickedFile[]): void {
    const picker = platform().filePicker;
    for (const file of files) picker.release(file);
  }

  /** One picture; a cancel changes nothing. `place` answers the picture it replaced. */
  private async pickOne(place: (picked: PickedFile) => PickedFile | undefined): Promise<void> {
    const [picked] = await platform().filePicker.pick({ accept: IMAGES, multiple: false });
    if (!picked) return;
    if (this.closed()) return this.release([picked]);
    const earlier = runInAction(() => place(picked));
    if (earlier) this.release([earlier]);
  }

  /** Several pictures; `add` answers false when they do not fit, and then they are refused whole. */
  private async pickMany(add: (picked: PickedFile[]) => boolean): Promise<void> {
    const picked = await platform().filePicker.pick({ accept: IMAGES, multiple: true });
    if (picked.length === 0) return;
    if (this.closed()) return this.release(picked);
    if (!runInAction(() => add(picked))) {
      this.release(picked);
      this.page.banner(errorSnackBar, this.tooManyText());
    }
  }
}
