import { UiTexts } from '../../common/ui_texts';
import { BaseGetxController } from '../base_getx_controller';

/** A page of the account forms: its own text group, and group 33 for the support number. */
export abstract class AuthPageController extends BaseGetxController {
  readonly texts: UiTexts;
  /** Group 33: text 0 is the support WhatsApp number. */
  readonly texts3 = new UiTexts(33);

  constructor(group: number) {
    super();
    this.texts = new UiTexts(group);
  }

  /** The page's group, then the support group. */
  protected loadTexts(): void {
    void this.texts.load().then(() => this.texts3.load());
  }

  get loadingtranslations(): boolean {
    return this.texts.isLoading || this.texts3.isLoading;
  }

  text(position: number, fallback = ''): string {
    return this.loadingtranslations ? fallback : this.texts.text(position, fallback);
  }

  get supportPhone(): string {
    return this.loadingtranslations ? '' : this.texts3.text(0);
  }
}
