import { action, makeObservable, observable, observableRef } from 'mobx';
import { Routes } from '../../common/app_routes';
import { normalizePhoneNumber, signInAnonymously } from '../../common/functions';
import { tr } from '../../common/localization';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { TextsWithSupport } from '../../common/texts_with_support';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { otpBottmoSheet } from '../../common/widgets/otp/otp_bottom_sheet';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { findTopVisit } from '../../core/visit_lookup';
import { type CountryEntry, TURKEY } from '../../models/country_entry';
import { hasText } from '../../models/server_text';
import { BaseGetxController } from '../base_getx_controller';
import { CustomDrawerController } from '../drawer/custom_drawer_controller';
import { MainPageController } from '../main_page/main_page_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { refreshAfterLogin } from './login_refresh';
import { type LoginResult, loginDataOf, withoutLeadingZeros } from './login_rules';
import { OTPController } from './otp_controller';
import { writeSignedInSession } from './session_writes.ts';
import { closeRouteOrGoHome } from './sign_in_navigation';

export const LOGIN_TEXT_GROUP = 14;
const LOGIN_TAG = 'auth/login';

/** Opens the code sheet for a phone; resolves when it closes. */
export type OpenOtpSheet = (phone: string, onVerified: () => void) => Promise<void>;

/**
 * The login page: signs an account in by phone and password, proves an unverified phone by the server's code when
 * the server asks for it, writes the session, refreshes the pages that depend on the account and goes back.
 * The password is never kept here: the page hands it to each attempt.
 */
