import type { ChatMessages } from '../../models/chat/chat_messages';

/**
 * The user's messages whose write has not succeeded, by timestamp: on their way or failed. They stay in the list
 * through reloads of the history until they are stored or sent again.
 */
export class UnsentMessages {
  private readonly byTimestamp = new Map<string, ChatMessages>();

  get(timestamp: string): ChatMessages | undefined {
    return this.byTimestamp.get(timestamp);
  }

  set(message: ChatMessages): void {
    this.byTimestamp.set(message.timestamp, message);
  }

  delete(timestamp: string): void {
    this.byTimestamp.delete(timestamp);
  }

  /** Forgets the failed ones `which` accepts and returns them. */
  takeFailed(which: (message: ChatMessages) => boolean): ChatMessages[] {
    const dropped = [...this.byTimestamp.values()].filter((message) => message.isSent === 2 && which(message));
    for (const message of dropped) this.byTimestamp.delete(message.timestamp);
    return dropped;
  }

  /** The history with the unsent messages at their places; one the history holds by now is stored. */
  within(history: readonly ChatMessages[]): ChatMessages[] {
    const stored = (local: ChatMessages) =>
      history.some((message) => message.timestamp === local.timestamp && message.content === local.content);
    const pending = [...this.byTimestamp.values()].filter((local) => !stored(local));
    if (pending.length === 0) return [...history];
    return [...history, ...pending].sort((a, b) => newerFirst(a.timestamp, b.timestamp));
  }
}

/** Timestamps are decimal digits: a longer one is later, and equal lengths compare as texts. */
function newerFirst(a: string, b: string): number {
  if (a.length !== b.length) return b.length - a.length;
  return a === b ? 0 : a < b ? 1 : -1;
}
