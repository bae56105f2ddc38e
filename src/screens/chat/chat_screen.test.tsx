/*
 * Drives the chat route through the whole app shell, against the demo handlers and the in-memory
 * platform, and checks both what is drawn and what ends up in the chat store. Each test reaches
 * the page through openChat, directly or by way of openWithHerMessage, which stores one message
 * first. The signed-in state is set up before every test and the core is reset after it, so
 * overlays and open pages do not leak into the next one. Faults are injected through the memory
 * platform, and the console message each one causes is announced with expectConsole before it
 * happens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { resetDemoDrawer } from '../../../demo/handlers/drawer_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { buildUrl } from '../../common/network/query';
import { expectConsole } from '../../console_expectations';
import { ChatController } from '../../controllers/chat/chat_controller';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import { appState, navigation, overlays, RouteApp, resetCore } from '../../core';
import { findTopVisit } from '../../core/visit_lookup';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession } from '../screen_test_kit';

// The route's code loads on its first visit; read here once, not inside the first test's waits.
beforeAll(async () => {
  await Promise.all([import('./chat_screen'), import('../../binding/chat_binding')]);
}, 30_000);

beforeEach(async () => {
  resetDemoInbox();
  await fetch(buildUrl('/api/v2/change_language', { lang_code: 'en' }), { method: 'POST' });
  await seedDemoTexts([45, 50, 10]);
  appState.updateLocale('en');
  const data = await dataSession('user-token-7');
  // Account 7 is the id_to of the message that openWithHerMessage stores, and its id_from, 9, is
  // the peer handed to openChat. Changing the account here would turn that message into one
  // between strangers.
  act(() => {
    data.accountId = '7';
    data.isLogedIn = true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetDemoDrawer();
  // Inside act, because resetting the core can still change a tree that is mounted and observing
  // it.
  act(() => resetCore());
});

/**
 * The arguments go to the route by position. The sixth is optional and appears as the text already
 * in the input field. The navigation is not awaited, so callers must wait for something drawn with
 * a findBy query before they assert.
 */
function openChat(args: unknown[]) {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.chat, { arguments: args });
  });
}

describe('the chat screen', () => {
  it('starts with a prefilled text, keeps the send button grey for blanks, and shows the listing header', async () => {
    openChat(['41', '9', 'Sara', '101', '', 'About your flat']);
    const field = await screen.findByRole('textbox');
    expect(field).toHaveValue('About your flat');
    expect(await screen.findByTestId('listing-header')).toHaveTextContent('Apartment with a sea view');
    // Three spaces make the field non-empty, yet the button stays inactive and a click on it
    // stores nothing.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('data-active');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await memoryPlatform().chatStore.query(['Tavrino_Chat', '41', '41'])).toEqual([]);
    expect(screen.getByTestId('no-messages')).toHaveTextContent('No messages yet');
  });

  it('shows the user who blocked the notice with the unblock action, and no input bar', async () => {
    openChat(['44', '18', 'Karim', '102', '']);
    const notice = await screen.findByTestId('block-notice');
    expect(notice).toHaveTextContent('This conversation is blocked');
    expect(screen.queryByTestId('input-bar')).toBeNull();
    // Unblock does not act at once: it opens the confirmation sheet, which is all this test looks
    // for.
    fireEvent.click(screen.getByRole('button', { name: 'Unblock' }));
    expect(await screen.findByTestId('block-sheet')).toBeInTheDocument();
  });

  it('shows a history that could not be read as a failure, with no input bar, not as an empty conversation', async () => {
    // Only the next query is rejected; later ones reach the real in-memory store again.
    vi.spyOn(memoryPlatform().chatStore, 'query').mockRejectedValueOnce(new Error('offline'));
    expectConsole('error', 'the conversation history could not be read');
    openChat(['41', '9', 'Sara', '101', '']);
    expect(await screen.findByTestId('history-failed')).toHaveTextContent(tr('chat.historyFailed'));
    expect(screen.queryByTestId('input-bar')).toBeNull();
    expect(screen.queryByTestId('no-messages')).toBeNull();
    expect(overlays.current?.message).toBe('something went wrong while getting data');
  });

  it('shows the online line only while the peer is not offline', async () => {
    openChat(['41', '9', 'Sara', '101', '']);
    // The input bar marks the end of loading. Without this wait the missing online line would
    // prove nothing, since the page might not be drawn yet.
    await screen.findByTestId('input-bar');
    expect(screen.queryByTestId('peer-online')).toBeNull();
    // The peer's presence is the document under the peer's own id, 9. Writing it while the page is
    // open checks that the page follows changes, not just the first value.
    await act(() => memoryPlatform().chatStore.set(['Users_Status', '9'], { status: 'Online' }));
    expect(await screen.findByTestId('peer-online')).toHaveTextContent('Online');
    await act(() => memoryPlatform().chatStore.set(['Users_Status', '9'], { status: 'Offline' }));
    await waitFor(() => expect(screen.queryByTestId('peer-online')).toBeNull());
  });
});

