import { makeObservable, observable, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';

const INBOX_PATH = '/api/v2/getAllChat';

/**
 * The inbox tab's controller. Building it reads its texts (group 45) and starts loading the inbox of every kind
 * and object type; the rows and the filter come with the inbox screen.
 */
export class InboxController extends BaseGetxController {
  isLoading = true;
  chatType = 'all';
  objectType = 'all';
  readonly texts = new UiTexts(45);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, { isLoading: observable, chatType: observable, objectType: observable });
    void this.texts.load();
    void this.getUserInbox();
  }

  /** After a login: the inbox of the new user; the reload is not awaited. */
  refreshPageData(): void {
    void this.getUserInbox();
  }

  async getUserInbox(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl(INBOX_PATH, [
      ['object_type', this.objectType],
      ['type', this.chatType],
    ]);
    await this.fetchData(() =>
      guardRequest(url, INBOX_PATH, async () => {
        const token = await this.tavrinoDataController.userToken;
        const reply = await getJson(url, { headers: { Authorization: `Bearer ${token}` }, signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, INBOX_PATH);
      }),
    );
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
  }
}

declareLongLived('InboxController', InboxController);
