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

const CATEGORIES_TAG = 'categoriesForAddObject/view';

/**
 * The add-ad tab's controller. Building it reads its texts (groups 12 and 33) and starts loading the main
 * categories of a new ad; the category tree and the form come with the add-ad screen.
 */
export class AddNewAdController extends BaseGetxController {
  isLoading = true;
  readonly texts = new UiTexts(12);
  readonly texts2 = new UiTexts(33);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, { isLoading: observable });
    void this.texts.load().then(() => this.texts2.load());
    void this.initData();
  }

  /** After a login: loading again, with the new credentials; the reload is not awaited. */
  refreshPageData(): void {
    runInAction(() => {
      this.isLoading = true;
    });
    void this.initData();
  }

  async initData(): Promise<void> {
    const url = buildUrl('/api/v2/categoriesForAddObject/view');
    const loaded = await this.fetchData(() =>
      guardRequest(url, CATEGORIES_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) {
          throw serverException(
            buildUrl('/api/categoriesForAddObject/view'),
            'no data',
            reply.body,
            reply.status,
            CATEGORIES_TAG,
          );
        }
        return true;
      }),
    );
    if (this.isClosed || !loaded) return;
    runInAction(() => {
      this.isLoading = false;
    });
  }
}

declareLongLived('AddNewAdController', AddNewAdController);
