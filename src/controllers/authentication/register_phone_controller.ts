import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../common/localization';
import { TextsWithSupport } from '../../common/texts_with_support';
import { showChangePasswordBottomSheet } from '../../common/widgets/change_password_bottom_sheet';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { otpBottmoSheet } from '../../common/widgets/otp/otp_bottom_sheet';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { findTopVisit } from '../../core/visit_lookup';
import { type CountryEntry, TURKEY } from '../../models/country_entry';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import type { OpenOtpSheet } from './login_controller';
import { OTPController } from './otp_controller';
import { type PhonePageMode, phonePageMode, verifyStep } from './register_phone_rules';
import { closeRoutesFrom } from './sign_in_navigation';
import { UpdatePasswordController } from './update_password_controller';

/**
 * The phone page at the start of a registration and of a forgotten password. With the server's code switched on it
 * proves the number itself, then opens the sign-up form or the password sheet; otherwise it goes on at once.
 */
export class RegisterPhoneController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly otpController: OTPController;
  /** Group 14, and group 15 for the link to a new account. */
  readonly texts = new TextsWithSupport(14, 15);
  readonly mode: PhonePageMode;
  selectedCountry: CountryEntry = TURKEY;
  /** From the Verify tap until the code sheet opened over this page, or nothing more is to come of it. */
  isAsking = false;
  private readonly routeId: string | null;
  private readonly openOtpSheet: OpenOtpSheet;
  private readonly openPasswordSheet: (phone: string) => Promise<void>;

  constructor(
    options: {
      data?: TavrinoDataController;
      otp?: OTPController;
      args?: readonly unknown[];
      openOtpSheet?: OpenOtpSheet;
      openPasswordSheet?: (phone: string) => Promise<void>;
    } = {},
  ) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.otpController = options.otp ?? findTopVisit(OTPController);
    this.mode = phonePageMode(options.args ?? navigation.arguments);
    this.openOtpSheet = options.openOtpSheet ?? otpBottmoSheet;
    this.openPasswordSheet = options.openPasswordSheet ?? showChangePasswordBottomSheet;
    this.routeId = registry.currentRoute;
    makeObservable(this, {
      selectedCountry: observableRef,
      isAsking: observable,
      isSending: computed,
      selectCountry: action,
    });
  }

  /** The Verify button's spinner: a code asked for from here, or from the sheet's resend. */
  get isSending(): boolean {
    return this.isAsking || this.otpController.isSending;
  }

  override onInit(): void {
    void this.texts.load();
  }

  selectCountry(country: CountryEntry | null | undefined): void {
    if (country) this.selectedCountry = country;
  }

  /** The Verify button with the field's text as typed; nothing while its spinner shows. */
  async verifyPhone(typed: string): Promise<void> {
    if (this.isSending) return;
    const page = PageVisit.current();
    const step = verifyStep(
      this.mode,
      this.tavrinoDataController.enableOtpWhatsapp === '1',
      this.selectedCountry,
      typed,
    );
    if (step.kind === 'invalid') {
      errorSnackBar(this.otpController.texts.text(35, tr('whileLoading.pleaseEnterAValidPhoneNumber')));
      return;
    }
    if (step.kind === 'route') {
      void navigation.toNamed(step.route, { arguments: step.arguments });
      return;
    }
    this.setAsking(true);
    try {
      const sent = await this.otpController.getOTPCode(step.fullPhone, step.check);
      if (this.isClosed || sent === undefined || sent <= 0) return;
      const country = this.selectedCountry;
      // The sheet opens, and its confirmed code moves on, only over the page the code was asked on: once it is in
      // front again when another page covers it by the time the code is sent.
      await page.outcome(
        () =>
          void page.open(this.openOtpSheet, step.fullPhone, () =>
            this.onPressed(step.fullPhone, step.localPhone, country, page),
          ),
      );
    } finally {
      this.setAsking(false);
    }
  }

  /** After a confirmed code: the password sheet, or the sign-up form with the proved number, over this page. */
  onPressed(fullPhone: string, localPhone: string, country: CountryEntry, page: PageVisit): void {
    void page.outcome(() => {
      if (this.mode.isResetPassword) {
        registry.put(UpdatePasswordController, new UpdatePasswordController(this.tavrinoDataController), 'visit');
        void page.open(this.openPasswordSheet, fullPhone);
        return;
      }
      void page.toNamed('/signup', { arguments: [this.mode.isForgetPassword, country, localPhone] });
    });
  }

  private setAsking(value: boolean): void {
    this.whileOpen(() => {
      this.isAsking = value;
    });
  }

  /** The page link: back one page, or two from a forgotten password (past the login page). */
  createNewAccountTap(): void {
    closeRoutesFrom(this.routeId, this.mode.isForgetPassword ? 2 : 1);
  }
}
