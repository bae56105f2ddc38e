import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { normalizePhoneNumber } from '../../common/functions';
import type { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { type CountryEntry, TURKEY } from '../../models/country_entry';
import { reloadAccountPage } from './account_page_reload';
import { sendPhoneChange } from './phone_change_request';
import type { PhoneCheck } from './phone_check';
import { PHONE_TEXTS } from './profile_edit_rules';
import type { ProfilePage } from './profile_page';

/** What the phone change takes from the profile besides its page: the phone texts and the code check. */
export interface PhoneHost extends ProfilePage {
  /** Text group 35. */
  readonly phoneTexts: UiTexts;
  readonly isTranslationLoading: boolean;
  readonly phoneCheck: PhoneCheck;
}

/**
 * The phone sheet's state and its step: a code to the new number first, then the change. Made anew at each opening,
 * except while a step runs: the sheet opened again then shows that step.
 */
export class PhoneChange {
  /** The new number as typed, digits only. */
  phoneNumber = '';
  selectedCountryCode: CountryEntry = TURKEY;
  /** From the tap on the button until the whole step ends; a spinner stands in the button's place. */
  isSending = false;
  /** A press found the number empty, or a code was confirmed: an empty number is then drawn with the error border. */
  showFieldErrors = false;
  /** The sheet the step shows in now: a changed number closes it. */
  private sheet: string | null = null;

  constructor(private readonly host: PhoneHost) {
    makeObservable(this, {
      phoneNumber: observable,
      selectedCountryCode: observableRef,
      isSending: observable,
      showFieldErrors: observable,
      open: action,
      setNumber: action,
      chooseCountry: action,
    });
  }

  get isTextLoading(): boolean {
    return this.host.isTranslationLoading || this.host.phoneTexts.isLoading;
  }

  /** Text 35[position], the empty text while loading. */
  label(position: number): string {
    return this.isTextLoading ? '' : this.host.phoneTexts.text(position);
  }

  /** A new empty number as the sheet `sheet` opens; while a step runs the sheet shows that step and its spinner. */
  open(sheet: string | null): void {
    this.sheet = sheet;
    if (this.isSending) return;
    this.phoneNumber = '';
    this.selectedCountryCode = TURKEY;
    this.showFieldErrors = false;
  }

  /** The number input's error border. */
  get marksEmptyNumber(): boolean {
    return this.showFieldErrors && this.phoneNumber === '';
  }

  setNumber(value: string): void {
    this.phoneNumber = value.replace(/\D/g, '');
  }

  /** A closed picker gives no country and changes nothing. */
  chooseCountry(country: CountryEntry | null | undefined): void {
    if (country) this.selectedCountryCode = country;
  }

  /**
   * The sheet's button: the code check, the change, then storage, reloads and the close, or the refusal's banner. It
   * stays busy until the close ran, or was dropped with the profile.
   */
  async confirm(): Promise<void> {
    if (this.isSending) return;
    const host = this.host;
    const texts = host.phoneTexts;
    const dialCode = this.selectedCountryCode.dialCode;
    const typed = this.phoneNumber;
    // An empty number is refused before any code is asked for (else a code would go to the bare dial code).
    if (typed.trim() === '') {
      this.showErrors();
      errorSnackBar(texts.text(PHONE_TEXTS.empty));
      return;
    }
    this.setSending(true);
    const verified = await host.phoneCheck.verifyPhone(dialCode, typed, false, true);
    if (host.isClosed) return;
    if (!verified) {
      this.setSending(false);
      return;
    }
    this.showErrors();
    // A change the server made is stored even when the profile has closed meanwhile; its banner shows only on it.
    const result = await this.changeUserPhone(normalizePhoneNumber(dialCode, typed));
    if (result === '1') {
      if (!host.isClosed) void host.check();
      await this.savePhoneNumberAndCode(typed, dialCode);
      reloadAccountPage();
      // The sheet open by then closes; a covered profile does so once it is in front again.
      const page = host.page;
      await page.outcome(() => {
        if (this.sheet !== null) page.closeSheet(this.sheet);
        successSnackBar(texts.text(PHONE_TEXTS.changed));
      });
    } else if (result === '4') {
      host.page.banner(errorSnackBar, texts.text(PHONE_TEXTS.failed));
    } else if (result === '2' || result === 'error') {
      host.page.banner(errorSnackBar, texts.text(PHONE_TEXTS.refused));
    } else {
      host.page.banner(errorSnackBar, result);
    }
    this.setSending(false);
  }

  /** POST "/api/v2/update/phone": "1" changed, "4" refused, "2" not allowed, the server's message, or "error". */
  changeUserPhone(phone: string): Promise<string> {
    const host = this.host;
    return sendPhoneChange(host, host.tavrinoDataController, { path: '/api/v2/update/phone', phone, refusedAs4: true });
  }

  /** The new number (without leading zeros) and dial code, held and stored, so the password row checks them. */
  async savePhoneNumberAndCode(number: string, dialCode: string): Promise<void> {
    const data = this.host.tavrinoDataController;
    const phone = normalizePhoneNumber('', number);
    runInAction(() => {
      data.phone = phone;
      data.code = dialCode;
    });
    data.user.storeUserPhone(phone);
    data.user.storeUserCode(dialCode);
  }

  private showErrors(): void {
    if (this.host.isClosed) return;
    runInAction(() => {
      this.showFieldErrors = true;
    });
  }

  private setSending(on: boolean): void {
    if (this.host.isClosed) return;
    runInAction(() => {
      this.isSending = on;
    });
  }
}
