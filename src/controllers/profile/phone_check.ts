import { makeObservable, observable, runInAction } from 'mobx';
import { normalizePhoneNumber } from '../../common/functions';
import { otpBottmoSheet } from '../../common/widgets/otp/otp_bottom_sheet';
import { registry } from '../../core';
import { OTPController } from '../authentication/otp_controller';
import type { ProfilePage } from './profile_page';

/** A phone checked by a one-time code from the profile: for the phone change and before the password change. */
export class PhoneCheck {
  /** The spinner over the page while a code is asked for. */
  isPhoneChecking = false;

  constructor(private readonly host: ProfilePage) {
    makeObservable(this, { isPhoneChecking: observable });
  }

  /**
   * Asks for a code ("check" 1 for a number that must be new), opens the code sheet when one was sent or the server
   * asks to wait, and answers whether a code was confirmed.
   */
  async verifyPhone(dialCode: string, number: string, spinner: boolean, check = false): Promise<boolean> {
    const host = this.host;
    if (spinner) runInAction(() => (this.isPhoneChecking = true));
    // The code controller goes with the profile's visit, so its banners show there and the code sheet finds it.
    const route = host.page.routeId;
    const tag = route ?? undefined;
    const otp = registry.withRoute(route, () =>
      registry.put(OTPController, new OTPController(host.tavrinoDataController, host.page), 'visit', { tag }),
    );
    const full = normalizePhoneNumber(dialCode, number);
    const sent = await otp.getOTPCode(full, check ? 1 : 0);
    if (spinner && !host.isClosed) runInAction(() => (this.isPhoneChecking = false));
    let verified = false;
    if (sent === 1 || sent === 2) {
      await host.page.open(otpBottmoSheet, full, () => {
        verified = true;
      });
    }
    verified ||= otp.isVerified;
    if (registry.isRegistered(OTPController, { tag })) registry.delete(OTPController, { tag, force: true });
    return verified;
  }
}
