import { runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { restartAt } from '../drawer/custom_drawer_controller';
import type { ProfilePage } from './profile_page';
import { PROFILE_TEXTS } from './profile_rules';
import { JSON_HEADERS } from './profile_texts';

/** The account's deletion from the profile's dialog. */
export class AccountDeletion {
  constructor(private readonly host: ProfilePage) {}

  /** The dialog's confirm: a deleted account leaves a guest, then the app starts over at the splash. */
  async confirmDeleteAccount(): Promise<void> {
    const host = this.host;
    runInAction(() => host.setBusy(true));
    const deleted = await this.deleteAccount();
    if (!deleted) {
      errorSnackBar(host.texts.text(PROFILE_TEXTS.deleteFailed));
      runInAction(() => host.setBusy(false));
      return;
    }
    const data = host.tavrinoDataController;
    // Stored keys and the logged-in flag go before the restart, so the splash starts a guest.
    await data.deleteAll();
    successSnackBar(host.texts.text(PROFILE_TEXTS.deleted));
    await data.disposeAllControllers();
    restartAt(Routes.splash);
  }

  async deleteAccount(): Promise<boolean> {
    const host = this.host;
    const url = buildUrl('/api/v2/deleteAccount');
    const done = await host.fetchData(() =>
      guardRequest(url, 'deleteAccount', async () => {
        const reply = await postEmpty(url, {
          headers: host.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS }),
          sender: host.writes,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'deleteAccount');
        return true;
      }),
    );
    return done === true;
  }
}
