/*
 * Drives the add-ad tab through a real RouteApp against the demo server, from the tap on a main
 * card to the arguments handed to the form route. A fresh data controller and main page controller
 * go into the registry before each test, because the screen looks them up while it draws. openTab
 * then navigates to the tab, and showTab also waits for the cards. Further cases cover the
 * geometry of a widened card, two cards with one category id, and the way back from the login.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { setDemoServerLanguage } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { AddNewAdController } from '../../controllers/add_object/add_new_ad_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import AddNewAdScreen from './add_new_ad_screen';

// The session's token is one the demo never registered: it answers in the server's language, here English.
beforeEach(() => setDemoServerLanguage('en'));

/**
 * Kept at file level so that a test can flip the login flag on the very instance the screen reads.
 */
let data: TavrinoDataController;

beforeAll(async () => {
  await loadSqlEngine();
});

// Signed in by default, since the screen draws the guest page unless the flag is exactly true. The
// main page controller gets this same data instance.
beforeEach(() => {
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  data.isLogedIn = true;
  registry.put(MainPageController, new MainPageController(data), 'shared');
});

// The toNamed spy sits on the shared navigation object and would otherwise outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The tab as the route manager opens it, beside a stand-in login page. */
function openTab(): void {
  render(
    <RouteApp
      home={() => <p>splash</p>}
      title="Tavrino"
      pages={[
        { name: '/addNewAd', page: () => <AddNewAdScreen /> },
        { name: '/login', page: () => <p>login</p> },
      ]}
    />,
  );
  act(() => {
    navigation.offAllNamed('/addNewAd');
  });
}

/**
 * Cards are drawn once loading is over, so waiting for their container lets a test tap at once.
 */
async function showTab(): Promise<void> {
  openTab();
  await screen.findByTestId('add-categories');
}

const card = (parentId: string) => screen.getByTestId(`add-category-${parentId}`);

describe('the add-ad tab', () => {
  it('expands a card to its first level, lets no tap through while it loads, and collapses on a second tap', async () => {
    await showTab();
    fireEvent.click(card('11'));
    expect(card('11')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('add-level-loading')).toBeInTheDocument();
    // Card 11 is still loading its first level here, so this tap must change nothing.
    fireEvent.click(card('15'));
    expect(card('15')).toHaveAttribute('aria-expanded', 'false');
    const level = await screen.findByTestId('add-level-0');
    fireEvent.click(level);
    fireEvent.click(within(await screen.findByTestId('add-level-0-list')).getByText('Spare parts'));
    // The form route is not among the pages above, so the call is caught and its arguments are
    // checked instead.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByTestId('add-next-step'));
    // 112 is the chosen child and 11 its main category.
    expect(toNamed).toHaveBeenCalledWith('/addUsedItems', { arguments: ['112', '11', '', ''] });
    fireEvent.click(card('11'));
    expect(card('11')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('add-level-0')).toBeNull();
    // Expanded again, its first level is asked for anew.
    fireEvent.click(card('11'));
    expect(screen.getByTestId('add-level-loading')).toBeInTheDocument();
  });

  it.each([
    { column: 'first' as const, start: '15px', size: 'calc(100cqw - 20px)' },
    { column: 'second' as const, start: '10px', size: 'calc(100cqw - 25px)' },
  ])('spans the whole row with the expanded card of the $column column', async ({ column, start, size }) => {
    // With a gap of 15, the first column's card starts at 15px and is 20 narrower than the row,
    // which leaves 5 at the end. The second column's starts at 25 - 15 = 10px and leaves 15.
    await showTab();
    const controller = registry.find(AddNewAdController);
    const category = (column === 'first' ? controller.firstColumn : controller.secondColumn)[0];
    fireEvent.click(card(category?.parentId ?? ''));
    const { style } = card(category?.parentId ?? '');
    // As the browser's style object writes the width back.
    const written = document.createElement('div').style;
    // Both widths pass through a style object, so a rewritten calc() text cannot make equal values
    // differ.
    written.inlineSize = size;
    expect([style.insetInlineStart, style.inlineSize]).toEqual([start, written.inlineSize]);
  });

  it('shows the levels on every card of the selected main category id', async () => {
    const main = (parent: string) => ({ parent_id: '20', parent, icon_image: '', object_type: 'used', children: [] });
    // The answer is replaced before the tab opens, so the first load already gets two cards with
    // id 20.
    server.use(
      http.get(apiPath('/api/v2/categoriesForAddObject/view'), () =>
        HttpResponse.json({
          categories: [main('Used items'), { ...main('Cars'), parent_id: '11' }, main('Second hand')],
        }),
      ),
    );
    await showTab();
    const [first, second] = screen.getAllByTestId('add-category-20');
    if (!first || !second) throw new Error('two cards of category 20');
    fireEvent.click(first);
    await waitFor(() => expect(screen.getAllByTestId('add-level-0')).toHaveLength(2));
    // Levels follow the category id, while the widened state follows the tapped position, so just
    // the first card reports itself expanded.
    expect([first, second].map((c) => c.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    expect(within(second).getByTestId('add-level-0')).toBeInTheDocument();
    expect(within(card('11')).queryByTestId('add-level-0')).toBeNull();
  });

  it('shows a guest the guest page, and the cards once the login returns signed in', async () => {
    data.isLogedIn = false;
    openTab();
    fireEvent.click(within(await screen.findByTestId('must-login')).getByRole('button'));
    await screen.findByText('login');
    // The flag changes before the route goes back, so the tab is signed in by the time it shows
    // again.
    act(() => {
      runInAction(() => {
        data.isLogedIn = true;
      });
      navigation.back();
    });
    await screen.findByTestId('add-categories');
    await waitFor(() => expect(registry.find(AddNewAdController).firstColumn).toHaveLength(4));
  });
});
