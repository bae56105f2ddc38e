/*
 * Walks through the own-ads page by its real route, with the demo server supplying the ads. Every
 * test starts from freshly reset ads, seeded texts and a new data session, and sets isLogedIn on
 * that session before it opens the page. The tests then pick a kind, find a card by its title, and
 * check which actions the card allows and what a deletion leaves on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { resetDemoOwnAds } from '../../../demo/handlers/my_posts_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import type { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, resetCore } from '../../core';
import { dataSession } from '../screen_test_kit';

/** The first visit of a route loads its code, which takes a while on a busy machine. */
const SLOW = { timeout: 10_000 };
let data: TavrinoDataController;

// The route's code loads on first use: loaded once here, so no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./my_posts_screen');
  await import('../../binding/my_posts_binding');
}, 60_000);

beforeEach(async () => {
  resetDemoOwnAds();
  await seedDemoTexts([31, 10, 51]);
  appState.updateLocale('en');
  data = await dataSession('user-token-7');
});

// The page is still mounted here, so the reset runs inside act to let React settle the updates it
// causes.
afterEach(() => {
  act(() => resetCore());
});

function openOwnAds() {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.myPosts);
  });
}

/**
 * Finds the title first and climbs to its card, so that buttons can be searched within one ad;
 * every card has its own Delete and Edit.
 */
async function card(name: RegExp): Promise<HTMLElement> {
  const title = await screen.findByText(name, {}, SLOW);
  const found = title.closest<HTMLElement>('[data-testid="own-ad"]');
  if (!found) throw new Error('no card');
  return found;
}

it('shows a guest the must-login page and asks the server nothing', async () => {
  act(() => {
    data.isLogedIn = false;
  });
  openOwnAds();
  expect(await screen.findByTestId('must-login', {}, SLOW)).toHaveTextContent('My ads');
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  // Checked after the must-login page has appeared, when a request made on opening would already
  // be on record.
  expect(receivedRequests().filter((request) => request.path === '/api/v2/showObjectAccount')).toEqual([]);
});

it('greys edit and delete of an ad being deleted while the card still opens its listing', async () => {
  act(() => {
    data.isLogedIn = true;
  });
  openOwnAds();
  fireEvent.click(await screen.findByRole('button', { name: /Cars|سيارات/ }, SLOW));
  const deleting = await card(/Opel Astra/);
  expect(within(deleting).getByTestId('own-ad-badge')).toHaveTextContent('Deleting');
  // Neither click may have an effect: no confirmation sheet opens and the route stays the same.
  fireEvent.click(within(deleting).getByRole('button', { name: 'Delete' }));
  fireEvent.click(within(deleting).getByRole('button', { name: 'Edit' }));
  expect(screen.queryByTestId('delete-ad-sheet')).toBeNull();
  expect(navigation.currentRoute).toBe(Routes.myPosts);
  const unknown = await card(/Ford Focus/);
  // The badge element is still drawn for this ad, only with no text in it.
  expect(within(unknown).getByTestId('own-ad-badge')).toHaveTextContent(/^$/);
  const bare = await card(/No Name/);
  expect(within(bare).queryByTestId('own-ad-date')).toBeNull();
  expect(within(bare).queryByTestId('own-ad-views')).toBeNull();
  fireEvent.click(deleting);
  await waitFor(() => expect(navigation.currentRoute).toBe(Routes.property), SLOW);
  // The arguments are read by position, so the empty strings hold places: without the one at index
  // 2, 'Car' would move from index 3 to 2.
  expect(navigation.arguments).toEqual(['7207', '40', '', 'Car', '', '', '', '', '', '2']);
});

it('deletes after the confirmation sheet and shows page 1 of the same kind again', async () => {
  act(() => {
    data.isLogedIn = true;
  });
  openOwnAds();
  fireEvent.click(await screen.findByRole('button', { name: /Cars|سيارات/ }, SLOW));
  const ad = await card(/BMW 320i/);
  fireEvent.click(within(ad).getByRole('button', { name: 'Delete' }));
  // The first press only opens this sheet. The second is searched within it, because the buttons
  // on the cards carry the same name.
  const sheet = await screen.findByTestId('delete-ad-sheet', {}, SLOW);
  fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(screen.queryByText(/BMW 320i/)).toBeNull(), SLOW);
  // Another car still being listed shows that the page was filled again, not merely emptied, and
  // the pressed button below shows that the chosen kind survived.
  expect(await screen.findByText(/Opel Astra/, {}, SLOW)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /Cars|سيارات/ })).toHaveAttribute('aria-pressed', 'true');
});
