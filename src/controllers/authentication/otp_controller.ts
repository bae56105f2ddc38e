import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { TextsWithSupport } from '../../common/texts_with_support';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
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
 * Whether the layer a code was typed in is still open: the top sheet of `page` at the tap, else the page itself.
 * A code sheet closed meanwhile says nothing of its code's answer.
 */
function layerAtTap(page: PageVisit): () => boolean {
  const entry = navigation.stack.find((route) => route.id === page.routeId);
  const sheet = entry?.modals[entry.modals.length - 1];
  if (!sheet) return () => page.isOpen;
  return () => page.isOpen && navigation.stack.some((route) => route.modals.some((modal) => modal.id === sheet.id));
}

/**
 * The server's one-time code: asks the server to send a code to a phone, checks a typed code, and counts down the
 * wait before another code may be asked for. The countdown lives here, so a sheet opened again shows it running.
 * Its banners show on the page it serves, and a code's answer only while the sheet it was typed in is open.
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
  /** The page the codes are asked for: the one building this controller, unless it is given. */
  readonly page: PageVisit;

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController), page?: PageVisit) {
    super();
    this.tavrinoDataController = data;
    this.page = page ?? PageVisit.current();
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
    const page = this.page;
    const answer = await this.fetchData(() =>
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
            this.applyWait(waitSecondsOf(reply.body));
            return { result: 1, refusal: null } as const;
          case 429:
            this.applyWait(waitSecondsOf(reply.body));
            return { result: 2, refusal: null } as const;
          case 400:
            return {
              result: 0,
              refusal: this.texts.text(34, tr('whileLoading.thisPhoneNumberIsAlreadyRegistered')),
            } as const;
          case 401:
            return { result: 0, refusal: this.texts.text(42, tr('whileLoading.noAccountFoundForThisPhone')) } as const;
          case 422:
            return {
              result: 0,
              refusal: this.texts.text(35, tr('whileLoading.pleaseEnterAValidPhoneNumber')),
            } as const;
          default:
            throw serverException(url, 'no data', reply.body, reply.status, SEND_TAG);
        }
      }),
    );
    if (!this.isClosed) {
      runInAction(() => {
        this.isSending = false;
      });
      if (answer === undefined) page.banner(errorSnackBar, tr('auth.requestFailed'));
      else if (answer.refusal !== null) page.banner(errorSnackBar, answer.refusal);
      else if (answer.result === 1)
        page.banner(successSnackBar, this.texts.text(33, tr('whileLoading.verificationCodeHasBeenSent')));
    }
    return answer?.result as OtpSendResult;
  }

  /** The sheet's resend: the same kind of number as the first request asked for. */
  resend(phone: string): void {
    if (!this.countdown.canResend) return;
    void this.getOTPCode(phone, this.firstCheck ?? 0);
  }

  /** Asks the server whether `code` is the one sent to `phone`. */
  async verifyOtp(phone: string, code: string): Promise<boolean> {
    this.setVerifying(true);
    const page = this.page;
    const layerOpen = layerAtTap(page);
    const answer = await this.checkCode(phone, code);
    this.setVerifying(false);
    if (!this.isClosed && layerOpen()) {
      if (answer === undefined) page.banner(errorSnackBar, tr('auth.requestFailed'));
      else page.banner(answer.confirmed ? successSnackBar : errorSnackBar, answer.text);
    }
    return this.isVerified;
  }

  /**
   * The code sheet's confirm: checks `code`; once confirmed, and the page the sheet lies on is in front (at once, or
   * when another page covering it is gone), says so, closes the sheet `sheetId` and runs `onVerified`. The confirm
   * stays busy until then, so a covered sheet never sends its code twice; a sheet the user closed meanwhile, or
   * whose page is gone, shows and runs nothing.
   */
  async confirmInSheet(
    phone: string,
    code: string,
    page: PageVisit,
    sheetId: string | null,
    onVerified: () => void,
  ): Promise<void> {
    if (this.isVerifying) return;
    this.setVerifying(true);
    const sheetOpen = () =>
      sheetId === null ? page.isOpen : navigation.stack.some((route) => route.modals.some((m) => m.id === sheetId));
    try {
      const answer = await this.checkCode(phone, code);
      if (this.isClosed || !sheetOpen()) return;
      if (answer?.confirmed !== true) {
        page.banner(errorSnackBar, answer?.text ?? tr('auth.requestFailed'));
        return;
      }
      await page.outcome(() => {
        if (!sheetOpen()) return;
        successSnackBar(answer.text);
        if (sheetId !== null && page.closeSheet(sheetId)) onVerified();
      });
    } finally {
      this.setVerifying(false);
    }
  }

  private setVerifying(value: boolean): void {
    this.whileOpen(() => {
      this.isVerifying = value;
    });
  }

  /** The verifyOtp request; `isVerified` follows its answer. None when the request failed. */
  private async checkCode(phone: string, code: string): Promise<{ confirmed: boolean; text: string } | undefined> {
    this.isVerified = false;
    const url = buildUrl('/api/v2/verifyOtp');
    const answer = await this.fetchData(() =>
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
            return { confirmed: true, text: this.texts.text(38, tr('whileLoading.verificationSuccessful')) };
          case 422:
            return { confirmed: false, text: this.texts.text(35, tr('whileLoading.pleaseEnterAValidPhoneNumber')) };
          case 400:
            return { confirmed: false, text: this.texts.text(36, tr('whileLoading.invalidVerificationCode')) };
          case 401:
            return {
              confirmed: false,
              text: this.texts.text(37, tr('whileLoading.yourCodeHasTimedOutPlease')),
            };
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
    this.isVerified = answer?.confirmed === true;
    return answer;
  }

  /** A wait of none opens the resend at once; a new wait replaces a running one. */
  private applyWait(seconds: number): void {
    if (!this.isClosed) this.countdown.start(seconds);
  }
}
