import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { TextsWithSupport } from '../../common/texts_with_support';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { ResendCountdown } from '../resend_countdown';
import { TavrinoDataController } from '../tavrino_data_controller';
import { type OtpSendResult, waitSecondsOf } from './otp_rules';

export const OTP_TEXT_GROUP = 16;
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
  isVerified = false;
  /** The check value of the first code request: the sheet's resend asks for the same kind of number. */
  firstCheck: OtpCheck | null = null;
  readonly texts = new TextsWithSupport(OTP_TEXT_GROUP);
  readonly countdown = new ResendCountdown({ secondsLeft: 0, canResend: true });

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    this.tavrinoDataController = data;
    makeObservable(this, { isSending: observable, isVerifying: observable });
    void this.initTrans();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  initTrans(): Promise<void> {
    return this.texts.load();
  }

  override onClose(): void {
    this.countdown.stop();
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
          { headers: this.tavrinoDataController.apiHeader(), sender: this.writes },
        );
        switch (reply.status) {
          case 200:
            successSnackBar(this.texts.text(33, 'Verification code has been sent.'));
            this.applyWait(waitSecondsOf(reply.body));
            return 1;
          case 429:
            this.applyWait(waitSecondsOf(reply.body));
            return 2;
          case 400:
            errorSnackBar(this.texts.text(34, 'This phone number is already registered.'));
            return 0;
          case 401:
            errorSnackBar(this.texts.text(42, 'No account found for this phone number.'));
            return 0;
          case 422:
            errorSnackBar(this.texts.text(35, 'Please enter a valid phone number.'));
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
    if (!this.countdown.canResend) return;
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
          { headers: this.tavrinoDataController.apiHeader(), sender: this.writes },
        );
        switch (reply.status) {
          case 200:
            successSnackBar(this.texts.text(38, 'Verification successful!'));
            return true;
          case 422:
            errorSnackBar(this.texts.text(35, 'Please enter a valid phone number.'));
            return false;
          case 400:
            errorSnackBar(this.texts.text(36, 'Invalid verification code.'));
            return false;
          case 401:
            errorSnackBar(this.texts.text(37, 'Your code has timed out. Please request a new one.'));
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

  /** A wait of none opens the resend at once; a new wait replaces a running one. */
  private applyWait(seconds: number): void {
    if (!this.isClosed) this.countdown.start(seconds);
  }
}