export class LoginController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly otpController: OTPController;
  isLoading = false;
  hidePassword = true;
  selectedCountry: CountryEntry = TURKEY;
  readonly texts = new TextsWithSupport(LOGIN_TEXT_GROUP);
  /** The login page's own visit: a success closes that page and not what opened over it; a page left moves nothing. */
  private readonly page = PageVisit.current();
  private readonly openOtpSheet: OpenOtpSheet;

  constructor(
    options: {
      data?: TavrinoDataController;
      otp?: OTPController;
      openOtpSheet?: OpenOtpSheet;
    } = {},
  ) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.otpController = options.otp ?? findTopVisit(OTPController);
    this.openOtpSheet = options.openOtpSheet ?? otpBottmoSheet;
    makeObservable(this, {
      isLoading: observable,
      hidePassword: observable,
      selectedCountry: observableRef,
      toggleHidePassword: action,
      selectCountry: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
  }

  get loadingtranslations(): boolean {
    return this.texts.isLoading;
  }

  toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  /** A country the picker returned; closing the picker without one changes nothing. */
  selectCountry(country: CountryEntry | null | undefined): void {
    if (country) this.selectedCountry = country;
  }

  /** The login button: both fields and a dial code are needed; while an attempt runs, its spinner takes the tap. */
  logInButtonEvent(phone: string, password: string): void {
    if (this.isLoading) return;
    const code = this.selectedCountry.dialCode;
    if (phone !== '' && code !== '' && password !== '') {
      void this.checkVerificationAndOTP(phone, code, password);
      return;
    }
    errorSnackBar(this.texts.text(5));
  }

  async checkVerificationAndOTP(phone: string, code: string, password: string): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.login(phone, code, password);
      if (result === 'notVerified') {
        if (this.tavrinoDataController.enableOtpWhatsapp === '1') await this.checkOTPAndLogIn(phone, code, password);
        else this.page.banner(errorSnackBar, tr('auth.phoneNotVerified'));
      } else if (result === 'success') {
        await this.continueLoginProccess();
      }
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Proves the phone with the server's code, then logs in again. The code sheet opens over the login page once it is
   * in front (a code sent while another page covers it waits for it); the button is free once the sheet is open.
   */
  async checkOTPAndLogIn(phone: string, code: string, password: string): Promise<void> {
    const localPhone = withoutLeadingZeros(phone);
    const fullPhone = normalizePhoneNumber(code, phone);
    const sent = await this.otpController.getOTPCode(fullPhone, 0);
    if (this.isClosed || sent === undefined || sent <= 0) return;
    const page = this.page;
    await page.outcome(
      () =>
        void page.open(this.openOtpSheet, fullPhone, () => {
          void this.logInAfterOTPVerification(localPhone, code, password);
        }),
    );
  }

  async logInAfterOTPVerification(phone: string, code: string, password: string): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.login(phone, code, password);
      if (result === 'success') await this.continueLoginProccess();
    } finally {
      this.setLoading(false);
    }
  }

  /** The login request; on 200 the session is written before this returns. */
  async login(phone: string, code: string, password: string): Promise<LoginResult | undefined> {
    const url = buildUrl('/api/v2/auth/login');
    const fullPhone = normalizePhoneNumber(code, phone);
    const result = await this.fetchData(() =>
      guardRequest(url, LOGIN_TAG, async () => {
        const token = await this.tavrinoDataController.userToken;
        const reply = await postForm(
          url,
          [
            ['phone', fullPhone],
            ['password', password],
          ],
          { headers: { Authorization: `Bearer ${token}` }, sender: this.writes },
        );
        switch (reply.status) {
          case 200: {
            const data = loginDataOf(reply.body);
            // A reply that signs nobody in must not pass for a login: nothing is written, nobody navigates.
            if (data === null) throw new Error('the login reply carries no usable "data.token"');
            this.signUserDeviceIn(data.token, data.accountId, phone, code, data.phoneVerified);
            return 'success';
          }
          case 400:
            this.page.banner(errorSnackBar, this.texts.text(8));
            return 'noAccountForThisPhone';
          case 401:
            return 'notVerified';
          case 422:
            this.page.banner(errorSnackBar, this.texts.text(5));
            return 'wrongPassword';
          case 430:
            this.page.banner(errorSnackBar, this.texts.text(9));
            return 'Banned';
          default:
            throw serverException(url, this.requestData({ phone: fullPhone }), reply.body, reply.status, LOGIN_TAG);
        }
      }),
    );
    if (result === undefined) this.page.banner(errorSnackBar, tr('auth.requestFailed'));
    return result as LoginResult | undefined;
  }

  /** Writes the signed-in state; the stores and the anonymous sign-in follow in the background. */
  signUserDeviceIn(token: string, accountId: string, phone: string, code: string, phoneVerified: string): void {
    if (!hasText(token)) return;
    writeSignedInSession(this.tavrinoDataController, { token, accountId, phone, code, phoneVerified });
    void signInAnonymously();
  }

  /**
   * Refreshes the pages that depend on the account, closes the drawer and goes back where the user was. The account
   * is signed in by now: a user who left the login page meanwhile stays where they went, with no banner; one who
   * covered it with another page goes back once the login page is in front again (the spinner stays until then, so
   * the same login is not sent twice).
   */
  async continueLoginProccess(): Promise<void> {
    await refreshAfterLogin();
    await this.refreshDrawer();
    const page = this.page;
    await page.outcome(() => {
      if (registry.isRegistered(MainPageController)) registry.find(MainPageController).drawerController.hideDrawer();
      closeRouteOrGoHome(page.routeId);
      successSnackBar(this.texts.text(11));
    });
  }

  private async refreshDrawer(): Promise<void> {
    if (!registry.isRegistered(CustomDrawerController)) return;
    try {
      await registry.find(CustomDrawerController).refreshDrawer();
    } catch (error) {
      console.error('login: the drawer could not be refreshed', error);
    }
  }

  /** The forgot-password link: the phone page in forgot-password mode, ending in the password sheet. */
  forgetPasswordTap(): void {
    void navigation.toNamed(Routes.registerPhone, { arguments: [true, true] });
  }

  private setLoading(value: boolean): void {
    this.whileOpen(() => {
      this.isLoading = value;
    });
  }
}
