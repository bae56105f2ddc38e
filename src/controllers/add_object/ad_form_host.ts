import type { UiTexts } from '../../common/ui_texts';
import type { ChildrenString } from '../../models/ad_form/children_string';
import type { AdFormState } from './ad_form_state';
import type { AdMapPicker } from './ad_map_picker';
import type { AdPictures } from './ad_pictures';

/** What the ad-form inputs need of the screen's controller: the answers, the form's texts and the pickers. */
export interface AdFormHost {
  readonly answers: AdFormState;
  /** Text group 13. */
  readonly formTexts: UiTexts;
  readonly pictures: AdPictures;
}

/** What the form's section cards need besides the inputs: the section texts and the damage levels. */
export interface AdFormPageHost extends AdFormHost {
  /** Group 43: the extra-fields section. */
  readonly texts4: UiTexts;
  readonly textsLoading: boolean;
  readonly damageLevels: readonly ChildrenString[];
  /** A text of group 13, or `fallback` while the texts load. */
  text(position: number, fallback?: string): string;
}

/** What the place row and the full-screen map picker need of a form's controller. */
export interface AdMapHost {
  readonly answers: AdFormState;
  readonly formTexts: UiTexts;
  readonly isLoading: boolean;
  readonly map: AdMapPicker;
  text(position: number, fallback?: string): string;
}
