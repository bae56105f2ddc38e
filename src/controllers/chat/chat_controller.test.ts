import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { resetDemoDrawer } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { prefetchJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { expectConsole } from '../../console_expectations';
import { navigation, overlays, registry } from '../../core';
import { ChatMessages } from '../../models/chat/chat_messages';
import { ChatUnavailableError } from '../../platform/chat_database';
import { UnavailableChatDatabase } from '../../platform/chat_database/unavailable';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { stackOf } from '../authentication/auth_test_kit';
import { until as untilWithin } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ChatController } from './chat_controller';
import { chatRecordUrl } from './chat_record_request';
import { endsReceivedRun, endsSentRun, selectionText } from './chat_rules';
import { confirmDelete } from './chat_sheet_actions';
import { InboxController } from './inbox_controller';

let data: TavrinoDataController;
let inbox: InboxController;
let made: ChatController[] = [];
let clock = 1_700_000_000_000;
const CHAT = ['Tavrino_Chat', '41', '41'];

const until = (check: () => boolean) => untilWithin(check, 400);

function doc(from: string, timestamp: number, content: string, extra: Record<string, unknown> = {}) {
  const to = from === '7' ? '9' : '7';
  return { id_from: from, id_to: to, timestamp: String(timestamp), content, type: 0, ...extra };
}

beforeEach(async () => {
  resetDemoInbox();
  // The demo server answers in English from here on.
  await fetch(buildUrl('/api/v2/change_language', { lang_code: 'en' }), { method: 'POST' });
  data = new TavrinoDataController();
  data.token = 'user-token-7';
  data.accountId = '7';
  inbox = new InboxController(data);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overlays.closeAllSnackbars();
  resetDemoDrawer();
  for (const controller of made) controller.onClose();
  made = [];
  inbox.onClose();
});

async function open(
  args: unknown[],
  options: { listing?: { chatId: string }; database?: () => Promise<UnavailableChatDatabase> } = {},
): Promise<ChatController> {
  const listing = options.listing ?? null;
  const controller = new ChatController(args, {
    data,
    inbox,
    database: options.database,
    now: () => ++clock,
    owners: { listing: () => listing, account: () => null },
  });
  made.push(controller);
  await until(() => !controller.isLoading);
  return controller;
}

const store = () => memoryPlatform().chatStore;
const requestsTo = (path: string) => receivedRequests().filter((request) => request.path === path);

