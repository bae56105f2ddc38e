import { makeObservable, observable, runInAction } from 'mobx';
import { presencePath } from '../../models/chat/chat_ids';
import { hasText } from '../../models/server_text';
import type { ChatConversation } from './chat_conversation';
import { isOnline } from './chat_rules';

/** The user's presence document while the conversation is open, and the peer's followed live. */
export class ChatPresence {
  /** The peer's presence document says something other than "Offline". */
  peerOnline = false;
  private stopPeer: (() => void) | null = null;

  constructor(private readonly conversation: ChatConversation) {
    makeObservable(this, { peerOnline: observable });
  }

  async createUserStatus(): Promise<void> {
    const userId = this.userId();
    if (userId === null) return;
    try {
      await (await this.conversation.database()).set(presencePath(userId), { status: 'Online' });
    } catch (error) {
      console.warn('presence could not be written', error);
    }
  }

  async setStatus(status: 'Online' | 'Offline'): Promise<void> {
    const userId = this.userId();
    if (userId === null) return;
    try {
      await (await this.conversation.database()).update(presencePath(userId), { status });
    } catch {
      // Dropped: presence is a hint, and the next change writes it again.
    }
  }

  /** The app going to the background and back writes the user's presence; leaving stops it. */
  followLifecycle(): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.conversation.devices().then((devices) => {
      if (stopped) return;
      stop = devices.lifecycle.subscribe((state) => void this.setStatus(state === 'resumed' ? 'Online' : 'Offline'));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** Follows the presence of the record's peer, in place of any followed before. */
  followPeer(): void {
    this.stopPeer?.();
    const peer = this.conversation.chatInformation.peerId;
    if (!hasText(peer)) return;
    const offline = () => runInAction(() => (this.peerOnline = false));
    void this.conversation.database().then((db) => {
      if (this.conversation.isClosed) return;
      this.stopPeer = db.watchDocument(
        presencePath(peer),
        (document) => runInAction(() => (this.peerOnline = isOnline(document.data))),
        offline,
      );
    }, offline);
  }

  /** The peer's presence read once; a missing document, status or a failed read is "Offline". */
  async peerIsOnline(): Promise<boolean> {
    try {
      const document = await (await this.conversation.database()).get(
        presencePath(this.conversation.chatInformation.peerId),
      );
      return isOnline(document.data);
    } catch {
      return false;
    }
  }

  /** Leaving: the peer is no longer followed, and the user is written "Offline". */
  close(): void {
    this.stopPeer?.();
    void this.setStatus('Offline');
  }

  private userId(): string | null {
    this.conversation.getUserId();
    return this.conversation.userId;
  }
}
