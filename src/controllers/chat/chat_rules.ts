import { ChatInformation } from '../../models/chat/chat_information';
import type { ChatMessages } from '../../models/chat/chat_messages';
import { hasText } from '../../models/server_text';

/** The record of a conversation as its route arguments give it: chat id, peer, name, object, spec. */
export function recordFromArguments(args: readonly unknown[]): { record: ChatInformation; prefill: string | null } {
  const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  const record = new ChatInformation({
    chatId: text(args[0]),
    peerId: text(args[1]),
    receiverName: text(args[2]),
    objectId: text(args[3]),
    specId: text(args[4]),
  });
  const prefill = args.length > 5 && typeof args[5] === 'string' ? args[5] : null;
  return { record, prefill };
}

/**
 * The server's record with the route's values over it, each only where the route has one: a push message
 * without "receiver_id" or "receiver_name" keeps the server's. A new conversation's chat id is the server's.
 */
export function mergeRecord(server: ChatInformation, route: ChatInformation, keepChatId: boolean): ChatInformation {
  const merged = new ChatInformation({ ...server });
  if (keepChatId && hasText(route.chatId)) merged.chatId = route.chatId;
  if (hasText(route.peerId)) merged.peerId = route.peerId;
  if (hasText(route.receiverName)) merged.receiverName = route.receiverName;
  if (hasText(route.objectId)) merged.objectId = route.objectId;
  if (hasText(route.specId)) merged.specId = route.specId;
  return merged;
}

/** Whether the user may see the message: its own not hidden from its sender, or one to the user not hidden from it. */
export function isVisibleTo(message: ChatMessages, userId: string): boolean {
  return (
    (message.idFrom === userId && message.deleteFromSender === 0) ||
    (message.idTo === userId && message.deleteFromReceiver === 0)
  );
}

/** The newest bubble of a run of the user's messages (position 0 is the newest). */
export function endsSentRun(messages: readonly ChatMessages[], position: number, userId: string | null): boolean {
  if (userId === null) return false;
  return position === 0 || messages[position - 1]?.idFrom !== userId;
}

/** Whether two readings of a message hold the same values, so that its bubble need not be drawn again. */
export function sameMessage(a: ChatMessages, b: ChatMessages): boolean {
  return (
    a.idFrom === b.idFrom &&
    a.idTo === b.idTo &&
    a.timestamp === b.timestamp &&
    a.content === b.content &&
    a.type === b.type &&
    a.isRead === b.isRead &&
    a.isSent === b.isSent &&
    a.deleteFromSender === b.deleteFromSender &&
    a.deleteFromReceiver === b.deleteFromReceiver
  );
}

/**
 * The list with `next` in the place of the item at `at`, or the list itself when `next` holds nothing new: an
 * unchanged list draws nothing again.
 */
export function replaceMessage(
  messages: readonly ChatMessages[],
  at: number,
  next: ChatMessages,
): readonly ChatMessages[] {
  const current = messages[at];
  if (!current || sameMessage(current, next)) return messages;
  const list = messages.slice();
  list[at] = next;
  return list;
}

/** The newest bubble of a run of the peer's messages. */
export function endsReceivedRun(messages: readonly ChatMessages[], position: number, userId: string | null): boolean {
  if (userId === null) return false;
  return position === 0 || messages[position - 1]?.idFrom === userId;
}

/**
 * The text the copy action puts on the clipboard: one message gives its content; several give a line each,
 * oldest first, the sender's name, ": " and the content.
 */
export function selectionText(
  messages: readonly ChatMessages[],
  selected: ReadonlySet<string>,
  record: ChatInformation,
): string {
  const chosen = [...messages].reverse().filter((message) => selected.has(message.timestamp));
  if (chosen.length === 1) return chosen[0]?.content ?? '';
  const peer = hasText(record.receiverName) ? record.receiverName : '2';
  const me = hasText(record.senderName) ? record.senderName : 'Me';
  return chosen.map((message) => `${message.idFrom === record.peerId ? peer : me}: ${message.content}`).join('\n');
}

/** The ten arguments of the listing page opened from the conversation's header. */
export function listingArguments(record: ChatInformation): string[] {
  return [record.objectId, '', '', record.objectType, '', '', '', '', record.specId, record.style];
}

/** Presence as read from the peer's document: anything but a text status other than "Offline" is offline. */
export function isOnline(data: Record<string, unknown> | null): boolean {
  const status = data?.status;
  return typeof status === 'string' && status !== 'Offline';
}
