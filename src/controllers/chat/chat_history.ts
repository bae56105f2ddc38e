import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { ChatMessages } from '../../models/chat/chat_messages';
import { ChatUnavailableError, type DocumentSnapshot, type QuerySpec } from '../../platform/chat_database';
import { FailureCount } from '../failure_count';
import { type LoadOutcome, type LoadSteps, LoadTurns, RETRY_MS } from '../load_turns';
import { type ChatConversation, COMMON_FAILED, commonFailedFallback } from './chat_conversation';
import type { ChatReadMarks } from './chat_read_marks';
import { isVisibleTo, replaceMessage } from './chat_rules';
import type { UnsentMessages } from './chat_unsent';

const NEWEST_FIRST: QuerySpec = { orderBy: { field: 'timestamp', direction: 'desc' } };

/** A stored message with what could be read of it. */
interface HistoryMessage {
  document: DocumentSnapshot;
  message: ChatMessages | null;
}

export type HistoryRead = { kind: 'read'; history: HistoryMessage[] } | { kind: 'failed' } | { kind: 'unavailable' };

/**
 * The conversation's history, read once as a whole, its retry 30 s after a failed read, and the newer messages
 * followed live from its newest one on.
 */
export class ChatHistory {
  scrolledCount = 0;
  /** Timestamp of the newest message of the peer taken in so far. */
  lastPeerTimestamp = '';
  historySnapshot: DocumentSnapshot[] | null = null;
  /** The last read of the history failed: nothing is sent until a read succeeds (it is tried again in 30 s). */
  historyFailed = false;
  /** The app has no chat database to reach: the conversation cannot connect. */
  chatUnavailable = false;
  /** A read of the history has succeeded: only then is it known whether a send is the conversation's first. */
  historyRead = false;
  /** The conversation holds a stored message the user can see: the next one stored is not its first. */
  holdsStored = false;
  /** Ids of the peer documents taken in since the conversation opened. */
  private readonly takenIn = new Set<string>();
  /** The reads of the history: one at a time, one pending retry, a block's reload replacing both. */
  private readonly turns: LoadTurns;
  /** How the newest failed read failed: its banner says so. */
  private lastFailure: 'unavailable' | 'failed' = 'failed';
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly conversation: ChatConversation,
    private readonly unsent: UnsentMessages,
    private readonly readMarks: ChatReadMarks,
  ) {
    this.turns = new LoadTurns(conversation);
    makeObservable(this, { historyFailed: observable, chatUnavailable: observable, historyRead: observable });
  }

  /** A reload of the conversation replaces a read of the history on its way or waiting for its retry. */
  invalidate(): void {
    this.turns.invalidate();
  }

  /** Reads the history at `path` (or takes the read `started` for it) and shows it, as a new generation. */
  async load(path: readonly string[], started: Promise<HistoryRead> | null): Promise<void> {
    await this.turns.reload(() => started ?? this.read(path), this.steps(path));
  }

  private async retry(path: readonly string[]): Promise<void> {
    await this.turns.next(() => this.read(path), this.steps(path));
  }

  /** A failed read says so on the chat's page while it is in front: that the chat cannot connect, or failed. */
  private steps(path: readonly string[]): LoadSteps<HistoryRead> {
    const { conversation } = this;
    return {
      apply: (read) => this.take(path, read),
      failure: {
        visit: conversation.visit,
        count: FailureCount.each(),
        banner: () =>
          errorSnackBar(
            this.lastFailure === 'unavailable'
              ? tr('chat.cannotConnect')
              : conversation.commonTexts.text(COMMON_FAILED, commonFailedFallback()),
          ),
      },
    };
  }

  /** The whole history, newest first, read into messages (done while the record loads: thousands take a while). */
  async read(path: readonly string[]): Promise<HistoryRead> {
    try {
      const documents = await (await this.conversation.database()).query(path, NEWEST_FIRST);
      return { kind: 'read', history: documents.map((document) => ({ document, message: readMessage(document) })) };
    } catch (error) {
      if (error instanceof ChatUnavailableError) return { kind: 'unavailable' };
      console.error('the conversation history could not be read', error);
      return { kind: 'failed' };
    }
  }

  /**
   * A read history is shown and followed from its newest message on. A failed read is no empty history: the list
   * keeps what it had, nothing can be sent (the first message would be a guess), and the read runs again in 30 s.
   */
  private take(path: readonly string[], read: HistoryRead): LoadOutcome {
    const { conversation } = this;
    if (read.kind === 'read') {
      this.historyFailed = false;
      this.historyRead = true;
      this.historySnapshot = read.history.map(({ document }) => document);
      this.readMarks.schedule();
      this.apply(read.history);
      this.follow(path, read.history[0]?.document.data?.timestamp);
      return 'taken';
    }
    conversation.setLoading(false);
    this.lastFailure = read.kind;
    if (read.kind === 'unavailable') {
      this.chatUnavailable = true;
      return 'failed';
    }
    this.historyFailed = true;
    this.turns.retryIn(RETRY_MS, () => void this.retry(path));
    return 'failed';
  }

  private apply(history: readonly HistoryMessage[]): void {
    const { conversation } = this;
    const peer = conversation.chatInformation.peerId;
    const userId = conversation.userId;
    const shown: ChatMessages[] = [];
    let lastPeer = '';
    for (const { document, message } of history) {
      if (!message) continue;
      if (peer !== 'null' && message.idFrom === peer) {
        this.takenIn.add(document.id);
        if (lastPeer === '') lastPeer = message.timestamp;
      }
      if (userId !== null && isVisibleTo(message, userId)) shown.push(message);
    }
    this.holdsStored = shown.length > 0;
    const messages = this.unsent.within(shown);
    conversation.messages = messages;
    this.lastPeerTimestamp = lastPeer;
    this.scrolledCount = messages.length;
    conversation.setLoading(false);
  }

  /**
   * Follows every message newer than the newest of the history, not only the newest one, so that two that arrive
   * together both show.
   */
  private follow(path: readonly string[], newest: unknown): void {
    this.stopFollowing?.();
    const after = typeof newest === 'string' ? newest : '';
    const spec: QuerySpec = { ...NEWEST_FIRST, where: [{ field: 'timestamp', op: '>', value: after }] };
    const stopped = (error: unknown) => console.error('the conversation stopped following new messages', error);
    void this.conversation.database().then((db) => {
      if (this.conversation.isClosed) return;
      this.stopFollowing = db.watchQuery(
        path,
        spec,
        (documents) => runInAction(() => this.takeIn([...documents].reverse())),
        stopped,
      );
    }, stopped);
  }

  /** New documents, oldest first: the user's own update their shown copy, the peer's are inserted once. */
  private takeIn(documents: readonly DocumentSnapshot[]): void {
    const { conversation } = this;
    const userId = conversation.userId;
    const peer = conversation.chatInformation.peerId;
    const before = conversation.messages ?? [];
    let list: readonly ChatMessages[] = before;
    for (const document of documents) {
      const message = readMessage(document);
      if (!message) continue;
      const hidden =
        (message.idFrom === userId && message.deleteFromSender === 1) ||
        (message.idTo === userId && message.deleteFromReceiver === 1);
      if (hidden) {
        if (list.some((item) => item.timestamp === message.timestamp)) {
          list = list.filter((item) => item.timestamp !== message.timestamp);
        }
        continue;
      }
      if (message.idFrom !== peer || this.takenIn.has(document.id)) {
        if (message.idFrom === userId) {
          const at = list.findIndex((item) => item.timestamp === message.timestamp && item.content === message.content);
          // Every live answer brings all the newer messages again: only one whose values changed is drawn again.
          if (at >= 0) list = replaceMessage(list, at, message);
        }
        continue;
      }
      this.takenIn.add(document.id);
      this.lastPeerTimestamp = message.timestamp;
      this.readMarks.schedule();
      if (userId !== null && message.idTo === userId) {
        list = [message, ...list];
        this.holdsStored = true;
      }
    }
    if (list !== before) conversation.messages = [...list];
  }

  close(): void {
    this.stopFollowing?.();
  }
}

/** A stored message, or none when it cannot be read (it is left out rather than taking the conversation down). */
function readMessage(document: DocumentSnapshot): ChatMessages | null {
  try {
    return ChatMessages.fromDocument(document.data);
  } catch (error) {
    console.warn(`message ${document.id} cannot be read`, error);
    return null;
  }
}
