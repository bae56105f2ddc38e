/*
 * Tests the profile page inside the app's full route table, with a signed-in demo user. Each test
 * opens the page from home, so there is a route to go back to, and then works through a sheet or
 * dialog as a user would. The checks look at the current route, at the drawn state and at the
 * requests the demo server received. Profiles and session are set up anew before each test and the
 * core is reset after it, so no test builds on another's changes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { demoUiText } from '../../../demo/data/ui_texts';
import { resetDemoProfiles } from '../../../demo/handlers/profile_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { signedInSession } from '../../controllers/authentication/auth_test_kit';
import { holdRequest } from '../../controllers/covered_write_kit';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import { PROFILE_TEXTS } from '../../controllers/profile/profile_rules';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';

/** The first visit of a route loads its code, which takes a while on a busy machine. */
const SLOW = { timeout: 10_000 };

// The route's code loads on first use: loaded once here, so no test waits for it on a busy machine.
beforeAll(async () => {
  // Modules are cached after their first import, so the route's own loading later finds both the
  // screen and its binding ready. The hook gets 60 seconds for this.
  await import('./profile_screen');
  await import('../../binding/profile_binding');
}, 60_000);

// The demo profiles are reset before the sign-in, so the session starts from the original data.
// The locale is fixed to English because the tests find buttons and rows by their English words.
beforeEach(async () => {
  resetDemoProfiles();
  await seedDemoTexts([4]);
  appState.updateLocale('en');
  await signedInSession();
});

afterEach(() => {
  act(() => resetCore());
});

async function openProfile(): Promise<void> {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.profile);
  });
  await screen.findByTestId('profile-details', {}, SLOW);
}

it('refuses the system back while a picked picture waits, and not after it was dropped', async () => {
  await openProfile();
  // The file is queued before the click, which is what makes the page ask the picker for one.
  memoryPlatform().filePicker.willPick(memoryFile('me.png', 'x', 'image/png'));
  fireEvent.click(screen.getByRole('button', { name: 'Change the photo' }));
  await screen.findByTestId('image-preview', {}, SLOW);
  act(() => {
    navigation.systemBack();
  });
  // The route is checked straight after the refused back. The second back, after Cancel, is
  // allowed, and its route change may take a while, so that check waits.
  expect(navigation.currentRoute).toBe(Routes.profile);
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  act(() => {
    navigation.systemBack();
  });
  await waitFor(() => expect(navigation.currentRoute).not.toBe(Routes.profile), SLOW);
});

it("veils the body only while the deletion runs: the system back stays, the bar's back leaves", async () => {
  await openProfile();
  // Holding the request keeps the deletion running for as long as the test needs; otherwise the
  // veil could be gone before it is looked at.
  const held = holdRequest('post', '/api/v2/deleteAccount', 500);
  const row = screen
    .getAllByTestId('profile-row')
    .find((element) => element.textContent?.includes(demoUiText(4, PROFILE_TEXTS.deleteAccount, 'en')));
  if (!row) throw new Error('no delete row');
  fireEvent.click(row);
  const dialog = await screen.findByTestId('delete-account-dialog', {}, SLOW);
  fireEvent.click(within(dialog).getAllByRole('button')[0]!);
  // Goes on only when the request has reached the server, so the veil is looked up in the middle
  // of the deletion.
  await act(() => held.reached);
  const veil = screen.getByTestId('profile-busy');
  const back = within(screen.getByTestId('profile')).getByRole('button', { name: 'Back' });
  // The veil lies over the box that holds the body, which the bar is not part of.
  expect(veil.parentElement).toContainElement(screen.getByTestId('profile-details'));
  expect(veil.parentElement).not.toContainElement(back);
  act(() => {
    navigation.systemBack();
  });
  expect(navigation.currentRoute).toBe(Routes.profile);
  fireEvent.click(back);
  await waitFor(() => expect(navigation.currentRoute).not.toBe(Routes.profile), SLOW);
  // Released last, so the held request does not stay open past the test; act takes in the updates
  // that follow.
  await act(async () => held.release());
});

it('turns the finer settings off with the first switch, and sends nothing when the sheet is closed', async () => {
  await openProfile();
  const row = screen.getAllByTestId('profile-row').find((element) => element.textContent?.includes('Notifications'));
  if (!row) throw new Error('no notifications row');
  fireEvent.click(row);
  const sheet = await screen.findByTestId('notifications-sheet', {}, SLOW);
  // The switches are taken by position: the first governs the others, so their order in the sheet
  // matters here.
  const [all, price, projects] = within(sheet).getAllByRole('switch');
  fireEvent.click(all!);
  expect(price).toBeDisabled();
  expect(price).toHaveAttribute('aria-checked', 'false');
  // Turning the first switch on again only unlocks the finer ones. They stay off, since their
  // earlier values are not brought back.
  fireEvent.click(all!);
  expect(price).toBeEnabled();
  expect(price).toHaveAttribute('aria-checked', 'false');
  expect(projects).toHaveAttribute('aria-checked', 'false');
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  // Waits until the sheet has gone before reading the requests, so one sent by the closing would
  // be counted.
  await waitFor(() => expect(screen.queryByTestId('notifications-sheet')).toBeNull());
  expect(receivedRequests().filter((request) => request.path === '/api/v2/changeNotificationSettings')).toEqual([]);
});

it('picks a nationality in its own sheet: a search in any case, a tap that keeps the sheet open, Ok to close', async () => {
  // Only this test registers the home controller, and it does so before the page opens.
  registry.put(MainHomeController, new MainHomeController(), 'permanent');
  await openProfile();
  const row = screen.getAllByTestId('profile-row').find((element) => element.textContent?.includes('Profile details'));
  if (!row) throw new Error('no details row');
  fireEvent.click(row);
  const field = await screen.findByTestId('nationality-field', {}, SLOW);
  fireEvent.click(field);
  const picker = within(await screen.findByTestId('nationality-picker', {}, SLOW));
  fireEvent.change(picker.getByRole('searchbox'), { target: { value: 'TUR' } });
  // Asking for pressed: false matches only buttons that have aria-pressed set to false, so Ok, a
  // plain button, is not counted among the entries.
  expect(picker.getAllByRole('button', { pressed: false }).map((entry) => entry.textContent)).toEqual(['Turkish']);
  fireEvent.click(picker.getByRole('button', { name: 'Turkish' }));
  expect(picker.getByRole('button', { name: 'Turkish' })).toHaveAttribute('aria-pressed', 'true');
  fireEvent.change(picker.getByRole('searchbox'), { target: { value: '' } });
  // With the search cleared, three entries are unpressed and Turkish stays pressed, so the choice
  // survives a change of the search text.
  expect(picker.getAllByRole('button', { pressed: false })).toHaveLength(3);
  fireEvent.click(picker.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByTestId('nationality-picker')).toBeNull(), SLOW);
  expect(screen.getByTestId('nationality-field')).toHaveTextContent('Turkish');
});
