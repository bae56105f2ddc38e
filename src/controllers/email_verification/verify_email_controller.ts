import { makeObservable, observable } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { tr } from '../../common/localization.ts';
import { postForm } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { UiTexts } from '../../common/ui_texts.ts';
import { greenBanner, redBanner } from '../../common/widgets/page_banners.tsx';
import { navigation, registry } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { ResendCountdown } from '../resend_countdown.ts';
import { TavrinoDataController } from '../tavrino_data_controller.ts';

const FIRST_WAIT = 30;
const RESEND_WAIT = 60;

/**
 * "/verifyEmail" [address]: mails a code to the address on opening, checks the typed code, and allows a resend
 * after 30 s, then after 60 s each time. A proved address ends on "/home" with every other page gone.
 */
export class VerifyEmailController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly texts = new UiTexts(19);
  /** None when the page was opened without an address. */
  readonly email: string | null;
  /** Closed for the first wait, which runs from the opening whether a code went out or not. */
  readonly countdown = new ResendCountdown({ secondsLeft: FIRST_WAIT, canResend: false });
  /** A typed code is being checked: from the confirm tap until its answer was acted on. */
  isVerifying = false;
  /** The page that asked: a reply that finds it left shows no banner and moves nothing. */
  private readonly page = PageVisit.current();

  constructor(options: { data?: TavrinoDataController; args?: readonly unknown[] } = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    const [email] = options.args ?? navigation.arguments;
    this.email = typeof email === 'string' ? email : null;
    makeObservable(this, { isVerifying: observable });
  }

  override onInit(): void {
    void this.texts.load();
    if (this.email !== null && this.email !== '') void this.sendCode();
    else redBanner(tr('email.ops'), this.texts.text(5));
    this.countdown.wait(FIRST_WAIT);
  }

  override onClose(): void {
    this.countdown.stop();
    super.onClose();
  }

  async sendCode(): Promise<void> {
    if (this.email === null) return;
    const sent = await this.verifyEmail(this.email);
    if (sent) this.page.banner(greenBanner, tr('email.great'), this.texts.text(7));
    else this.page.banner(redBanner, tr('email.ops'), this.texts.text(6));
  }

  /** The resend control: a new 60 s wait in any case; with no address at all nothing is sent. */
  resend(): void {
    if (!this.countdown.canResend) return;
    this.countdown.wait(RESEND_WAIT);
    void this.sendCode();
  }

  /**
   * The confirm button: an empty field, or no address at all, sends nothing, and neither does a tap while a code is
   * checked. A proved address goes home once this page is in front (at once, or when another page covering it is
   * gone); the check counts as running until then, so the code is never sent twice.
   */
  async verify(code: string): Promise<void> {
    if (code === '' || this.email === null || this.isVerifying) return;
    this.setVerifying(true);
    try {
      const proved = await this.checkCode(this.email, code);
      const page = this.page;
      if (proved) {
        await page.outcome(() => {
          greenBanner(tr('email.great'), this.texts.text(9));
          void page.offAllNamed(Routes.home);
        });
      } else {
        page.banner(redBanner, tr('email.ops'), this.texts.text(8));
      }
    } finally {
      this.setVerifying(false);
    }
  }

  private setVerifying(value: boolean): void {
    this.whileOpen(() => {
      this.isVerifying = value;
    });
  }

  async verifyEmail(email: string): Promise<boolean> {
    const url = buildUrl('/api/v2/send_email');
    const done = await this.fetchData(() =>
      guardRequest(url, 'send_email', async () => {
        const reply = await postForm(url, [['email', email]], {
          headers: this.tavrinoDataController.apiHeader({ additionalMap: { Accept: 'application/json' } }),
          sender: this.writes,
        });
        if (reply.status !== 200) {
          throw serverException(url, this.requestData({ email }), reply.body, reply.status, 'send_email');
        }
        return true;
      }),
    );
    return done === true;
  }

  async checkCode(email: string, code: string): Promise<boolean> {
    const url = buildUrl('/api/email_check_code');
    const done = await this.fetchData(() =>
      guardRequest(url, 'email_check_code', async () => {
        const reply = await postForm(
          url,
          [
            ['email', email],
            ['email_code', code],
          ],
          { headers: this.tavrinoDataController.apiHeader(), sender: this.writes },
        );
        if (reply.status !== 200) {
          // The code never goes into a failure record.
          throw serverException(url, this.requestData({ email }), reply.body, reply.status, 'email_check_code');
        }
        return true;
      }),
    );
    return done === true;
  }
}
