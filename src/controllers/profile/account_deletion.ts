import { runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import type { ProfilePage } from './profile_page';
import { PROFILE_TEXTS } from './profile_rules';
import { JSON_HEADERS } from './profile_texts';

/** The account's deletion from the profile's dialog. */
export class AccountDeletion {
  constructor(private readonly host: ProfilePage) {}

  /**
   * The dialog's confirm: a deleted account leaves a guest, then the app starts over at the splash, even when the
   * profile was left meanwhile; a refusal says so on the profile only.
   */
  async confirmDeleteAccount(): Promise<void> {
    const host = this.host;
    const page = host.page;
    runInAction(() => host.setBusy(true));
    const deleted = await this.deleteAccount();
    if (!deleted) {
      page.banner(errorSnackBar, host.texts.text(PROFILE_TEXTS.deleteFailed));
      if (!host.isClosed) runInAction(() => host.setBusy(false));
      return;
    }
    const data = host.tavrinoDataController;
    const deletedText = host.texts.text(PROFILE_TEXTS.deleted);
    try {
      // Stored keys and the logged-in flag go before the restart, so the splash starts a guest.
      await data.deleteAll();
      PageVisit.root.banner(successSnackBar, deletedText);
      await data.disposeAllControllers();
    } finally {
      PageVisit.root
        .offAllNamed(Routes.splash)
        .catch((error: unknown) => console.error('restart at the splash failed', error));
    }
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
