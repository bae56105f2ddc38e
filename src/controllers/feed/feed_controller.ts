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

const FEED_TAG = 'getInfoForFeeds';

/** What the feed screen lends its controller to bring its list back to the top. */
export interface FeedScroller {
  animateToTop(): void;
}

/**
 * The feed tab's controller. Building it reads its texts (group 9) and starts loading the first feed page; the
 * posts and the paging come with the feed screen.
 */
export class FeedController extends BaseGetxController {
  limit = 20;
  isLoading = true;
  /** Set by the feed screen while its list is shown. */
  scrollController: FeedScroller | null = null;
  readonly texts = new UiTexts(9);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, { isLoading: observable });
    void this.texts.load();
    void this.fetchMoreData();
  }

  async fetchMoreData(): Promise<void> {
    const url = buildUrl('/api/v2/getInfoForFeeds', [
      ['ids', '[]'],
      ['slider_ids', '[]'],
    ]);
    await this.fetchData(() =>
      guardRequest(url, FEED_TAG, async () => {
        const reply = await getJson(url, {
          headers: this.tavrinoDataController.apiHeader({
            additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
          }),
          signal: this.signal,
        });
        if (reply.status !== 200) {
          throw serverException(buildUrl('/api/getInfoForFeeds'), 'no data', reply.body, reply.status, FEED_TAG);
        }
      }),
    );
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Brings the feed's list back to its top, when the list is shown. */
  scrollToTop(): void {
    this.scrollController?.animateToTop();
  }
}

declareLongLived('FeedController', FeedController);
