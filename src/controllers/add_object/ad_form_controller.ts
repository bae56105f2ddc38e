import { action, makeObservable, observable, observableRef } from 'mobx';
import { UiTexts } from '../../common/ui_texts';
import type { ChildrenString } from '../../models/ad_form/children_string';
import { BaseGetxController } from '../base_getx_controller';
import { adChoiceLists } from './ad_choice_lists';
import type { AdFormPageHost, AdMapHost } from './ad_form_host';
import { AdFormState } from './ad_form_state';
import { FORM_TEXTS } from './ad_form_texts';
import type { AdMapPicker } from './ad_map_picker';
import type { AdPictures } from './ad_pictures';

/**
 * What the ad form and the own ad's editor hold alike: the answers, the form's texts (groups 13 and 43), the fixed
 * choices named from group 13, and the pickers, whose timers and previews end with the page.
 */
export abstract class AdFormController extends BaseGetxController implements AdFormPageHost, AdMapHost {
  isLoading = true;
  readonly answers = new AdFormState();
  /** Group 13, the form's own texts. */
  readonly formTexts = new UiTexts(13);
  /** Group 43: the extra-fields section. */
  readonly texts4 = new UiTexts(43);
  adTypes: ChildrenString[] = [];
  rentPeriods: ChildrenString[] = [];
  damageLevels: ChildrenString[] = [];
  abstract readonly map: AdMapPicker;
  abstract readonly pictures: AdPictures;
  abstract readonly textsLoading: boolean;

  /** `presetsRentPeriod`: a new ad starts with the first rent period chosen; an edited one keeps its own. */
  constructor(private readonly presetsRentPeriod: boolean) {
    super();
    makeObservable<AdFormController, 'applyTexts'>(this, {
      isLoading: observable,
      adTypes: observableRef,
      rentPeriods: observableRef,
      damageLevels: observableRef,
      applyTexts: action,
    });
  }

  /** A text of group 13, or `fallback` while the texts load. */
  text(position: number, fallback = ''): string {
    return this.formTexts.text(position, fallback);
  }

  /** Makes the ad types, rent periods and damage levels from group 13, once it is read. */
  protected applyTexts(): void {
    const lists = adChoiceLists((position) => this.text(position), FORM_TEXTS);
    this.adTypes = lists.adTypes;
    this.rentPeriods = lists.rentPeriods;
    this.damageLevels = lists.damageLevels;
    const first = this.rentPeriods[0];
    if (this.presetsRentPeriod && this.answers.rentPeriod === null && first) this.answers.setRentPeriod(first);
  }

  override onClose(): void {
    this.map.pin.clearTimers();
    this.pictures.releaseAll();
    super.onClose();
  }
}
