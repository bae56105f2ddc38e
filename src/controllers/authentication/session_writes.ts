import { runInAction } from 'mobx';
import type { TavrinoDataController } from '../tavrino_data_controller.ts';
import { withoutLeadingZeros } from './login_rules.ts';

/**
 * Writes a signed-in session: the fields at once, then the stores in the background. The phone is held as given
 * and stored without its leading zeros, as the server keeps it. The password is never among them.
 */
export function writeSignedInSession(
  data: TavrinoDataController,
  session: { token: string; accountId: string; phone: string; code: string; phoneVerified: string },
): void {
  runInAction(() => {
    data.token = session.token;
    data.isLogedIn = true;
    data.phone = session.phone;
    data.code = session.code;
    data.phoneVerified = session.phoneVerified;
    data.accountId = session.accountId;
  });
  void data.setUserToken(session.token);
  void data.setIsLogedIn(true);
  data.user.storeUserVerification(session.phoneVerified);
  data.user.storeUserPhone(withoutLeadingZeros(session.phone));
  data.user.storeUserCode(session.code);
}
