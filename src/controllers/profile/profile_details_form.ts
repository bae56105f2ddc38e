import { action, makeObservable, observable, observableRef } from 'mobx';
import type { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import type { Nationality } from '../../models/nationality';
import { hasText, isNotNull } from '../../models/server_text';
import type { UserModel } from '../../models/user_model';
import { pressSend } from '../form_send';
import { reloadAccountPage } from './account_page_reload';
import { sendProfileDetails } from './profile_details_request';
import {
  birthDateOf,
  DETAILS_TEXTS,
  dateText,
  type Gender,
  genderOf,
  PHONE_TEXTS,
  type ProfileDetails,
} from './profile_edit_rules';
import type { ProfilePage } from './profile_page';

/** What the details form takes from the profile besides its page: its texts and the nationalities. */
export interface DetailsHost extends ProfilePage {
  /** Text groups 34 (the details) and 35 (the phone). */
  readonly detailsTexts: UiTexts;
  readonly phoneTexts: UiTexts;
  readonly isTranslationLoading: boolean;
  readonly nationalities: readonly Nationality[];
}

export type DetailsText = 'firstName' | 'lastName' | 'email' | 'location' | 'description';

/** A saved detail as its field starts: the server's "null" and the like start empty. */
export function savedText(value: string): string {
  return isNotNull(value) ? value : '';
}

/**
 * The profile-details sheet's state and its save: filled from the shown user at each opening, so values typed and
 * not saved are gone at the next one. A sheet opened again while a save runs shows that save instead.
 */
export class ProfileDetailsForm {
  firstName = '';
  lastName = '';
  email = '';
  location = '';
  /** The bio. */
  description = '';
  selectedNationality: Nationality | null = null;
  /** The birth date being edited, as the date box writes it ("yyyy-MM-dd", local time). */
  selectedDate = '';
  selectedGender: Gender = 'male';
  /** A save was tried: empty fields are ringed. */
  showFieldErrors = false;
  isSaving = false;
  private user: UserModel | null = null;
  /** The sheet the form shows in now: a save's outcome closes it. */
  private sheet: string | null = null;

  constructor(private readonly host: DetailsHost) {
    makeObservable<ProfileDetailsForm, 'user'>(this, {
      firstName: observable,
      lastName: observable,
      email: observable,
      location: observable,
      description: observable,
      selectedNationality: observableRef,
      selectedDate: observable,
      selectedGender: observable,
      showFieldErrors: observable,
      isSaving: observable,
      user: observableRef,
      open: action,
      setText: action,
      setDate: action,
      setGender: action,
      chooseNationality: action,
      openNationalityPicker: action,
    });
  }

  /** The sheet's texts are empty while any of their groups loads. */
  get isTextLoading(): boolean {
    return this.host.isTranslationLoading || this.host.detailsTexts.isLoading;
  }

  /** Text 34[position], the empty text (or none) while loading. */
  label(position: number, fallback = ''): string {
    return this.isTextLoading ? '' : this.host.detailsTexts.text(position, fallback);
  }

  /**
   * Fills the form from `user` as its sheet `sheet` opens. While a save runs the sheet shows that save, its values
   * and its spinner, rather than a fresh form that could send the details again.
   */
  open(user: UserModel, sheet: string | null): void {
    this.sheet = sheet;
    if (this.isSaving) return;
    this.user = user;
    this.showFieldErrors = false;
    this.firstName = savedText(user.firstName);
    this.lastName = savedText(user.lastName);
    this.email = savedText(user.email);
    this.location = savedText(user.location);
    this.description = savedText(user.bio);
    this.selectedDate = dateText(birthDateOf(user.dob));
    this.selectedGender = genderOf(user.gender);
    this.selectedNationality = this.savedNationality();
  }

  setText(field: DetailsText, value: string): void {
    this[field] = value;
  }

  setDate(value: string): void {
    this.selectedDate = value;
  }

  setGender(gender: Gender): void {
    this.selectedGender = gender;
  }

  chooseNationality(nationality: Nationality): void {
    this.selectedNationality = nationality;
  }

  /** Reopening the picker returns to the user's saved nationality, when the list has it. */
  openNationalityPicker(): void {
    const saved = this.savedNationality();
    if (saved) this.selectedNationality = saved;
  }

  /**
   * The sheet's save: the required values, the request, then the reloads and the close, or the reason it failed. It
   * stays busy until the close ran, or was dropped with the profile.
   */
  async save(): Promise<void> {
    const host = this.host;
    await pressSend({
      busy: () => this.isSaving,
      mark: () => {
        this.showFieldErrors = true;
      },
      values: () => {
        const nationality = this.selectedNationality;
        // Only the empty text is missing: spaces pass, and so does any e-mail text.
        if (this.firstName !== '' && this.lastName !== '' && this.email !== '' && nationality) {
          return this.details(nationality);
        }
        errorSnackBar(this.label(DETAILS_TEXTS.required));
        return null;
      },
      setBusy: (on) => {
        this.isSaving = on;
      },
      send: async (details) => this.showResult(await this.changeUserDetails(details, this.description)),
      closed: () => host.isClosed,
    });
  }

  /** The details' save: "1" saved, "2" the e-mail is taken, the server's message, or "error". */
  changeUserDetails(details: ProfileDetails, bio: string): Promise<string> {
    return sendProfileDetails(this.host, this.host.tavrinoDataController, details, bio);
  }

  private details(nationality: Nationality): ProfileDetails {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      dob: this.selectedDate,
      gender: this.selectedGender,
      location: this.location,
      nationalityId: nationality.id,
    };
  }

  private async showResult(result: string): Promise<void> {
    const host = this.host;
    const page = host.page;
    // The result counts however the sheet fared: the sheet open by then closes (the one sent from, or the one opened
    // again meanwhile; one swiped away is not there to close). A covered profile does so once it is in front again,
    // one left meanwhile shows nothing over the page below; an open account page reloads either way.
    if (result === '1') {
      if (!host.isClosed) void host.check();
      reloadAccountPage();
      await page.outcome(() => {
        if (this.sheet !== null) page.closeSheet(this.sheet);
        successSnackBar(host.detailsTexts.text(DETAILS_TEXTS.saved));
      });
    } else if (result === '2') {
      host.page.banner(errorSnackBar, host.detailsTexts.text(DETAILS_TEXTS.emailTaken));
    } else {
      host.page.banner(errorSnackBar, host.phoneTexts.text(PHONE_TEXTS.failed));
    }
  }

  private savedNationality(): Nationality | null {
    const id = this.user?.nationalityId;
    if (!hasText(id)) return null;
    return this.host.nationalities.find((entry) => entry.id === id) ?? null;
  }
}
