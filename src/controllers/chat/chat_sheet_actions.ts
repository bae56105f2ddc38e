import { runInAction } from 'mobx';
import type { PageVisit } from '../../core/page_visit';
import type { InboxController } from './inbox_controller';

/** What the confirmation sheets need of an open conversation. */
export interface ConversationHandle {
  readonly inboxController: InboxController;
  /** Whether the conversation came from the registered inbox, which then reloads after a block or an archive. */
  readonly isFromInbox: boolean;
  readonly objectId: string;
  /** The conversation's own visit: a refused block or archive says so only there. */
  readonly visit: PageVisit;
  /** The open pages that keep the conversation's chat id, cleared once it is archived. */
  readonly owners: ChatIdOwners;
  setLoading(value: boolean): void;
  /** Reloads the conversation's record (its block state) and history; clears the loading state when done. */
  getInitValues(): Promise<void>;
  /** Leaves the conversation's route. */
  close(): void;
}

/** A page that holds the chat id of a conversation it opens: the listing page, an account page. */
export interface ChatIdOwner {
  chatId: string;
}

/**
 * Where the open listing page (by its object id) and account page keep their chat id. Their controllers plug in
 * here; with neither page open there is nothing to clear.
 */
export interface ChatIdOwners {
  /** The open listing page of the object; with `below`, only one open under that visit of a page. */
  listing(objectId: string, below?: string | null): ChatIdOwner | null;
  account(): ChatIdOwner | null;
}

export const noChatIdOwners: ChatIdOwners = { listing: () => null, account: () => null };

/** Where a confirmation sheet was opened: an open conversation, or the inbox with the visit of its page. */
export type SheetOrigin = { conversation: ConversationHandle } | { inbox: InboxController; visit: PageVisit };

/** The block sheet's button: blocks or unblocks, then a conversation reloads to show its new state. */
export async function confirmBlock(peerId: string, from: SheetOrigin): Promise<void> {
  if ('conversation' in from) {
    const { conversation } = from;
    conversation.setLoading(true);
    await conversation.inboxController.blockChat(peerId, conversation.isFromInbox, conversation.visit);
    // Reloaded whatever the answer: it shows the block state the server holds.
    await conversation.getInitValues();
    return;
  }
  await from.inbox.blockChat(peerId, true, from.visit);
}

/**
 * Either delete button: archives the conversation. Only once the server took it are the chat ids of an open
 * listing or account page cleared (their next chat starts anew) and a conversation closed; a refused archive
 * leaves all of it as it was, with the error banner of the request. A conversation's own owners serve unless
 * others are given.
 */
export async function confirmDelete(chatId: string, from: SheetOrigin, given?: ChatIdOwners): Promise<boolean> {
  const conversation = 'conversation' in from ? from.conversation : null;
  const owners = given ?? conversation?.owners ?? noChatIdOwners;
  const inbox = 'conversation' in from ? from.conversation.inboxController : from.inbox;
  const visit = 'conversation' in from ? from.conversation.visit : from.visit;
  if (conversation) conversation.setLoading(true);
  else {
    // Archiving the only row of the chosen object type: the reload lists the first type instead.
    const first = inbox.categories?.[0];
    if (first && inbox.inboxItems?.length === 1) {
      runInAction(() => {
        inbox.objectType = first.value ?? inbox.objectType;
      });
    }
  }
  const done = await inbox.deleteChat(chatId, conversation ? conversation.isFromInbox : true, visit);
  if (done) {
    const listing = conversation ? owners.listing(conversation.objectId) : null;
    if (listing) listing.chatId = 'null';
    const account = owners.account();
    if (account) account.chatId = 'null';
    conversation?.close();
  }
  conversation?.setLoading(false);
  return done;
}
