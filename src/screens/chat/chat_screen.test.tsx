import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { resetDemoDrawer } from '../../../demo/handlers/drawer_handlers';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { buildUrl } from '../../common/network/query';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import { appState, navigation, RouteApp, resetCore } from '../../core';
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
  act(() => {
    data.accountId = '7';
    data.isLogedIn = true;
  });
});

afterEach(() => {
  resetDemoDrawer();
  act(() => resetCore());
});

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
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'send' })).not.toHaveAttribute('data-active');
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(await memoryPlatform().chatStore.query(['Tavrino_Chat', '41', '41'])).toEqual([]);
    expect(screen.getByTestId('no-messages')).toHaveTextContent('No messages yet');
  });

  it('shows the user who blocked the notice with the unblock action, and no input bar', async () => {
    openChat(['44', '18', 'Karim', '102', '']);
    const notice = await screen.findByTestId('block-notice');
    expect(notice).toHaveTextContent('This conversation is blocked');
    expect(screen.queryByTestId('input-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Unblock' }));
    expect(await screen.findByTestId('block-sheet')).toBeInTheDocument();
  });

  it('shows the online line only while the peer is not offline', async () => {
    openChat(['41', '9', 'Sara', '101', '']);
    await screen.findByTestId('input-bar');
    expect(screen.queryByTestId('peer-online')).toBeNull();
    await act(() => memoryPlatform().chatStore.set(['Users_Status', '9'], { status: 'Online' }));
    expect(await screen.findByTestId('peer-online')).toHaveTextContent('Online');
    await act(() => memoryPlatform().chatStore.set(['Users_Status', '9'], { status: 'Offline' }));
    await waitFor(() => expect(screen.queryByTestId('peer-online')).toBeNull());
  });
});
