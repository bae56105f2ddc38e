/*
 * Opens the account page through its named route in different sign-in states and checks the
 * header, the contacts and the empty page. The arguments are an account id and a flag for one's
 * own page, while the sign-in state is set on the shared data session. Demo accounts, texts,
 * locale and session are prepared again before a test, since following or signing in would
 * otherwise carry over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { resetDemoAccounts } from '../../../demo/handlers/account_handlers';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import type { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, overlays, RouteApp, resetCore } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession } from '../screen_test_kit';

/** The first visit of a route loads its code, which takes a while on a busy machine. */
const SLOW = { timeout: 10_000 };
let data: TavrinoDataController;

// The route's code loads on first use: loaded once here, so no test waits for it on a busy machine.
beforeAll(async () => {
  // A module already imported is served from the cache, so the route's own dynamic import of it
  // resolves at once.
  await import('./user_ads_screen');
  await import('../../binding/user_ads_binding');
}, 60_000);

beforeEach(async () => {
  resetDemoAccounts();
  await seedDemoTexts([44, 10]);
  appState.updateLocale('en');
  data = await dataSession('user-token-7');
});

afterEach(() => {
  act(() => resetCore());
});

async function openAccount(args: unknown[], signedIn: boolean): Promise<HTMLElement> {
  act(() => {
    // Set before rendering, so the page's first draw already sees the right sign-in state.
    data.isLogedIn = signedIn;
  });
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.userPosts, { arguments: args });
  });
  return screen.findByTestId('account-header', {}, SLOW);
}

it('leaves out empty lines and the badge, and counts the loaded cards when the server counts "0"', async () => {
  const header = await openAccount(['13', false], true);
  expect(within(header).getByRole('heading')).toHaveTextContent('سامر العلي');
  expect(header.querySelector('[data-glyph]')).not.toBeNull();
  // The header does contain glyphs, as the line above proves; none inside the heading means that
  // the badge is missing.
  expect(within(header).getByRole('heading').querySelector('[data-glyph]')).toBeNull();
  // The server's count is "0" but three cards are loaded, so 3 is shown.
  expect(within(header).getByTestId('account-ads-count')).toHaveTextContent('3');
  expect(within(header).getByText(/خدمات عقارية/)).toBeInTheDocument();
  expect(within(header).getByRole('button', { name: /Unfollow/ })).toHaveAttribute('aria-pressed', 'true');
});

it("lets a guest write to the maker's account on WhatsApp but sends the chat to the login page", async () => {
  const header = await openAccount(['14', false], false);
  fireEvent.click(within(header).getByRole('button', { name: /WhatsApp/ }));
  // The launch happens some time after the tap, so the recorded address is awaited. The plus of
  // the phone number has to arrive encoded as %2B, since a bare plus in a query can be read as a
  // space.
  await waitFor(() =>
    expect(memoryPlatform().launcher.launched[0]?.url).toMatch(/^whatsapp:\/\/send\?phone=%2B963944000111/),
  );
  expect(screen.getByTestId('account-empty')).not.toHaveTextContent('Add Ad');
  fireEvent.click(within(header).getByRole('button', { name: /Messages/ }));
  await waitFor(() => expect(navigation.currentRoute).toBe(Routes.login), SLOW);
});

it("shows one's own page without follow or contacts, with the profile button", async () => {
  const header = await openAccount(['', true], true);
  expect(within(header).queryByTestId('account-follow')).toBeNull();
  expect(within(header).queryByRole('button', { name: /Messages/ })).toBeNull();
  fireEvent.click(within(header).getByRole('button', { name: 'Profile' }));
  await waitFor(() => expect(navigation.currentRoute).toBe(Routes.profile), SLOW);
});

it('closes its own empty page on "Add Ad", not a banner showing over it', async () => {
  await openAccount(['14', true], true);
  const add = within(await screen.findByTestId('account-empty', {}, SLOW)).getByRole('button', { name: 'Add Ad' });
  // A duration of one minute keeps the banner from running out by itself before the checks.
  act(() => overlays.showSnackbar({ message: 'Saved', duration: 60_000 }));
  fireEvent.click(add);
  // Home is on top again and the banner is still there, so the tap closed the page and not the
  // overlay.
  expect(navigation.currentRoute).toBe('/');
  expect(overlays.current?.message).toBe('Saved');
});
