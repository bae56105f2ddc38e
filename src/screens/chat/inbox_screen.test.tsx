/*
 * Drives the conversations page through its route, controllers and demo server, and checks what a
 * guest and a signed-in user see and what their taps do. Each test starts from a reset demo inbox,
 * seeded texts and a fresh session, then calls openInbox, which renders the app and navigates.
 * Rows are found by the peer's name, and further queries stay inside the row. Besides the screen,
 * some tests compare the recorded requests, which show whether a tap reached the server and with
 * what parameters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { resetDemoDrawer } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { buildUrl } from '../../common/network/query';
import { InboxController } from '../../controllers/chat/inbox_controller';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import type { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { dataSession } from '../screen_test_kit';

let data: TavrinoDataController;

// The route's code loads on its first visit; read here once, not inside the first test's waits.
beforeAll(async () => {
  await Promise.all([
    import('./inbox_screen'),
    import('../../binding/inbox_binding'),
    import('./chat_screen'),
    import('../../binding/chat_binding'),
  ]);
}, 30_000);

beforeEach(async () => {
  // Tests unblock and archive conversations in the demo data, so it is put back before anything
  // reads it.
  resetDemoInbox();
  // The demo server answers in English from here on.
  await fetch(buildUrl('/api/v2/change_language', { lang_code: 'en' }), { method: 'POST' });
  // 45 is the number the guest page passes to useUiTexts for its title.
  await seedDemoTexts([45, 10, 51]);
  appState.updateLocale('en');
  data = await dataSession('user-token-7');
  act(() => {
    data.isLogedIn = true;
  });
});

afterEach(() => {
  resetDemoDrawer();
  // The page may still be mounted here, so the reset runs inside act and React can process the
  // redraws it causes.
  act(() => resetCore());
});

function openInbox() {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.inbox);
  });
}

/**
 * The wait in findByText covers the route's load and the list's load. The name sits deep inside
 * the row, so closest climbs to the row element, and within() can then reach its notice, time and
 * menu.
 */
async function row(name: string): Promise<HTMLElement> {
  const found = (await screen.findByText(name)).closest<HTMLElement>('[data-testid="inbox-row"]');
  if (!found) throw new Error(`no row of ${name}`);
  return found;
}

const archives = () => receivedRequests().filter((request) => request.path === '/api/v2/archive_chatting');

describe('the inbox screen', () => {
  it('shows a guest the must-login page with the inbox title', async () => {
    act(() => {
      // The flag drops before the page is rendered, so the signed-in part is not mounted first.
      data.isLogedIn = false;
    });
    openInbox();
    expect(await screen.findByTestId('must-login')).toHaveTextContent('Messages');
  });

  it('draws each kind of row: blocked, without message, without photos', async () => {
    openInbox();
    const blocked = await row('Karim Nassar');
    expect(within(blocked).getByTestId('blocked-notice')).toHaveTextContent('This conversation is blocked');
    // A blocked row draws its notice in place of both the message and the time, so both must be
    // absent.
    expect(within(blocked).queryByTestId('last-message')).toBeNull();
    expect(within(blocked).queryByText('2024-04-20 12:00')).toBeNull();
    const silent = await row('Lina Darwish');
    expect(within(silent).queryByTestId('last-message')).toBeNull();
    expect(within(silent).getByText('2024-04-28 09:05')).toBeInTheDocument();
    // The row has two pictures, the object's and the peer's, and each falls back on its own.
    expect(silent.querySelectorAll('[data-photo="account"]')).toHaveLength(2);
    expect(within(await row('Sara Haddad')).getByTestId('last-message')).toHaveAttribute('dir', 'auto');
  });

  it('opens a conversation with exactly five arguments, the peer second', async () => {
    openInbox();
    // Index 0 is the button that opens the conversation; the menu button comes after it in the
    // row.
    fireEvent.click(within(await row('Lina Darwish')).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => expect(navigation.currentRoute).toBe(Routes.chat));
    expect(navigation.arguments).toEqual(['43', '15', 'Lina Darwish', '401', '77']);
  });

  it('ignores tab taps and hides the filter while a load runs; an empty kind shows the empty state', async () => {
    // Holds a no-op until the handler below stores its resolver here; calling it then lets the
    // held response go.
    let release: () => void = () => undefined;
    server.use(
      http.get(apiPath('/api/v2/getAllChat'), async ({ request }) => {
        // With msw, returning undefined passes the request on to the next matching handler, so the
        // first load of type "all" is still answered by the demo server.
        if (new URL(request.url).searchParams.get('type') !== 'public') return undefined;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ accounts: [], object_type_array: [] });
      }),
    );
    openInbox();
    await screen.findByTestId('inbox-filter');
    fireEvent.click(screen.getByRole('button', { name: 'Public' }));
    // The filter's disappearance shows that the load has begun, which makes the next tap one that
    // must be ignored.
    await waitFor(() => expect(screen.queryByTestId('inbox-filter')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Selling' }));
    release();
    expect(await screen.findByTestId('inbox-empty')).toHaveTextContent('No conversations yet');
    expect(screen.getByRole('button', { name: 'Public' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('inbox-filter')).toBeNull();
    const kinds = receivedRequests()
      .filter((request) => request.path === '/api/v2/getAllChat')
      .map((request) => request.query.type);
    // "all" comes from the first load and "public" from the first tap; a third entry would mean
    // that the tap on Selling had started a load.
    expect(kinds).toEqual(['all', 'public']);
  });

  it('blocks from a row with the flag of its state, and both delete buttons send the same archive', async () => {
    openInbox();
    const blocked = await row('Karim Nassar');
    fireEvent.click(within(blocked).getByRole('button', { name: 'Menu' }));
    fireEvent.click(within(blocked).getByRole('menuitem', { name: 'Unblock' }));
    const sheet = await screen.findByTestId('block-sheet');
    // The disc is drawn when the sheet receives the flag "1", which the row passes for a blocked
    // conversation.
    expect(within(sheet).getByTestId('blocker-disc')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Unblock' }));
    // The row is looked up again on each try, because a reload unmounts the old elements and the
    // earlier variable could then hold a detached one.
    await waitFor(async () => expect(within(await row('Karim Nassar')).queryByTestId('blocked-notice')).toBeNull());

    for (const [name, button] of [
      ['Sara Haddad', 'Delete for me'],
      ['Omar Khalil', 'Delete for everyone'],
    ] as const) {
      const target = await row(name);
      fireEvent.click(within(target).getByRole('button', { name: 'Menu' }));
      fireEvent.click(within(target).getByRole('menuitem', { name: 'Delete' }));
      fireEvent.click(within(await screen.findByTestId('delete-sheet')).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    }
    // The two requests differ in the chat id alone: nothing in them tells "for me" from "for
    // everyone".
    expect(archives().map((request) => request.query)).toEqual([{ chat_id: '41' }, { chat_id: '42' }]);
    expect(registry.find(InboxController).isLoading).toBe(false);
  });
});
