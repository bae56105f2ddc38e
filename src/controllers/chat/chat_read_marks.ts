import { messagesPath } from '../../models/chat/chat_ids';
import { hasText } from '../../models/server_text';
import type { ChatConversation } from './chat_conversation';

const READ_DELAY_MS = 5000;

/** The peer's messages marked read, 5 s after the history is in and after each new one of the peer. */
export class ChatReadMarks {
  constructor(private readonly conversation: ChatConversation) {}

  /** Marks the peer's unread messages read, one update per document. */
  async markMessagesAsRead(): Promise<void> {
    const path = messagesPath(this.conversation.chatInformation.chatId);
    const peer = this.conversation.chatInformation.peerId;
    if (!path || !hasText(peer)) return;
    try {
      const db = await this.conversation.database();
      const unread = await db.query(path, {
        where: [
          { field: 'id_from', op: '==', value: peer },
          { field: 'is_read', op: '==', value: 0 },
        ],
      });
      for (const document of unread) {
        db.update(document.path, { is_read: 1 }).catch((error: unknown) => console.warn('read mark failed', error));
      }
    } catch (error) {
      console.warn('the read marks could not be set', error);
    }
  }

  schedule(): void {
    // Runs even when the conversation has closed by then, as the marks belong to the messages, not the screen.
    setTimeout(() => void this.markMessagesAsRead(), READ_DELAY_MS);
  }
}
