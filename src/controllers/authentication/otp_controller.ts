import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { type OtpSendResult, waitSecondsOf } from './otp_rules';

export const OTP_TEXT_GROUP = 16;
export const SUPPORT_TEXT_GROUP = 33;
const SEND_TAG = 'sendOtp';
const VERIFY_TAG = 'verifyOtp';

/** Whether a number must belong to an account (0) or must not be registered yet (1). */
export type OtpCheck = 0 | 1;

/**
 * The server's one-time code: asks the server to send a code to a phone, checks a typed code, and counts down the
 * wait before another code may be asked for. The countdown lives here, so a sheet opened again shows it running.
 */
export class OTPController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  isSending = false;
  isVerifying = false;
  canResend = true;
  secondsLeft = 0;
  isVerified = false;
  /** The check value of the first code request: the sheet's resend asks for the same kind of number. */
  firstCheck: OtpCheck | null = null;
  readonly texts: UiTexts;
  readonly texts2: UiTexts;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController), texts?: UiTexts) {
    super();
    this.tavrinoDataController = data;
    this.texts = texts ?? new UiTexts(OTP_TEXT_GROUP);
    this.texts2 = new UiTexts(SUPPORT_TEXT_GROUP);
    makeObservable<OTPController, 'tick'>(this, {
      isSending: observable,
      isVerifying: observable,
      canResend: observable,
      secondsLeft: observable,
      startTimer: action,
      tick: action,
    });
    void this.initTrans();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading || this.texts2.isLoading;
  }

  async initTrans(): Promise<void> {
    await this.texts.load();
    await this.texts2.load();
  }

  text(position: number, fallback = ''): string {
    return this.isTranslationLoading ? fallback : this.texts.text(position, fallback);
  }

  /** The support number (text 33[0]); empty while the texts load. */
  get supportPhone(): string {
    return this.isTranslationLoading ? '' : this.texts2.text(0);
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  /** Asks the server to send a code to `phone` (the dial code and the number without leading zeros). */
  async getOTPCode(phone: string, check: OtpCheck): Promise<OtpSendResult> {
    this.firstCheck ??= check;
    runInAction(() => {
      this.isSending = true;
    });
    const url = buildUrl('/api/v2/sendOtp');
    const result = await this.fetchData(() =>
      guardRequest(url, SEND_TAG, async () => {
        const reply = await postForm(
          url,
          [
            ['phone', phone],
            ['check', String(check)],
          ],
          { headers: this.tavrinoDataController.apiHeader(), signal: this.signal },
        );
        switch (reply.status) {
          case 200:
            successSnackBar(this.text(33, 'Verification code has been sent.'));
            this.applyWait(waitSecondsOf(reply.body));
            return 1;
          case 429:
            this.applyWait(waitSecondsOf(reply.body));
            return 2;
          case 400:
            errorSnackBar(this.text(34, 'This phone number is already registered.'));
            return 0;
          case 401:
            errorSnackBar(this.text(42, 'No account found for this phone number.'));
            return 0;
          case 422:
            errorSnackBar(this.text(35, 'Please enter a valid phone number.'));
            return 0;
          default:
            throw serverException(url, 'no data', reply.body, reply.status, SEND_TAG);
        }
      }),
    );
    if (!this.isClosed) {
      runInAction(() => {
        this.isSending = false;
      });
      if (result === undefined) errorSnackBar(tr('auth.requestFailed'));
    }
    return result as OtpSendResult;
  }

  /** The sheet's resend: the same kind of number as the first request asked for. */
  resend(phone: string): void {
    if (!this.canResend) return;
    void this.getOTPCode(phone, this.firstCheck ?? 0);
  }

  /** Asks the server whether `code` is the one sent to `phone`. */
  async verifyOtp(phone: string, code: string): Promise<boolean> {
    runInAction(() => {
      this.isVerifying = true;
    });
    this.isVerified = false;
    const url = buildUrl('/api/v2/verifyOtp');
    const confirmed = await this.fetchData(() =>
      guardRequest(url, VERIFY_TAG, async () => {
        const reply = await postForm(
          url,
          [
            ['phone_code', ''],
            ['phone', phone],
            ['code', code],
          ],
          { headers: this.tavrinoDataController.apiHeader(), signal: this.signal },
        );
        switch (reply.status) {
          case 200:
            successSnackBar(this.text(38, 'Verification successful!'));
            return true;
          case 422:
            errorSnackBar(this.text(35, 'Please enter a valid phone number.'));
            return false;
          case 400:
            errorSnackBar(this.text(36, 'Invalid verification code.'));
            return false;
          case 401:
            errorSnackBar(this.text(37, 'Your code has timed out. Please request a new one.'));
            return false;
          default:
            // The code itself never goes into a failure record.
            throw serverException(
              url,
              this.requestData({ phone_code: '', phone }),
              reply.body,
              reply.status,
              VERIFY_TAG,
            );
        }
      }),
    );
    this.isVerified = confirmed === true;
    if (!this.isClosed) {
      runInAction(() => {
        this.isVerifying = false;
      });
      if (confirmed === undefined) errorSnackBar(tr('auth.requestFailed'));
    }
    return confirmed === true;
  }

  private applyWait(seconds: number): void {
    runInAction(() => {
      this.secondsLeft = seconds;
      if (seconds === 0) this.canResend = true;
    });
    this.manageTimer();
  }

  manageTimer(): void {
    this.stopTimer();
    this.startTimer();
  }

  startTimer(): void {
    if (this.secondsLeft <= 0 || this.isClosed) return;
    this.canResend = false;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private tick(): void {
    if (this.secondsLeft !== 0) {
      this.secondsLeft -= 1;
      return;
    }
    this.stopTimer();
    this.canResend = true;
  }
}