describe('opening a conversation', () => {
  it('takes over the record request that the tap on its row started', async () => {
    prefetchJson(chatRecordUrl('41'), data.apiHeader());
    const chat = await open(['41', '9', '', '101', null]);
    expect(chat.chatInformation.receiverName).toBe('Sara Haddad');
    expect(requestsTo('/api/v2/getChat')).toHaveLength(1);
  });

  it('keeps the route values over the server record only where present, and reads the visible history', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'old from peer'));
    await store().set([...CHAT, 'b'], doc('7', 2, 'hidden mine', { delete_from_sender: 1 }));
    await store().set([...CHAT, 'c'], doc('9', 3, 'hidden peer', { delete_from_reciever: 1 }));
    await store().set([...CHAT, 'd'], doc('7', 4, 'mine'));
    const chat = await open(['41', '9', '', '101', null]);
    expect(chat.chatInformation).toMatchObject({ chatId: '41', peerId: '9', receiverName: 'Sara Haddad' });
    expect(chat.messages?.map((message) => message.content)).toEqual(['mine', 'old from peer']);
    expect(chat).toMatchObject({ lastPeerTimestamp: '3', scrolledCount: 2 });

    const named = await open(['41', '9', 'From the push', '101', '']);
    expect(named.chatInformation.receiverName).toBe('From the push');
  });

  it('creates a new conversation, hands its id to the open listing, and then follows it', async () => {
    const listing = { chatId: 'null' };
    const chat = await open(['null', '15', 'Lina', '103', ''], { listing });
    const [create] = requestsTo('/api/v2/createChat');
    expect(Object.entries(create?.query ?? {})).toEqual([
      ['receiver_id', '15'],
      ['spec_id', ''],
      ['object_id', '103'],
    ]);
    expect(create?.headers['content-type']).toBe('application/json');
    expect(chat.chatInformation.chatId).toMatch(/^9\d\d$/);
    expect(listing.chatId).toBe(chat.chatInformation.chatId);
    expect(chat.canOpenListing).toBe(false);
  });

  it('shows the error banner and allows no sending when the creation fails', async () => {
    server.use(http.post(apiPath('/api/v2/createChat'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    const chat = await open(['', '15', 'Lina', '103', '']);
    expect(chat.creationFailed).toBe(true);
    expect(overlays.isSnackbarOpen || overlays.hasSnackbarQueued).toBe(true);
  });
});

/** The reads of the whole history among the store's queries. */
const historyReads = (query: { mock: { calls: unknown[][] } }) =>
  query.mock.calls.filter(([, spec]) => (spec as { orderBy?: unknown } | undefined)?.orderBy !== undefined).length;
const banners = () => [overlays.current, ...overlays.queue].map((snackbar) => snackbar?.message);

describe('a history that cannot be read', () => {
  it('is no empty history: a banner, nothing sent or followed, and the read again 30 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The peer has written nothing yet: taken for empty, the next send would be posted as the first.
    await store().set([...CHAT, 'a'], doc('7', 1, 'mine before'));
    expectConsole('error', 'the conversation history could not be read Error: offline');
    const query = vi.spyOn(store(), 'query').mockRejectedValueOnce(new Error('offline'));
    const watch = vi.spyOn(store(), 'watchQuery');
    const chat = await open(['41', '9', 'Sara', '101', '', 'About your flat']);
    expect(chat).toMatchObject({ historyFailed: true, canWrite: false, messages: null, isLoading: false });
    expect(banners()).toEqual(['something went wrong while getting data']);
    expect(watch).not.toHaveBeenCalled();
    await chat.onSendMessage(0);
    expect(chat.messageText).toBe('About your flat');
    expect((await store().query(CHAT)).length).toBe(1);

    await vi.advanceTimersByTimeAsync(29_000);
    expect(historyReads(query)).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => chat.messages !== null);
    expect(chat.messages?.map((message) => message.content)).toEqual(['mine before']);
    expect(chat.canWrite).toBe(true);
    expect(watch).toHaveBeenCalledTimes(1);
    expect(watch.mock.calls[0]?.[1].where).toEqual([{ field: 'timestamp', op: '>', value: '1' }]);
    await chat.onSendMessage(0);
    await until(() => chat.messages?.[0]?.isSent === 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestsTo('/api/v2/convertIsEmpty')).toHaveLength(0);
  });

  it('arms one retry at a time, and a reload after a block replaces it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failures = expectConsole('error', 'the conversation history could not be read Error: offline');
    const query = vi
      .spyOn(store(), 'query')
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    const chat = await open(['41', '9', 'Sara', '101', '']);
    await chat.getInitValues();
    expect(historyReads(query)).toBe(2);
    expect(chat.historyFailed).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => chat.canWrite);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(historyReads(query)).toBe(3);
    expect(failures).toHaveLength(2);
  });

  it('without a chat database says it cannot connect, keeps the text and tries nothing again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const none = new UnavailableChatDatabase();
    expectConsole('warn', 'presence could not be written ChatUnavailableError: no chat database is configured');
    const query = vi.spyOn(none, 'query');
    const chat = await open(['41', '9', 'Sara', '101', '', 'About your flat'], { database: async () => none });
    expect(chat).toMatchObject({ chatUnavailable: true, canWrite: false, messageText: 'About your flat' });
    expect(banners()).toEqual([tr('chat.cannotConnect')]);
    await expect(query.mock.results[0]?.value).rejects.toBeInstanceOf(ChatUnavailableError);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(requestsTo('/api/v2/convertIsEmpty')).toHaveLength(0);
  });
});

describe('live messages and read marks', () => {
  it('takes in every newer peer message once, and updates the own message in place', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'first'));
    const chat = await open(['41', '9', 'Sara', '101', '']);
    await chat.sendChatMessage('hi', 0, '9');
    await store().runTransaction(async (tx) => {
      tx.set([...CHAT, 'p1'], doc('9', clock + 10, 'one'));
      tx.set([...CHAT, 'p2'], doc('9', clock + 11, 'two'));
    });
    await until(() => chat.messages?.length === 4);
    expect(chat.messages?.map((message) => [message.content, message.isSent])).toEqual([
      ['two', 1],
      ['one', 1],
      ['hi', 1],
      ['first', 1],
    ]);
    // Each live answer brings every newer message again; the ones unchanged keep their objects, so no bubble of
    // theirs is drawn again, and an answer with nothing new leaves the list itself as it is.
    const [two, one, hi] = chat.messages ?? [];
    const list = chat.messages;
    await store().update([...CHAT, 'p2'], { is_read: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chat.messages).toBe(list);
    await store().set([...CHAT, 'p3'], doc('9', clock + 12, 'three'));
    await until(() => chat.messages?.length === 5);
    expect(chat.messages?.slice(1, 4)).toEqual([two, one, hi]);
    expect(chat.messages?.[1]).toBe(two);
    expect(chat.messages?.[3]).toBe(hi);
    expect(chat.lastPeerTimestamp).toBe(String(clock + 12));
  });

  it('marks only the peer messages with "is_read" 0 as read', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'unread', { is_read: 0 }));
    await store().set([...CHAT, 'b'], doc('9', 2, 'no mark'));
    await store().set([...CHAT, 'c'], doc('7', 3, 'mine', { is_read: 0 }));
    const chat = await open(['41', '9', 'Sara', '101', '']);
    await chat.markMessagesAsRead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await store().get([...CHAT, 'a'])).data?.is_read).toBe(1);
    expect((await store().get([...CHAT, 'b'])).data).not.toHaveProperty('is_read');
    expect((await store().get([...CHAT, 'c'])).data?.is_read).toBe(0);
  });
});

