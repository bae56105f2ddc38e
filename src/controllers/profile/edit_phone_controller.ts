import { action, makeObservable, observable, observableRef } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { UiTexts } from '../../common/ui_texts.ts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars.tsx';
import { navigation, registry } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import { type CountryEntry, TURKEY } from '../../models/country_entry.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { pressSend } from '../form_send.ts';
import { TavrinoDataController } from '../tavrino_data_controller.ts';
import { sendPhoneChange } from './phone_change_request.ts';
import { PHONE_TEXTS } from './profile_edit_rules.ts';

/**
 * The phone change of the account, and the older phone screen ("/editPhone") that asks for it: through the code
 * page when its flag is 1, else the change at once. A saved change starts the app over at "/home", once the screen
 * is in front when another page covered it (the send stays busy until then); a reply that finds the screen left
 * shows nothing.
 */
export class EditPhoneController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  /** Text group 35. */
  readonly texts: UiTexts;
  /** The route's flag: 1 sends the number through the code page. */
  readonly otpEnabled: boolean;
  number = '';
  country: CountryEntry = TURKEY;
  isSending = false;
  /** Set by the first press: an empty number is tinted from then on. */
  validate = false;
  private readonly page = PageVisit.current();

  constructor(
    data: TavrinoDataController = registry.find(TavrinoDataController),
    options: { flag?: unknown; texts?: UiTexts } = {},
  ) {
    super();
    this.tavrinoDataController = data;
    this.texts = options.texts ?? new UiTexts(35);
    this.otpEnabled = Number(options.flag) === 1;
    makeObservable(this, {
      number: observable,
      country: observableRef,
      isSending: observable,
      validate: observable,
      setNumber: action,
      chooseCountry: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
  }

  text(position: number): string {
    return this.texts.text(position);
  }

  /** The number goes as typed, after the dial code. */
  setNumber(value: string): void {
    this.number = value;
  }

  /** A closed picker gives no country and changes nothing. */
  chooseCountry(country: CountryEntry | null | undefined): void {
    if (country) this.country = country;
  }

  /** The screen's button: an empty number is refused; then the code page, or the change and its answer. */
  async submit(): Promise<void> {
    await pressSend({
      busy: () => this.isSending,
      mark: () => {
        this.validate = true;
      },
      values: () => this.phoneToChange(),
      setBusy: (on) => {
        this.isSending = on;
      },
      send: async (phone) => this.showResult(await this.changeUserPhone(phone)),
      closed: () => this.isClosed,
    });
  }

  /** The number after its dial code; none for an empty number, or with the flag on, where the code page takes it. */
  private phoneToChange(): string | null {
    if (this.number === '') {
      errorSnackBar(this.text(PHONE_TEXTS.empty));
      return null;
    }
    if (!this.otpEnabled) return `${this.country.dialCode}${this.number}`;
    void navigation.toNamed(Routes.otpPin, { arguments: [this.number, this.country.dialCode, '', 6] });
    return null;
  }

  private async showResult(result: string): Promise<void> {
    const page = this.page;
    if (result === '1') {
      await page.outcome(() => {
        successSnackBar(this.text(PHONE_TEXTS.changed));
        void page.offAllNamed(Routes.home);
      });
    } else if (result === '2' || result === 'error') {
      page.banner(errorSnackBar, this.text(PHONE_TEXTS.refused));
    } else {
      page.banner(errorSnackBar, this.text(PHONE_TEXTS.failed));
    }
  }

  /** "1" changed, "2" refused (401), the server's message for the phone (422), or "error". */
  async changeUserPhone(phone: string): Promise<string> {
    return sendPhoneChange(this, this.tavrinoDataController, { path: '/api/update/phone', phone, refusedAs4: false });
  }
}
