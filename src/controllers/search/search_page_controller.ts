import { UiTexts } from '../../common/ui_texts.ts';
import { BaseGetxController } from '../base_getx_controller.ts';

/** A page of search results and its texts: group 9 (the page's own) and group 5 (the sort and empty-list texts). */
export abstract class SearchPageController extends BaseGetxController {
  readonly texts = new UiTexts(9);
  readonly texts2 = new UiTexts(5);

  /** Group 9, then group 5. */
  protected loadTexts(): void {
    void this.texts.load().then(() => this.texts2.load());
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading || this.texts2.isLoading;
  }

  text(position: number, fallback = ''): string {
    return this.isTranslationLoading ? fallback : this.texts.text(position, fallback);
  }

  text5(position: number, fallback = ''): string {
    return this.isTranslationLoading ? fallback : this.texts2.text(position, fallback);
  }
}
