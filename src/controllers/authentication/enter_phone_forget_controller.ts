import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { tr } from '../../common/localization.ts';
import { postForm } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { UiTexts } from '../../common/ui_texts.ts';
import { redBanner } from '../../common/widgets/page_banners.tsx';
import { PageVisit } from '../../core/page_visit.ts';
import { type CountryEntry, TURKEY } from '../../models/country_entry.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { withoutLeadingZeros } from './login_rules.ts';

/** "/enterPhoneForget": asks the server whether a number has an account, then proves it on the phone gate. */
export class EnterPhoneForgetController extends BaseGetxController {
  readonly texts = new UiTexts(21);
  selectedCountry: CountryEntry = TURKEY;
  isLoading = false;

  /** The page that asked: a reply that finds it left shows no banner and moves nothing. */
  private readonly page = PageVisit.current();

  constructor() {
    super();
    makeObservable(this, { selectedCountry: observableRef, isLoading: observable, selectCountry: action });
  }

  override onInit(): void {
    void this.texts.load();
  }

  selectCountry(country: CountryEntry | null | undefined): void {
    if (country) this.selectedCountry = country;
  }

  /** The button: an empty number does nothing; a number with an account goes on to "/otpPin" type 2. */
  async checkData(typed: string): Promise<void> {
    const phone = withoutLeadingZeros(typed);
    const dialCode = this.selectedCountry.dialCode;
    if (phone === '' || dialCode === '' || this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const found = await this.checkPhone(dialCode + phone);
    if (found) void this.page.toNamed(Routes.otpPin, { arguments: [phone, dialCode, '', 2] });
    else this.page.banner(redBanner, this.texts.text(3), this.texts.text(4, tr('whileLoading.noAccountForNumber')));
    if (!this.isClosed) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** True when the number has an account (200), false for none (422) or a failed request. */
  async checkPhone(phone: string): Promise<boolean> {
    const url = buildUrl('/api/check_phone');
    const found = await this.fetchData(() =>
      guardRequest(url, 'check_phone', async () => {
        const reply = await postForm(url, [['phone', phone]], { pageSignal: this.signal });
        if (reply.status === 200) return true;
        if (reply.status === 422) return false;
        throw serverException(url, this.requestData({ phone }), reply.body, reply.status, 'check_phone');
      }),
    );
    return found === true;
  }
}