describe('sending', () => {
  it('stores the trimmed text, tells the server of the first message once, and pushes to an offline peer', async () => {
    const chat = await open(['41', '9', 'Sara', '101', '']);
    chat.setMessageText('  a & b #1  ');
    await chat.onSendMessage(0);
    expect(chat.messageText).toBe('');
    const [stored] = await store().query(CHAT);
    expect(Object.keys(stored?.data ?? {})).toHaveLength(9);
    expect(stored?.data).toMatchObject({ content: 'a & b #1', id_from: '7', id_to: '9', is_sent: 1, is_read: 0 });
    await until(() => requestsTo('/api/v2/sendNotification_chatting').length === 1);
    expect(requestsTo('/api/v2/sendNotification_chatting')[0]?.query).toEqual({
      chat_id: '41',
      message: 'a & b #1',
      type: '0',
    });

    await store().set(['Users_Status', '9'], { status: 'Online' });
    chat.setMessageText('second');
    await chat.onSendMessage(0);
    chat.setMessageText('   ');
    await chat.onSendMessage(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo('/api/v2/convertIsEmpty')).toHaveLength(1);
    expect(requestsTo('/api/v2/sendNotification_chatting')).toHaveLength(1);
    expect((await store().query(CHAT)).length).toBe(2);
  });

  it.each([
    {
      name: 'a failed write',
      args: ['41', '9', 'Sara', '101', ''],
      fail: () => {
        store().failWrites(1);
        expectConsole('warn', 'the message could not be stored');
      },
    },
    {
      name: 'a conversation whose creation failed',
      args: ['', '9', 'Sara', '101', ''],
      fail: () => server.use(http.post(apiPath('/api/v2/createChat'), () => HttpResponse.json({}, { status: 500 }))),
    },
  ])('ends failed after $name, with nothing stored', async ({ args, fail }) => {
    if (args[0] === '') fail();
    const chat = await open(args);
    if (args[0] !== '') fail();
    await chat.sendChatMessage('lost', 0, '9');
    expect(chat.messages?.[0]).toMatchObject({ content: 'lost', isSent: 2 });
    expect(chat.sendState).toBe(2);
    expect(await store().query(CHAT)).toEqual([]);
  });

  it('keeps a failed message through a reload of the history, until its text is sent again', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'first'));
    const chat = await open(['41', '9', 'Sara', '101', '']);
    store().failWrites(1);
    expectConsole('warn', 'the message could not be stored');
    chat.setMessageText('see you');
    await chat.onSendMessage(0);
    expect(chat.messageText).toBe('see you');
    await chat.getInitValues();
    const shown = () => chat.messages?.map((message) => [message.content, message.isSent]);
    expect(shown()).toEqual([
      ['see you', 2],
      ['first', 1],
    ]);
    await chat.onSendMessage(0);
    expect(shown()).toEqual([
      ['see you', 1],
      ['first', 1],
    ]);
    expect(chat.messageText).toBe('');
  });

  it('sends an uploaded image as type 1 and keeps the typed text; a refused upload sends nothing', async () => {
    const chat = await open(['41', '9', 'Sara', '101', '']);
    chat.setMessageText('typed');
    memoryPlatform().filePicker.willPick(memoryFile('photo 1.png', 'x', 'image/png'));
    await chat.getImage();
    await chat.sendImage();
    const [stored] = await store().query(CHAT);
    expect(stored?.data).toMatchObject({ type: 1, content: expect.stringMatching(/^chat_\d+_photo 1\.png$/) });
    expect(requestsTo('/api/updateMinimizedImage')[0]?.query).toEqual({
      object_name: 'photo 1.png',
      object_type: 'chatting',
    });
    expect(chat.messageText).toBe('typed');

    memoryPlatform().filePicker.willPick(memoryFile('fail.png', 'x', 'image/png'));
    await chat.getImage();
    await chat.sendImage();
    expect(chat.pickedImage).toBeNull();
    expect((await store().query(CHAT)).length).toBe(1);
    // Sent or not, neither is shown any more.
    expect(memoryPlatform().filePicker.released).toHaveLength(2);
  });
});

