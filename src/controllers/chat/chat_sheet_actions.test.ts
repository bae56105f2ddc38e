/*
 * Runs the block and archive confirmations with a real inbox controller against the demo server,
 * once from a conversation and once from the inbox. The conversation is a stub that logs the calls
 * made on it, so a test can compare their exact order. Every test starts from a reset inbox and
 * waits until its list is loaded, because the archive path reads the loaded rows and categories.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { PageVisit } from '../../core/page_visit';
import { until as untilWithin } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import {
  type ChatIdOwners,
  type ConversationHandle,
  confirmBlock,
  confirmDelete,
  noChatIdOwners,
} from './chat_sheet_actions';
import { InboxController } from './inbox_controller';

let inbox: InboxController;

const until = (check: () => boolean) => untilWithin(check, 400);

beforeEach(async () => {
  resetDemoInbox();
  const data = new TavrinoDataController();
  data.token = 'user-token-7';
  inbox = new InboxController(data);
  await until(() => !inbox.isLoading);
});

afterEach(() => inbox.onClose());

/**
 * The stub's reload only logs, whereas a real one also clears the loading state; that is why the
 * block test sees no "loading false".
 */
function conversation(objectId = '101', pages: ChatIdOwners = noChatIdOwners): ConversationHandle & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    inboxController: inbox,
    isFromInbox: true,
    objectId,
    owners: pages,
    visit: PageVisit.current(),
    setLoading: (value) => log.push(`loading ${value}`),
    getInitValues: async () => {
      log.push('reload');
    },
    close: () => log.push('close'),
  };
}

/**
 * The listing page answers only for object 101, the default object of the stub conversation, so a
 * lookup with another id finds nothing to clear.
 */
function owners(): ChatIdOwners & { listingPage: { chatId: string }; accountPage: { chatId: string } } {
  const listingPage = { chatId: '41' };
  const accountPage = { chatId: '41' };
  return { listingPage, accountPage, listing: (id) => (id === '101' ? listingPage : null), account: () => accountPage };
}

const archives = () => receivedRequests().filter((request) => request.path === '/api/v2/archive_chatting');

describe('the confirmation actions', () => {
  it('from a conversation, an archive clears the listing and account chat ids and closes it', async () => {
    // These owners travel inside the conversation; the next test passes its own as the third
    // argument, which takes precedence.
    const pages = owners();
    const chat = conversation('101', pages);
    expect(await confirmDelete('41', { conversation: chat })).toBe(true);
    expect(chat.log).toEqual(['loading true', 'close', 'loading false']);
    // The cleared id is the text "null", not the null value.
    expect(pages.listingPage.chatId).toBe('null');
    expect(pages.accountPage.chatId).toBe('null');
  });

  it('from a conversation, a refused archive keeps it open and the chat ids as they were', async () => {
    const chat = conversation();
    const pages = owners();
    expect(await confirmDelete('66', { conversation: chat }, pages)).toBe(false);
    expect(chat.log).toEqual(['loading true', 'loading false']);
    expect(pages.listingPage.chatId).toBe('41');
  });

  it('from the inbox, archiving the only row of the chosen type reloads the first type', async () => {
    inbox.selectTab(3);
    await until(() => !inbox.isLoading);
    const cars = inbox.categories?.find((category) => category.value === 'Car');
    if (!cars) throw new Error('the selling tab offers cars');
    inbox.selectCategory(cars);
    await until(() => !inbox.isLoading);
    // Of the two car rows, one is archived first; the other is then the only one.
    await confirmDelete('42', { inbox, visit: PageVisit.current() });
    // The rows are compared only after the reload that follows the archive; the next step depends
    // on exactly one being left.
    await until(() => !inbox.isLoading);
    expect(inbox.inboxItems?.map((row) => row.chatId)).toEqual(['66']);
    await confirmDelete('66', { inbox, visit: PageVisit.current() });
    // With one row left, confirmDelete switches the type to the first category before it sends the
    // request, so this holds whatever the server answers. The first archive still saw two rows and
    // kept the car type.
    expect(inbox.objectType).toBe('all');
    expect(archives().map((request) => request.query.chat_id)).toEqual(['42', '66']);
  });

  it('reloads a conversation after a block, refused or not', async () => {
    const chat = conversation();
    await confirmBlock('66', { conversation: chat });
    await confirmBlock('9', { conversation: chat });
    // Both calls log the same pair because confirmBlock ignores the answer and reloads either way.
    expect(chat.log).toEqual(['loading true', 'reload', 'loading true', 'reload']);
  });
});
