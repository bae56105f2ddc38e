import { makeObservable, observable, runInAction } from 'mobx';
import { normalizePhoneNumber } from '../../common/functions';
import { otpBottmoSheet } from '../../common/widgets/otp/otp_bottom_sheet';
import { registry } from '../../core';
import { OTPController } from '../authentication/otp_controller';
import type { ProfilePage } from './profile_page';

/** A phone checked by a one-time code from the profile: for the phone change and before the password change. */
export class PhoneCheck {
  /** The spinner over the page while a code is asked for, until its code sheet opened. */
  isPhoneChecking = false;
  /** A check runs, from the tap until its code sheet closed: a second one sends no second code. */
  private checking = false;

  constructor(private readonly host: ProfilePage) {
    makeObservable(this, { isPhoneChecking: observable });
  }

  /**
   * Asks for a code ("check" 1 for a number that must be new), opens the code sheet when one was sent or the server
   * asks to wait, and answers whether a code was confirmed. A code sent while another page covers the profile opens
   * its sheet once the profile is in front again; a check asked for while one runs answers false at once.
   */
  async verifyPhone(dialCode: string, number: string, spinner: boolean, check = false): Promise<boolean> {
    if (this.checking) return false;
    this.checking = true;
    try {
      return await this.checkPhone(dialCode, number, spinner, check);
    } finally {
      this.checking = false;
      if (spinner && !this.host.isClosed) runInAction(() => (this.isPhoneChecking = false));
    }
  }

  private async checkPhone(dialCode: string, number: string, spinner: boolean, check: boolean): Promise<boolean> {
    const host = this.host;
    const page = host.page;
    if (spinner) runInAction(() => (this.isPhoneChecking = true));
    // The code controller goes with the profile's visit, so its banners show there and the code sheet finds it.
    const route = page.routeId;
    const tag = route ?? undefined;
    const otp = registry.withRoute(route, () =>
      registry.put(OTPController, new OTPController(host.tavrinoDataController, page), 'visit', { tag }),
    );
    const full = normalizePhoneNumber(dialCode, number);
    const sent = await otp.getOTPCode(full, check ? 1 : 0);
    let verified = false;
    if (sent === 1 || sent === 2) {
      let sheet: Promise<unknown> = Promise.resolve();
      await page.outcome(() => {
        sheet = page.open(otpBottmoSheet, full, () => {
          verified = true;
        });
      });
      if (spinner && !host.isClosed) runInAction(() => (this.isPhoneChecking = false));
      await sheet;
    }
    verified ||= otp.isVerified;
    if (registry.isRegistered(OTPController, { tag })) registry.delete(OTPController, { tag, force: true });
    return verified;
  }
}