describe('the views of a conversation', () => {
  it('closes the preview, then the full-screen view, and only then leaves, reloading the inbox', async () => {
    const chat = await open(['41', '9', 'Sara', '101', '']);
    memoryPlatform().filePicker.willPick(memoryFile('a.png'));
    await chat.getImage();
    chat.openImage('chat_1.png');
    expect(chat.fullScreenImageUrl).toMatch(/\/storage\/chat_1\.png$/);
    const before = requestsTo('/api/v2/getAllChat').length;
    expect([chat.onPop(), chat.onPop(), chat.onPop()]).toEqual([false, false, true]);
    await until(() => requestsTo('/api/v2/getAllChat').length === before + 1);
  });

  it('copies one message as its content and several as lines, oldest first', async () => {
    const messages = [
      new ChatMessages({ idFrom: '9', timestamp: '3', content: 'c' }),
      new ChatMessages({ idFrom: '7', timestamp: '2', content: 'b' }),
      new ChatMessages({ idFrom: '9', timestamp: '1', content: 'a' }),
    ];
    const chat = await open(['41', '9', 'Sara', '101', '']);
    expect(selectionText(messages, new Set(['3', '1', '2']), chat.chatInformation)).toBe('Sara: a\nMe: b\nSara: c');
    chat.messages = messages;
    chat.toggleSelection('2');
    await chat.copySelection();
    expect(memoryPlatform().chat.clipboard.text).toBe('b');
    expect(chat.selectedMessages).toEqual([]);
  });

  it.each([
    { name: 'newest of the user', position: 0, sent: true, received: true },
    { name: 'older of the user after the user', position: 1, sent: false, received: true },
    { name: 'peer after the user', position: 2, sent: false, received: true },
  ])('marks run ends: $name', ({ position, sent, received }) => {
    const list = ['7', '7', '9'].map((from) => new ChatMessages({ idFrom: from }));
    expect(endsSentRun(list, position, '7')).toBe(sent);
    expect(endsReceivedRun(list, position, '7')).toBe(received);
    expect(endsSentRun(list, position, null)).toBe(false);
  });
});

describe('a conversation on the stack', () => {
  /** A listing page with its sheet open, and the chat opened from that sheet over it; its controller as the screen builds it. */
  async function overSheet(): Promise<ChatController> {
    await stackOf(Routes.property);
    void navigation.openModal('sheet', null);
    void navigation.toNamed(Routes.chat, { arguments: ['41', '9', 'Sara', '101', ''] });
    const visit = navigation.top?.id ?? null;
    return registry.withRoute(visit, () =>
      registry.put(ChatController, new ChatController(['41', '9', 'Sara', '101', ''], { data, inbox }), {
        tag: visit ?? undefined,
      }),
    );
  }

  it('closes only its own page after an archive: the sheet of the page below stays open', async () => {
    const chat = await overSheet();
    await until(() => !chat.isLoading);
    expect(await confirmDelete('41', { conversation: chat })).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage, Routes.property]);
    expect(navigation.top?.modals).toHaveLength(1);
  });

  it.each([
    { name: 'says so while the chat is open', leave: false, shown: ['Copied to clipboard'] },
    { name: 'shows nothing once the chat was left', leave: true, shown: [] },
  ])('a copy of the selection $name', async ({ leave, shown }) => {
    const chat = await overSheet();
    await until(() => !chat.isLoading);
    overlays.closeAllSnackbars();
    chat.messages = [new ChatMessages({ idFrom: '9', timestamp: '1', content: 'a' })];
    chat.toggleSelection('1');
    let release: () => void = () => undefined;
    const clipboard = memoryPlatform().chat.clipboard;
    const write = clipboard.writeText.bind(clipboard);
    vi.spyOn(clipboard, 'writeText').mockImplementation(
      (text) => new Promise<void>((resolve) => (release = () => resolve(write(text)))),
    );
    const copying = chat.copySelection();
    await until(() => vi.mocked(clipboard.writeText).mock.calls.length === 1);
    if (leave) navigation.back();
    release();
    expect(await copying).toBe(true);
    expect([overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []))).toEqual(shown);
  });

  it('shows nothing over the page below when it was left while its image uploaded', async () => {
    const chat = await overSheet();
    await until(() => !chat.isLoading);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiPath('/api/updateMinimizedImage'), async () => {
        await held;
        return undefined;
      }),
    );
    memoryPlatform().filePicker.willPick(memoryFile('photo.png', 'x', 'image/png'));
    await chat.getImage();
    const sending = chat.sendImage();
    navigation.back();
    release();
    await sending;
    expect(chat.isClosed).toBe(true);
    expect(overlays.current).toBeNull();
    expect(await store().query(CHAT)).toEqual([]);
  });
});
