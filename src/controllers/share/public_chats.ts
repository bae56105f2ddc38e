/*
 * Asks the server for the chat accounts a share can go to and turns its JSON reply into contacts.
 * A status other than 200 is thrown inside the guard, under the same address and tag.
 */
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { ChatUsers } from '../../models/chat/chat_users';
import { JsonReader } from '../../models/json_read';

const PUBLIC_CHATS_PATH = '/api/v2/getAllPublicChat';
const PUBLIC_CHATS_TAG = 'getAllPublicChat';

/** The in-app contacts a share can go to; a reply without "accounts" holds none. Run it through `fetchData`. */
export function requestPublicChats(headers: Record<string, string>, signal: AbortSignal): Promise<ChatUsers[]> {
  const url = buildUrl(PUBLIC_CHATS_PATH);
  return guardRequest(url, PUBLIC_CHATS_TAG, async () => {
    const reply = await getJson(url, { headers, signal });
    if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, PUBLIC_CHATS_TAG);
    // An empty array is truthy, so the share controller replaces its old contacts with none.
    return JsonReader.of(reply.body, 'PublicChats').listOrNone('accounts', ChatUsers.fromJson) ?? [];
  });
}
