import { makeObservable } from 'mobx';
import { postForm } from '../common/network/http_client';
import { buildUrl } from '../common/network/query';
import { guardRequest } from '../common/network/request_guard';
import { serverException } from '../common/network/server_exception';
import { registry } from '../core';
import { BaseGetxController } from './base_getx_controller';
import { TavrinoDataController } from './tavrino_data_controller';

const WISHLIST_TAG = 'wishlist/save';
const FOLLOWING_TAG = 'following';

/**
 * The category home's controller, registered once and permanently by the main page, so every listing card reaches
 * the same instance for its wishlist and follow requests.
 */
export class HomeController extends BaseGetxController {
  constructor(private readonly data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, {});
  }

  /**
   * Flips a listing in the user's wishlist; the server keeps the list and toggles it on every call, so the request
   * says neither add nor remove. Yields true on status 200, false after any failure (which is reported to the
   * server's error log). No sign-in is checked: the server decides with whatever token the app holds.
   */
  async saveWishList(listingId: string, objectType: string, specId?: string | null): Promise<boolean> {
    const fields: Array<[string, string]> = [
      ['object_id', listingId],
      ['object_type', objectType],
      ['spec_id', specId === undefined || specId === null || specId === 'null' ? '' : specId],
    ];
    const url = buildUrl('/api/v2/wishlist/save');
    const saved = await this.fetchData(() =>
      guardRequest(url, WISHLIST_TAG, async () => {
        const reply = await postForm(url, fields, { headers: this.data.apiHeader(), signal: this.signal });
        if (reply.status === 200) return true;
        throw serverException(url, this.requestData(fields), reply.body, reply.status, WISHLIST_TAG);
      }),
    );
    return saved ?? false;
  }

  /**
   * Follows or unfollows an account. `isFollowing` is the state before the tap ("false" follows, "true"
   * unfollows). Yields true on status 200, false after any failure (reported to the server's error log).
   */
  async setFollow(followingId: string, isFollowing: 'true' | 'false'): Promise<boolean> {
    const url = buildUrl('/api/v2/following', [
      ['following_id', followingId],
      ['is_following', isFollowing],
    ]);
    const done = await this.fetchData(() =>
      guardRequest(url, FOLLOWING_TAG, async () => {
        const reply = await postForm(url, [], { headers: this.data.apiHeader(), signal: this.signal });
        if (reply.status === 200) return true;
        throw serverException(url, 'No data', reply.body, reply.status, FOLLOWING_TAG);
      }),
    );
    return done ?? false;
  }
}
