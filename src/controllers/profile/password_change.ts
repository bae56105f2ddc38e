import { showChangePasswordBottomSheet } from '../../common/widgets/change_password_bottom_sheet';
import { registry } from '../../core';
import { isNotNull } from '../../models/server_text';
import { UpdatePasswordController } from '../authentication/update_password_controller';
import type { PhoneCheck } from './phone_check';
import type { ProfilePage } from './profile_page';

/** The profile's password row: a code to the stored phone first, then the new-password form over the page. */
export class PasswordChange {
  constructor(
    private readonly host: ProfilePage,
    private readonly phoneCheck: PhoneCheck,
  ) {}

  async changePassword(): Promise<void> {
    const host = this.host;
    const data = host.tavrinoDataController;
    const verified = await this.phoneCheck.verifyPhone(data.code ?? '', data.phone ?? '', true);
    if (!verified) return;
    const page = host.page;
    // The confirmed code's next step: over the profile once it is in front, when another page covers it by then.
    let asked: Promise<unknown> = Promise.resolve();
    await page.outcome(() => {
      registry.withRoute(page.routeId, () =>
        registry.put(UpdatePasswordController, new UpdatePasswordController(), 'visit'),
      );
      const phone = host.currentUser?.phone ?? 'null';
      asked = page.open(showChangePasswordBottomSheet, isNotNull(phone) ? phone : '');
    });
    await asked;
  }
}
