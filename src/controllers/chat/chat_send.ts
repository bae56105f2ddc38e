import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { messagesPath } from '../../models/chat/chat_ids';
import { ChatMessages } from '../../models/chat/chat_messages';
import { hasText } from '../../models/server_text';
import { ChatUnavailableError } from '../../platform/chat_database';
import type { ChatConversation } from './chat_conversation';
import type { ChatHistory } from './chat_history';
import type { ChatPush } from './chat_push';
import { replaceMessage } from './chat_rules';
import type { UnsentMessages } from './chat_unsent';

/**
 * Sending a message: shown at once in its sending state, stored in one transaction, then marked stored or failed;
 * a failed one is sent again by a tap. Once stored, the server hears of it whether or not the chat is still open.
 */
export class ChatSend {
  /** State of the latest send: 0 running, 1 stored, 2 failed. */
  sendState = 1;

  constructor(
    private readonly conversation: ChatConversation,
    private readonly history: ChatHistory,
    private readonly unsent: UnsentMessages,
    private readonly push: ChatPush,
    private readonly now: () => number,
  ) {
    makeObservable(this, { sendState: observable });
  }

  /** The send button (type 0): the trimmed text, unless it is empty; type 1 sends the uploaded image's name. */
  async onSendMessage(type: 0 | 1, uploadedImageName: string | null = null): Promise<void> {
    const { conversation } = this;
    if (!this.history.historyRead) return;
    runInAction(() => {
      this.sendState = 0;
    });
    if (type === 0) {
      const content = conversation.messageText.trim();
      if (content === '') return;
      runInAction(() => {
        conversation.messageText = '';
        // The text of a failed message, sent again from the field, takes that message's place.
        this.dropFailed((message) => message.type === 0 && message.content === content);
      });
      await this.sendChatMessage(content, 0, conversation.chatInformation.peerId);
      return;
    }
    await this.sendChatMessage(uploadedImageName ?? '', 1, conversation.chatInformation.peerId);
  }

  /** A tap on a failed message: it is sent again, as the newest. */
  async resend(timestamp: string): Promise<void> {
    const { conversation } = this;
    const failed = this.unsent.get(timestamp);
    if (failed?.isSent !== 2) return;
    runInAction(() => {
      this.dropFailed((message) => message === failed);
      // Its text given back to the field goes with it.
      if (failed.type === 0 && conversation.messageText.trim() === failed.content) conversation.messageText = '';
      this.sendState = 0;
    });
    await this.sendChatMessage(failed.content, failed.type === 1 ? 1 : 0, conversation.chatInformation.peerId);
  }

  private dropFailed(which: (message: ChatMessages) => boolean): void {
    const dropped = this.unsent.takeFailed(which);
    if (dropped.length === 0) return;
    this.conversation.messages = (this.conversation.messages ?? []).filter((message) => !dropped.includes(message));
  }

  async sendChatMessage(content: string, type: 0 | 1, receiverId: string): Promise<void> {
    const { conversation } = this;
    conversation.getUserId();
    const userId = conversation.userId;
    const chatId = conversation.chatInformation.chatId;
    const timestamp = String(this.now());
    const fields = { idFrom: userId ?? '', idTo: receiverId, timestamp, content, type, isRead: 0 };
    const stored = new ChatMessages({ ...fields, isSent: 1 });
    const shown = new ChatMessages({ ...fields, isSent: 0 });
    runInAction(() => {
      conversation.messages = [shown, ...(conversation.messages ?? [])];
      this.unsent.set(shown);
    });
    const path = messagesPath(chatId);
    // Without a chat id, a user id or a peer there is nowhere to write: the send has failed.
    if (!path || userId === null || !hasText(receiverId)) {
      this.failSend(shown, null);
      return;
    }
    try {
      const db = await conversation.database();
      const document = [...path, db.newId(path)];
      await db.runTransaction(async (transaction) => {
        transaction.set(document, stored.toJson());
      });
    } catch (error) {
      console.warn('the message could not be stored', error);
      this.failSend(shown, error);
      return;
    }
    // Told once, when the first message is stored: a failed one in the list does not count.
    const first = !this.history.holdsStored;
    this.history.holdsStored = true;
    this.unsent.delete(timestamp);
    this.markSent(shown, 1);
    await this.push.afterStored(chatId, content, type, first);
  }

  /** The shown copy takes its final mark, unless the chat was left meanwhile. */
  private markSent(shown: ChatMessages, state: 1 | 2): ChatMessages {
    const next = new ChatMessages({ ...shown, isSent: state });
    if (this.conversation.isClosed) return next;
    runInAction(() => {
      const list = this.conversation.messages ?? [];
      // The live answer may have put the stored message in the shown copy's place already.
      const replaced = replaceMessage(list, list.indexOf(shown), next);
      if (replaced !== list) this.conversation.messages = [...replaced];
      this.sendState = state;
    });
    return next;
  }

  /** A failed message keeps its place with the failed mark; its text comes back to an empty field. */
  private failSend(shown: ChatMessages, error: unknown): void {
    const { conversation } = this;
    const failed = this.markSent(shown, 2);
    if (conversation.isClosed) return;
    runInAction(() => {
      if (this.unsent.get(shown.timestamp) === shown) this.unsent.set(failed);
      if (shown.type === 0 && conversation.messageText.trim() === '') conversation.messageText = shown.content;
    });
    if (error instanceof ChatUnavailableError) conversation.visit.banner(errorSnackBar, tr('chat.cannotConnect'));
  }
}
