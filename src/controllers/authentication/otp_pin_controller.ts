import { makeObservable, observable, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { openwhatsapp } from '../../common/functions.ts';
import { postForm } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { TextsWithSupport } from '../../common/texts_with_support.ts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars.tsx';
import { greenBanner, redBanner } from '../../common/widgets/page_banners.tsx';
import { navigation, registry } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import { JsonReader } from '../../models/json_read.ts';
import { AuthError } from '../../platform/auth/index.ts';
import { platform } from '../../platform/platform.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { EditPhoneController } from '../profile/edit_phone_controller.ts';
import { ResendCountdown } from '../resend_countdown.ts';
import { TavrinoDataController } from '../tavrino_data_controller.ts';
import { countdownText, gateNumber, type OtpPinArguments, otpPinArguments, resendWait } from './otp_pin_rules.ts';

const RED_BANNER_MS = 5000;

/**
 * The phone gate "/otpPin": proves a number by a code the authentication service texts to it. The server counts
 * the codes sent to each number, and the count sets the wait before the next one. After a confirmed code the
 * page's type decides what follows: the server marks the phone verified, the password form opens, or the
 * account's phone changes.
 */
export class OTPPINController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly texts = new TextsWithSupport(16);
  /** None when the route was opened with a list it cannot read. */
  readonly args: OtpPinArguments | null;
  phoneNumber = '';
  dialCode = '';
  codeRequested = false;
  isConfirming = false;
  readonly countdown = new ResendCountdown({ secondsLeft: 0, canResend: false });
  codesSent = 0;
  private verificationId = '';
  /** The gate's own visit: a reply that finds it left shows nothing over the page below. */
  private readonly page = PageVisit.current();
  private resendToken: number | null = null;

  constructor(options: { data?: TavrinoDataController; args?: readonly unknown[] } = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.args = otpPinArguments(options.args ?? navigation.arguments);
    makeObservable(this, {
      phoneNumber: observable,
      dialCode: observable,
      codeRequested: observable,
      isConfirming: observable,
    });
  }

  override onInit(): void {
    void this.texts.load();
    void this.initData();
  }

  override onClose(): void {
    this.countdown.stop();
    super.onClose();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  get type(): number | null {
    return this.args?.type ?? null;
  }

  /** The number as shown, counted and texted. */
  get fullPhone(): string {
    return gateNumber(this.dialCode, this.phoneNumber);
  }

  /** What follows "Resend after": empty until the first tick, then set by each tick that counts down. */
  get countdownLabel(): string {
    const counted = this.countdown.lastCounted;
    return counted === null ? '' : countdownText(counted);
  }

  /** Counts and sends the first code; a number the page cannot have stops it with 16[10]. */
  async initData(): Promise<void> {
    const args = this.args;
    let phone = args?.phone ?? '';
    let dialCode = args?.dialCode ?? '';
    if (args?.type === 3) {
      phone = (await this.tavrinoDataController.user.readUserPhone().catch(() => null)) ?? '';
      dialCode = (await this.tavrinoDataController.user.readUserCode().catch(() => null)) ?? '';
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.phoneNumber = phone;
      this.dialCode = dialCode;
    });
    if (args === null || phone === '' || dialCode === '') {
      await this.failStart();
      return;
    }
    const count = await this.getTryOTP(this.fullPhone);
    if (this.isClosed) return;
    if (count === undefined) {
      await this.failStart();
      return;
    }
    void this.verifyPhone(this.fullPhone);
    this.codesSent = count + 1;
    await this.setTryOTP(this.fullPhone);
    if (this.isClosed) return;
    runInAction(() => {
      this.codeRequested = true;
    });
    this.countdown.wait(resendWait(this.codesSent));
  }

  /** No code can be asked for: text 16[10], once the texts are there to say it. */
  private async failStart(): Promise<void> {
    await this.texts.load();
    if (!this.isClosed) this.page.banner(errorSnackBar, this.texts.text(10));
  }

  /** The resend row, while the countdown allows. */
  async resend(): Promise<void> {
    if (!this.countdown.canResend) return;
    this.countdown.wait(60);
    if (this.phoneNumber === '') {
      errorSnackBar(this.texts.text(5));
      return;
    }
    const wait = resendWait(this.codesSent);
    this.codesSent += 1;
    this.countdown.wait(wait);
    await this.setTryOTP(this.fullPhone);
    if (!this.isClosed) void this.verifyPhone(this.fullPhone);
  }

  /** Asks the authentication service for a code; its answers arrive as banners. */
  async verifyPhone(number: string): Promise<void> {
    const red = (message: string) => this.page.banner(redBanner, this.texts.text(23), message, RED_BANNER_MS);
    const green = (message: string) => this.page.banner(greenBanner, this.texts.text(22), message);
    try {
      await platform().auth.verifyPhoneNumber(
        number,
        {
          codeSent: (verificationId, resendToken) => {
            this.verificationId = verificationId;
            this.resendToken = resendToken;
            green(this.texts.text(17));
          },
          failed: (error: AuthError) => {
            if (error.code === 'too-many-requests') red(this.texts.text(25));
            else red(`${this.texts.text(18)}${error.code}+${error.message}`);
          },
          completed: () => green(this.texts.text(19)),
          timeout: () => red(this.texts.text(16)),
        },
        { resendToken: this.resendToken },
      );
    } catch (error) {
      console.error('phone gate: the authentication service could not be asked', error);
      red(this.texts.text(15));
    }
  }

  /** The confirm button with the code as typed; six cells filled do not confirm by themselves. */
  confirm(code: string): void {
    if (!this.codeRequested || this.isConfirming) return;
    if (code === '') {
      errorSnackBar(this.texts.text(7));
      return;
    }
    if (code.length < 6) {
      errorSnackBar(this.texts.text(8));
      return;
    }
    runInAction(() => {
      this.isConfirming = true;
    });
    void this.verifyOTP(code);
  }

  /**
   * Checks the code, then runs the type's follow-up. The page that follows goes through the gate's outcome: with
   * another page over the gate it waits until the gate is in front again, and the confirm stays busy until then, so
   * a covered gate never sends its code twice.
   */
  async verifyOTP(code: string): Promise<void> {
    try {
      await this.confirmAndFollowUp(code);
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isConfirming = false;
        });
      }
    }
  }

  private async confirmAndFollowUp(code: string): Promise<void> {
    let signedIn = false;
    try {
      await platform().auth.confirmCode(this.verificationId, code);
      signedIn = true;
    } catch (error) {
      if (!(error instanceof AuthError)) console.error('phone gate: the code could not be checked', error);
    }
    // A confirmed code goes on to the server even once the gate is left: the phone is proved, and the mark it
    // stores outlives the page. Only what the page shows goes through its visit.
    const page = this.page;
    if (!signedIn) {
      page.banner(errorSnackBar, this.texts.text(20));
    } else if (this.type === 6) {
      await this.changePhone();
    } else if (this.type === 2) {
      if (await this.updatePinCode(code)) {
        await page.outcome(() => void page.toNamed(Routes.updatePassword, { arguments: [this.fullPhone] }));
      } else {
        page.banner(redBanner, this.texts.text(23), this.texts.text(20), RED_BANNER_MS);
      }
    } else if (await this.updatePinCode(code)) {
      await page.outcome(() => void page.offAllNamed(Routes.home));
    } else {
      page.banner(errorSnackBar, this.texts.text(14));
    }
  }

  private async changePhone(): Promise<void> {
    if (!registry.isRegistered(EditPhoneController)) {
      registry.put(EditPhoneController, new EditPhoneController(this.tavrinoDataController), 'visit');
    }
    const result = await registry.find(EditPhoneController).changeUserPhone(this.fullPhone);
    const page = this.page;
    if (result === '1') {
      await page.outcome(() => {
        successSnackBar(this.texts.text(31));
        void page.offAllNamed(Routes.home);
      });
    } else if (result === '2') page.banner(errorSnackBar, this.texts.text(29));
    else if (result === 'error') page.banner(errorSnackBar, this.texts.text(30));
    else page.banner(errorSnackBar, result);
  }

  /** The help line's link: WhatsApp to the support number, without a message. */
  openSupport(): void {
    openwhatsapp(this.texts.supportPhone, PageVisit.current(), { customText: '' }).catch(() => undefined);
  }

  /** The link that leaves for the main page, once the first code is counted. */
  leaveForMainPage(): void {
    if (this.codeRequested) void navigation.offAllNamed(Routes.mainPage);
  }

  /** The codes already sent to the number, or none when the count cannot be read. */
  async getTryOTP(phone: string): Promise<number | undefined> {
    const url = buildUrl('/api/v2/otp_get_try');
    return this.fetchData(() =>
      guardRequest(url, 'otp_get_try', async () => {
        const reply = await postForm(url, [['phone', phone]], {
          headers: this.tavrinoDataController.apiHeader(),
          pageSignal: this.signal,
        });
        if (reply.status !== 200) {
          throw serverException(url, this.requestData({ phone }), reply.body, reply.status, 'otp_get_try');
        }
        return JsonReader.of(reply.body, 'OtpTry').int('try_send');
      }),
    );
  }

  /** Tells the server one more code goes to the number. */
  async setTryOTP(phone: string): Promise<boolean> {
    const url = buildUrl('/api/v2/otp_set_try');
    const done = await this.fetchData(() =>
      guardRequest(url, 'otp_set_try', async () => {
        const reply = await postForm(url, [['phone', phone]], { sender: this.writes });
        if (reply.status !== 200) {
          throw serverException(url, this.requestData({ phone }), reply.body, reply.status, 'otp_set_try');
        }
        return true;
      }),
    );
    return done === true;
  }

  /** Has the server mark the phone verified; the session follows at once. */
  async updatePinCode(code: string): Promise<boolean> {
    const url = buildUrl('/api/v2/otp');
    const done = await this.fetchData(() =>
      guardRequest(url, 'otp', async () => {
        const reply = await postForm(url, [['otp', code]], { sender: this.writes });
        // The code itself never goes into a failure record.
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'otp');
        return true;
      }),
    );
    if (done !== true) return false;
    const data = this.tavrinoDataController;
    data.user.storeUserVerification('1');
    runInAction(() => {
      data.phoneVerified = '1';
    });
    return true;
  }
}
