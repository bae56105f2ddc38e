/*
 * Opens chat conversations on the in-memory platform and the mock server, and checks what the
 * controller and its parts show, send and store. The first group uses kit.open and looks at the
 * back step, image addresses, copying and message runs. The second puts the chat on a real
 * navigation stack above a listing page with an open sheet, because there it matters which page is
 * closed and whether a banner still appears once the user has left. Slow work is held on a promise
 * so that leaving falls in the middle of it.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { AppConstants } from '../../constants/app_constants';
import { navigation, overlays, registry } from '../../core';
import { ChatMessages } from '../../models/chat/chat_messages';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { stackOf } from '../authentication/auth_test_kit';
import { ChatController } from './chat_controller';
import { endsReceivedRun, endsSentRun, selectionText } from './chat_rules';
import { confirmDelete } from './chat_sheet_actions';
import { banners, CHAT, chatTests, requestsTo, store, until } from './chat_test_kit';

const kit = chatTests();

describe('the views of a conversation', () => {
  it('closes the preview, then the full-screen view, and only then leaves, reloading the inbox', async () => {
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    memoryPlatform().filePicker.willPick(memoryFile('a.png'));
    await chat.images.getImage();
    chat.viewer.openImage('chat_1.png');
    expect(chat.viewer.fullScreenImageUrl).toMatch(/\/storage\/chat_1\.png$/);
    const before = requestsTo('/api/v2/getAllChat').length;
    // Array items are evaluated in order, so these are three back steps in a row: the first clears
    // the picked image, the second closes the full-screen view, and only the third reaches the
    // inbox reload and returns true.
    expect([chat.onPop(), chat.onPop(), chat.onPop()]).toEqual([false, false, true]);
    // onPop starts the reload without waiting for it, so the request is polled for, against the
    // count taken before the back steps.
    await until(() => requestsTo('/api/v2/getAllChat').length === before + 1);
  });

  it.each([
    { name: 'a stored name', content: 'chat_1.png' },
    { name: 'a stored path with a folder and a blank', content: 'chatting/a b.png' },
  ])('opens the image of $name at the storage base followed by the content', async ({ content }) => {
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    chat.viewer.openImage(content);
    expect(chat.viewer.fullScreenImageUrl).toBe(`${AppConstants.storageBase}${content}`);
  });

  it('copies one message as its content and several as lines, oldest first', async () => {
    const messages = [
      new ChatMessages({ idFrom: '9', timestamp: '3', content: 'c' }),
      new ChatMessages({ idFrom: '7', timestamp: '2', content: 'b' }),
      new ChatMessages({ idFrom: '9', timestamp: '1', content: 'a' }),
    ];
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    // The list is newest first and the set is in yet another order; the text follows neither but
    // runs by age, from timestamp 1 to 3. Messages from 9 carry the peer's name, the one from 7
    // "Me".
    expect(selectionText(messages, new Set(['3', '1', '2']), chat.chatInformation)).toBe('Sara: a\nMe: b\nSara: c');
    chat.messages = messages;
    // With a single message selected the clipboard gets the bare "b", without a name before it,
    // and the selection is emptied afterwards.
    chat.copy.toggleSelection('2');
    await chat.copy.copySelection();
    expect(memoryPlatform().chat.clipboard.text).toBe('b');
    expect(chat.copy.selectedMessages).toEqual([]);
  });

  it.each([
    { name: 'newest of the user', position: 0, sent: true, received: true },
    { name: 'older of the user after the user', position: 1, sent: false, received: true },
    { name: 'peer after the user', position: 2, sent: false, received: true },
  ])('marks run ends: $name', ({ position, sent, received }) => {
    // Newest first: position 0 is the user's latest message, and position 1 has a newer one from
    // the same sender after it, so only position 0 ends a sent run. endsReceivedRun is true at all
    // three positions, the user's own messages included.
    const list = ['7', '7', '9'].map((from) => new ChatMessages({ idFrom: from }));
    expect(endsSentRun(list, position, '7')).toBe(sent);
    expect(endsReceivedRun(list, position, '7')).toBe(received);
    // Without a user id no message counts as sent, whatever the position.
    expect(endsSentRun(list, position, null)).toBe(false);
  });
});

describe('a conversation on the stack', () => {
  /** A listing page with its sheet open, and the chat opened from that sheet over it; its controller as the screen builds it. */
  async function overSheet(): Promise<ChatController> {
    await stackOf(Routes.property);
    void navigation.openModal('sheet', null);
    void navigation.toNamed(Routes.chat, { arguments: ['41', '9', 'Sara', '101', ''] });
    // ChatController reads PageVisit.current() while it is constructed, so it is built only once
    // the chat route is on top, and inside withRoute for that route's id. The same id is its
    // registry tag.
    const visit = navigation.top?.id ?? null;
    return registry.withRoute(visit, () =>
      registry.put(
        ChatController,
        new ChatController(['41', '9', 'Sara', '101', ''], { data: kit.data, inbox: kit.inbox }),
        'shared',
        {
          tag: visit ?? undefined,
        },
      ),
    );
  }

  it('closes only its own page after an archive: the sheet of the page below stays open', async () => {
    const chat = await overSheet();
    await until(() => !chat.isLoading);
    expect(await confirmDelete('41', { conversation: chat })).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage, Routes.property]);
    // The sheet was opened on the listing before the chat was pushed over it, so it must still be
    // there once the chat's own entry is gone.
    expect(navigation.top?.modals).toHaveLength(1);
  });

  it.each([
    { name: 'says so while the chat is open', leave: false, shown: ['Copied to clipboard'] },
    { name: 'shows nothing once the chat was left', leave: true, shown: [] },
  ])('a copy of the selection $name', async ({ leave, shown }) => {
    const chat = await overSheet();
    await until(() => !chat.isLoading);
    // Clears banners left from opening the chat, so that the final check sees only those of the
    // copy.
    overlays.closeAllSnackbars();
    chat.messages = [new ChatMessages({ idFrom: '9', timestamp: '1', content: 'a' })];
    chat.copy.toggleSelection('1');
    let release: () => void = () => undefined;
    const clipboard = memoryPlatform().chat.clipboard;
    // The real write is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const write = clipboard.writeText.bind(clipboard);
    vi.spyOn(clipboard, 'writeText').mockImplementation(
      (text) => new Promise<void>((resolve) => (release = () => resolve(write(text)))),
    );
    const copying = chat.copy.copySelection();
    // release does nothing until the mock has run and set it, so the test waits for the clipboard
    // call before leaving or releasing.
    await until(() => vi.mocked(clipboard.writeText).mock.calls.length === 1);
    if (leave) navigation.back();
    release();
    expect(await copying).toBe(true);
    // Looks at the queue as well as the current banner, since one may still be waiting behind
    // another.
    expect([overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []))).toEqual(shown);
  });

  it.each([
    { name: 'stored', status: 200, stored: 1 },
    { name: 'refused', status: 500, stored: 0 },
  ])(
    'left while its image uploaded, an upload $name runs to its end and shows nothing over the page below',
    async ({ status, stored }) => {
      const chat = await overSheet();
      await until(() => !chat.isLoading);
      overlays.closeAllSnackbars();
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(
        http.post(apiPath('/api/updateMinimizedImage'), async () => {
          await held;
          // Returning undefined lets the request fall through to the next matching handler, so the
          // "stored" case gets the usual reply after the delay, while the other gets a 500.
          return status === 200 ? undefined : HttpResponse.json({ message: 'refused' }, { status });
        }),
      );
      memoryPlatform().filePicker.willPick(memoryFile('photo.png', 'x', 'image/png'));
      await chat.images.getImage();
      const sending = chat.images.sendImage();
      // Leaves while the upload is still held; the promise from sendImage goes on running and is
      // awaited after the release.
      navigation.back();
      release();
      await sending;
      expect(chat.isClosed).toBe(true);
      const messages = await store().query(CHAT);
      // Array(1).fill(1) is [1], one message of type 1, and Array(0).fill(1) is [], so a refused
      // upload must leave nothing in the store.
      expect(messages.map((message) => message.data?.type)).toEqual(Array(stored).fill(1));
      // The peer is away: the stored image is pushed to it all the same.
      await until(() => requestsTo('/api/v2/sendNotification_chatting').length === stored);
      // With no upload stored there is no push request, and the optional chaining yields undefined
      // to match.
      expect(requestsTo('/api/v2/sendNotification_chatting')[0]?.query.type).toBe(stored ? '1' : undefined);
      // Holds for both cases: even the refusal stays silent once the chat was left.
      expect(banners()).toEqual([]);
    },
  );
});
