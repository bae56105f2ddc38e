import { makeObservable, observable, runInAction } from 'mobx';
import { postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';

const FOLLOWING_TAG = 'following';

/** Positions in text group 44. */
export const ACCOUNT_TEXTS = { follow: 9, unfollow: 10 } as const;

/**
 * An account page's controller: the account followed from it and the follow request. A registered instance is the
 * sign that an account page is open; the listing page keeps a private one only for its follow button.
 */
export class UserAdsController extends BaseGetxController {
  followingId = '';
  isFollowing = false;
  isFollowLoading = false;
  followersCount: string | null = null;
  readonly texts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;

  constructor(data?: TavrinoDataController, texts?: UiTexts) {
    super();
    this.tavrinoDataController = data ?? registry.find(TavrinoDataController);
    this.texts = texts ?? new UiTexts(44);
    makeObservable(this, { isFollowLoading: observable, followersCount: observable });
    void this.texts.load();
    void new UiTexts(10).load();
    void new UiTexts(5).load();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  /** Sends the follow change of `followingId`; "is_following" carries the negation of `isFollowing`. */
  async setFollow(): Promise<boolean> {
    runInAction(() => {
      this.isFollowLoading = true;
    });
    const url = buildUrl('/api/v2/following', [
      ['following_id', this.followingId],
      ['is_following', this.isFollowing ? 'false' : 'true'],
    ]);
    const count = await this.fetchData(() =>
      guardRequest(url, FOLLOWING_TAG, async () => {
        const reply = await postEmpty(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, FOLLOWING_TAG);
        const body = reply.body as Record<string, unknown> | null;
        return body && body.followersCount !== undefined ? String(body.followersCount) : 'null';
      }),
    );
    runInAction(() => {
      if (count !== undefined) this.followersCount = count;
      this.isFollowLoading = false;
    });
    return count !== undefined;
  }
}
