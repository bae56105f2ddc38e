import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { removeLastChars } from '../../common/functions';
import { tr } from '../../common/localization';
import { overlays } from '../../core';
import { CHAT_TEXTS, type ChatConversation } from './chat_conversation';
import { selectionText } from './chat_rules';

/** The messages selected by a long press, and their copy to the clipboard. */
export class ChatCopy {
  /** Timestamps of the selected messages. */
  selectedMessages: string[] = [];

  constructor(private readonly conversation: ChatConversation) {
    makeObservable(this, { selectedMessages: observableRef, toggleSelection: action });
  }

  toggleSelection(timestamp: string): void {
    this.selectedMessages = this.selectedMessages.includes(timestamp)
      ? this.selectedMessages.filter((item) => item !== timestamp)
      : [...this.selectedMessages, timestamp];
  }

  /**
   * Copies the selected messages, oldest first, ends the selection and says so while the chat is open; returns
   * whether the clipboard took them. A refused copy keeps the selection, to try again.
   */
  async copySelection(): Promise<boolean> {
    const { conversation } = this;
    const visit = conversation.visit;
    const text = selectionText(
      conversation.messages ?? [],
      new Set(this.selectedMessages),
      conversation.chatInformation,
    );
    const copied = this.selectedMessages.length === 1 ? text : removeLastChars(`${text}\n`);
    try {
      await (await conversation.devices()).clipboard.writeText(copied);
    } catch (error) {
      console.warn('the clipboard refused the text', error);
      return false;
    }
    runInAction(() => {
      this.selectedMessages = [];
    });
    visit.ifOpen(() =>
      overlays.showSnackbar({
        message: conversation.texts.text(CHAT_TEXTS.copied, tr('whileLoading.copiedToClipboard')),
        position: 'bottom',
        duration: 2000,
      }),
    );
    return true;
  }
}
