import type { UiTexts } from '../../common/ui_texts';
import type { ExtraField } from '../../models/ad_form/extra_field';
import type { AdFormState } from './ad_form_state';

/** What the ad-form inputs need of the screen's controller: the answers, the form's texts and the pickers. */
export interface AdFormHost {
  readonly answers: AdFormState;
  /** Text group 13. */
  readonly formTexts: UiTexts;
  getImageObject(index: number): Promise<void>;
  getImagesObject(index: number): Promise<void>;
  removeObjectImage(index: number, position: number): void;
  getExtraImage(key: string): Promise<void>;
  getExtraImages(key: string): Promise<void>;
  removeExtraField(field: ExtraField): void;
}
