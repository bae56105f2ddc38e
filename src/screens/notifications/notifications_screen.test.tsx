/*
 * Walks through the notifications page once, from its groups and cards to the show-more button and
 * the listing a card opens. The app is rendered with its real route table, after the shared data
 * controller has been registered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppPages } from '../../common/app_pages';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  appState.updateLocale('en');
  // Registered before the render, so it is already in place when a page looks for it.
  registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(() => {
  act(() => resetCore());
});

it('draws the groups with cards, skipping an empty one, and opens a listing from its card', async () => {
  act(() => {
    void navigation.toNamed('/notification');
  });
  const page = await screen.findByTestId('notifications', {}, { timeout: 8000 });
  // Six cards appear only after loading; until then the page holds placeholders without this test
  // id.
  await waitFor(() => expect(within(page).getAllByTestId('notification')).toHaveLength(6));
  expect(
    within(page)
      .getAllByRole('heading', { level: 2 })
      .map((h) => h.textContent),
  ).toEqual(['Today', 'Earlier']);
  const cards = within(page).getAllByTestId('notification');
  expect(cards.filter((card) => card.hasAttribute('data-picture'))).toHaveLength(1);
  // The brackets belong to the button's own text. The route must stay the same here, since this
  // click may not reach the card around the button.
  fireEvent.click(within(cards[0] as HTMLElement).getByText('(Show More)'));
  expect(navigation.currentRoute).toBe('/notification');
  expect(within(cards[0] as HTMLElement).getByText('(Show Less)')).toBeInTheDocument();
  fireEvent.click(cards[0] as HTMLElement);
  // The listing page's code loads on first use, which takes a while on a busy machine.
  await waitFor(() => expect(navigation.currentRoute).toBe('/property'), { timeout: 10_000 });
  // Ten positional arguments: the listing id comes first, 'Property' fourth and the style last.
  expect(navigation.arguments).toEqual(['101', '', '', 'Property', '', '', '', '', '', '1']);
});
