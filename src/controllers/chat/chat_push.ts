import { postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import type { ChatConversation } from './chat_conversation';
import { JSON_HEADERS } from './chat_creation';
import type { ChatPresence } from './chat_presence';

const NOT_EMPTY_PATH = '/api/v2/convertIsEmpty';
const PUSH_PATH = '/api/v2/sendNotification_chatting';

/**
 * What the server is told after a message is stored: that the conversation holds one, and a push to an away peer.
 * Both are writes: they reach the server even when the user left the chat right after sending.
 */
export class ChatPush {
  constructor(
    private readonly conversation: ChatConversation,
    private readonly presence: ChatPresence,
  ) {}

  /** The message of `chatId` was stored: `first` tells the server it is no longer empty, an offline peer is pushed. */
  async afterStored(chatId: string, content: string, type: 0 | 1, first: boolean): Promise<void> {
    if (first) void this.convertToNotEmptyChat(chatId);
    if (!(await this.presence.peerIsOnline())) void this.sendNotification(chatId, content, String(type));
  }

  async convertToNotEmptyChat(chatId: string): Promise<void> {
    const { conversation } = this;
    const url = buildUrl(NOT_EMPTY_PATH, [['chat_id', chatId]]);
    await conversation.fetchData(() =>
      guardRequest(url, NOT_EMPTY_PATH, async () => {
        const headers = conversation.tavrinoDataController.apiHeader();
        const reply = await postEmpty(url, { headers, sender: conversation.writes });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, NOT_EMPTY_PATH);
      }),
    );
  }

  async sendNotification(chatId: string, content: string, type: string): Promise<void> {
    const { conversation } = this;
    const url = buildUrl(PUSH_PATH, [
      ['chat_id', chatId],
      ['message', content],
      ['type', type],
    ]);
    await conversation.fetchData(() =>
      guardRequest(url, PUSH_PATH, async () => {
        const headers = conversation.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS });
        const reply = await postEmpty(url, { headers, sender: conversation.writes });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, PUSH_PATH);
      }),
    );
  }
}
