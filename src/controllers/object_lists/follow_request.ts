import { postEmpty, type WriteHandle } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';

const FOLLOW_PATH = '/api/v2/following';
const FOLLOW_TAG = 'following';

/**
 * Follows or unfollows an account: "is_following" carries the state before the tap ("false" follows, "true"
 * unfollows), in the query with no body. The reply's body on status 200; run it through `fetchData`.
 */
export function requestFollow(
  accountId: string,
  wasFollowing: boolean,
  headers: Record<string, string>,
  sender: WriteHandle,
): Promise<unknown> {
  const url = buildUrl(FOLLOW_PATH, [
    ['following_id', accountId],
    ['is_following', String(wasFollowing)],
  ]);
  return guardRequest(url, FOLLOW_TAG, async () => {
    const reply = await postEmpty(url, { headers, sender });
    if (reply.status !== 200) throw serverException(url, 'No data', reply.body, reply.status, FOLLOW_TAG);
    return reply.body;
  });
}