/**
 * The path of the conversation's messages; a fourth part, such as 'm' below, names a single
 * message.
 */
const CHAT = ['Tavrino_Chat', '41', '41'];
/**
 * Reads the store afresh at each call, so the same helper serves before and after a resend.
 */
const stored = async () => (await memoryPlatform().chatStore.query(CHAT)).map((document) => document.data?.content);

/** Opens the chat with Sara holding one message of hers: a text (type 0) or an image's name (type 1). */
async function openWithHerMessage(content: string, type: 0 | 1): Promise<void> {
  // Written before the page opens, so the message is part of the history it reads. The copy test
  // selects this message by its timestamp, so the two values must stay equal.
  await memoryPlatform().chatStore.set([...CHAT, 'm'], {
    id_from: '9',
    id_to: '7',
    timestamp: '1700000000000',
    content,
    type,
  });
  openChat(['41', '9', 'Sara', '101', '']);
}

describe('what the user typed, picked or copied', () => {
  it('gives the text of a failed message back, keeps the message failed, and sends it again on a tap', async () => {
    openChat(['41', '9', 'Sara', '101', '']);
    const field = await screen.findByRole('textbox');
    // Just one write fails, which lets the later tap on resend succeed without any further setup.
    memoryPlatform().chatStore.failWrites(1);
    expectConsole('warn', 'the message could not be stored');
    fireEvent.change(field, { target: { value: '  See you at five  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    const resend = await screen.findByRole('button', { name: tr('chat.resend') });
    // The spaces around the typed text are gone: both the field and the bubble hold the trimmed
    // form, while the store is still empty.
    expect(field).toHaveValue('See you at five');
    expect(screen.getByTestId('chat-bubble')).toHaveTextContent('See you at five');
    expect(await stored()).toEqual([]);

    fireEvent.click(resend);
    await waitFor(() => expect(screen.queryByRole('button', { name: tr('chat.resend') })).toBeNull());
    expect(field).toHaveValue('');
    // Still one bubble: the resend settles the failed message instead of adding a second one
    // beside it.
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(1);
    expect(await stored()).toEqual(['See you at five']);
    // The first message stored tells the server, once; the failed try did not count.
    await waitFor(() =>
      expect(receivedRequests().filter((request) => request.path === '/api/v2/convertIsEmpty')).toHaveLength(1),
    );
  });

  it('closes the full-screen image on a tap beside it and shows the picked image again', async () => {
    // The zoomable view measures its frame; jsdom has nothing to measure.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    await openWithHerMessage('chat_1.png', 1);
    await screen.findByTestId('input-bar');
    // The picker's answer has to be queued before the Gallery button asks for it.
    memoryPlatform().filePicker.willPick(memoryFile('mine.png', 'x', 'image/png'));
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await screen.findByTestId('image-preview');
    fireEvent.click(screen.getByRole('button', { name: 'Image' }));
    await screen.findByTestId('image-view');
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    // The picked image must survive the detour: hiding the full view returns to the preview, ready
    // to send.
    expect(await screen.findByTestId('image-preview')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send the image' })).toBeInTheDocument();
  });

  it('says "Copied to clipboard" only when the clipboard took the text', async () => {
    await openWithHerMessage('the address is here', 0);
    await screen.findByTestId('chat-bubble');
    act(() => findTopVisit(ChatController).copy.toggleSelection('1700000000000'));
    const clipboard = memoryPlatform().chat.clipboard;
    clipboard.failing = true;
    expectConsole('warn', 'the clipboard refused the text');
    fireEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(clipboard.failing).toBe(true));
    // An empty async act lets pending promise work finish, so a banner shown by mistake would be
    // up before the next line checks for none.
    await act(async () => undefined);
    expect(overlays.current).toBeNull();
    // The selection outlives the refusal, which is why Copy can be pressed again below without
    // selecting anew.
    expect(screen.getByTestId('selection-bar')).toBeInTheDocument();

    clipboard.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(overlays.current?.message).toBe('Copied to clipboard'));
    expect(clipboard.text).toBe('the address is here');
  });

  it.each([
    { entry: 0, sheet: 'block-sheet' },
    { entry: 1, sheet: 'delete-sheet' },
  ])('closes the menu itself, not the banner showing over it, before $sheet opens', async ({ entry, sheet }) => {
    // The entry numbers follow the order in which the menu draws its items: 0 is block, 1 is
    // delete.
    await openWithHerMessage('the address is here', 0);
    await screen.findByTestId('chat-bubble');
    fireEvent.click(screen.getByRole('button', { name: tr('a11y.menu') }));
    const items = await screen.findAllByRole('menuitem');
    // The banner appears after the menu, so an entry that closed whatever overlay came last would
    // remove the banner and leave the menu standing. The last two checks tell these cases apart.
    act(() => overlays.showSnackbar({ message: 'Copied to clipboard' }));
    fireEvent.click(items[entry] as HTMLElement);
    expect(await screen.findByTestId(sheet)).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(overlays.current?.message).toBe('Copied to clipboard');
  });
});
