/*
 * Drives the drill-down and the listing through the real routes against a mocked server, and
 * judges them by what is drawn, by the navigation stack and by the requests received. Small
 * helpers build the positional argument lists, tap entries by name and hold replies back so that
 * loading states can be seen. Setup signs in and sets English before a page opens, and teardown
 * resets the shared core, because the navigation, overlays and registry outlive a single render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { CategoryController } from '../../controllers/object_lists/category_controller';
import { appState, navigation, overlays, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { Category } from '../../models/category';
import { dataSession, topLayer } from '../screen_test_kit';

/**
 * Kept as the bare path because it serves twice: compared with the recorded requests, and passed
 * through apiPath when a handler is replaced.
 */
const LISTING = '/api/v2/getObjectsByCategory/view';
const realEstate = new Category({ id: '30', name: 'Real estate' });

beforeAll(async () => {
  await loadSqlEngine();
  // The routes' code loads on first use; loaded here, a busy machine cannot push it past a test's wait.
  const routes = AppPages.pages.filter((route) => route.name === '/category' || route.name === '/categoryFilter');
  // A route without a ready method yields undefined here, which Promise.all accepts as already
  // settled.
  await Promise.all(routes.map((route) => route.ready?.()));
}, 60_000);

beforeEach(async () => {
  // The tests find buttons and labels by their English text, so the locale and the session's
  // language are both set before anything is drawn.
  appState.updateLocale('en');
  const data = await dataSession('user-token-1');
  data.language = 'en';
});

afterEach(() => {
  // Resetting can change state that mounted components observe, so it runs inside act to let React
  // finish those updates.
  act(() => resetCore());
});

function renderApp() {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
}

/**
 * The navigation promise is dropped on purpose: callers wait for what the page draws instead.
 */
function open(route: string, args: unknown[]) {
  act(() => {
    void navigation.toNamed(route, { arguments: args });
  });
}

/** The 13 arguments of a first drill-down level. */
function firstLevel(map: string[] = []): unknown[] {
  // The map array goes in by reference, so a test that keeps its own array can watch names being
  // added and removed. The default is a new array per call, which keeps tests from sharing a path.
  return [realEstate, '30', 'all', 'category', '', '', '', '', '', '', '', map, []];
}

/** The 14 arguments of a listing. */
function listingArgs(values: Record<number, string>, category = realEstate): unknown[] {
  const args: unknown[] = [category];
  // Positions 1 to 13 are filled by index and the gaps become empty strings. For example { 1:
  // '301', 5: 'all', 7: '0' } gives the category, '301', three blanks, 'all', one blank, '0' and
  // six more blanks, 14 in total.
  for (let i = 1; i <= 13; i++) args.push(values[i] ?? '');
  return args;
}

async function tapEntry(name: string) {
  // The pattern is tied to the start because a button's name may go on with more text after the
  // entry's name. The name goes into the expression unescaped, so it has to be free of pattern
  // characters.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
}

/** Holds the replies of `path` until the returned release is called. */
function holdReplies(path: string): () => void {
  let hold = true;
  server.use(
    http.get(apiPath(path), async () => {
      // Waiting through setImmediate hands control back to the event loop on each turn, so the
      // page can render and the test can go on while the request hangs.
      while (hold) await new Promise((resolve) => setImmediate(resolve));
      // Returning undefined makes msw pass the request on to the next matching handler, so after
      // the release the demo server's usual reply arrives.
      return undefined;
    }),
  );
  // Releasing just flips the flag: held requests go on at their next check, and later ones pass
  // straight through.
  return () => {
    hold = false;
  };
}

/**
 * Callers use the last element as the newest request and the length as the number sent so far.
 */
function listingRequests() {
  return receivedRequests().filter((request) => request.path === LISTING);
}

describe('the drill-down', () => {
  it('shows 15 placeholders, then the entries, and a breadcrumb only once a name was tapped', async () => {
    // The hold has to be in place before the page opens, or the entries could replace the
    // placeholders before they are counted.
    const release = holdReplies('/api/v2/sub_categories/view');
    renderApp();
    open('/categoryFilter', firstLevel());
    await waitFor(() => expect(document.querySelectorAll('[data-placeholder="category-filter"]')).toHaveLength(15));
    release();
    expect(await screen.findByRole('button', { name: /^Residential/ })).toBeInTheDocument();
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Real estate' })).toBeInTheDocument();
  });

  it('joins the tapped names, and one back removes exactly one level', async () => {
    // This array is the one the levels change, so the expectations below read the path straight
    // from it.
    const map: string[] = [];
    renderApp();
    open('/categoryFilter', firstLevel(map));
    await tapEntry('Residential');
    await tapEntry('Apartments');
    // Test ids also match elements in hidden pages, so the search is limited to the top layer and
    // cannot pick up a breadcrumb from a level below.
    await waitFor(() =>
      expect(within(topLayer()).getByTestId('breadcrumb')).toHaveTextContent('Residential > Apartments'),
    );
    // Four pages: home, the first level, Residential and Apartments.
    expect(navigation.stack).toHaveLength(4);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back took off 'Apartments' alone. Had the name stayed, the next tap would have read
    // 'Residential > Apartments > Houses'.
    expect(map).toEqual(['Residential']);
    await tapEntry('Houses');
    await waitFor(() => expect(within(topLayer()).getByTestId('breadcrumb')).toHaveTextContent('Residential > Houses'));

    // The system's back has to shorten the path just as the page's own button does: leaving Houses
    // keeps 'Residential', and leaving that level empties the array.
    act(() => navigation.systemBack());
    expect(map).toEqual(['Residential']);
    act(() => navigation.systemBack());
    expect(map).toEqual([]);
  });

  it('hides the entries the search does not match, without renumbering the others', async () => {
    renderApp();
    open('/categoryFilter', firstLevel());
    await screen.findByRole('button', { name: /^Residential/ });
    // Upper case against 'Commercial' shows that the search ignores case.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'COMM' } });
    expect(screen.queryByRole('button', { name: /^All real estate/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Residential/ })).toBeNull();
    await tapEntry('Commercial');
    await waitFor(() => expect(within(topLayer()).getByTestId('breadcrumb')).toHaveTextContent('Commercial'));
    // Commercial is the one row left, yet the tap opens id 302. Had the rows been renumbered, it
    // would have become index 0, which stands for the whole level.
    expect(navigation.stack.at(-1)?.arguments.slice(1, 4)).toEqual(['302', 'all', 'category']);
  });

  it('opens the whole level from its first entry, and a listing entry as a listing', async () => {
    renderApp();
    open('/categoryFilter', firstLevel());
    await tapEntry('All real estate');
    await waitFor(() => expect(navigation.currentRoute).toBe('/category'));
    // Arguments 1 to 7 are compared. The whole-level entry ends in '0', '1' while the Land entry
    // below ends in '', '0', so the last two positions tell the two kinds of opening apart.
    expect(navigation.arguments.slice(1, 8)).toEqual(['30', '', '', '', 'all', '0', '1']);
    // The listing has to be closed first, since the Land entry is on the drill-down page beneath
    // it.
    act(() => navigation.back());
    await tapEntry('Land');
    expect(navigation.arguments.slice(1, 8)).toEqual(['303', '', '', '', 'all', '', '0']);
  });

  it('shows the type rows with their description on a "types" level', async () => {
    renderApp();
    open('/categoryFilter', [realEstate, '87', '', 'types', '', '', '', '', '', '', '', [], []]);
    const sale = await screen.findByRole('button', { name: /^For sale/ });
    expect(within(sale).getByText('Apartments, villas and land to buy')).toBeInTheDocument();
    const daily = screen.getByRole('button', { name: /^Daily rental/ });
    // textContent includes the icon's own character, so the expected text is the name followed
    // directly by that glyph.
    expect(daily.querySelector('[data-tile="type"]')?.textContent).toBe('Daily rental\ue5e1');
  });
});

describe('the listing', () => {
  it('shows 20 placeholders of its card type, then the cards and the count', async () => {
    const release = holdReplies(LISTING);
    renderApp();
    open('/category', listingArgs({ 1: '301', 5: 'all', 7: '0' }));
    await waitFor(() => expect(document.querySelectorAll('[data-placeholder="property"]')).toHaveLength(20));
    // With the first reply still held there is no country value to show yet; it is expected after
    // the release.
    expect(screen.queryByTestId('country-value')).toBeNull();
    release();
    expect(await screen.findByTestId('result-count')).toHaveTextContent('45');
    expect(document.querySelectorAll('[data-placeholder="property"]')).toHaveLength(0);
    // Asking for some cards rather than 45 keeps the check independent of how many are drawn at
    // once.
    expect(document.querySelectorAll('[data-index]').length).toBeGreaterThan(0);
    expect(screen.getByTestId('country-value')).toHaveTextContent('Syria');
    expect(screen.getByTestId('listing-title')).toHaveTextContent('Real estate');
  });

  it('shows the built-in labels while the texts load and switches the type tab', async () => {
    renderApp();
    open('/category', listingArgs({ 1: '301', 5: 'all', 7: '0' }));
    await screen.findByTestId('result-count');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Sale', 'Rent', 'Daily rental']);
    expect(screen.getByRole('button', { name: /Filter/ })).toBeInTheDocument();
    expect(screen.getByText('Sort')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Rent' }));
    // The count drops from the unsplit listing's 45 to 23, which proves that a new result came in
    // and not just a new tab highlight.
    await waitFor(() => expect(screen.getByTestId('result-count')).toHaveTextContent('23'));
    expect(screen.getByRole('tab', { name: 'Rent' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'monthly' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing Rent also sends a period, the monthly one, without a tap on it. toMatchObject
    // leaves the other query values unchecked.
    expect(listingRequests().at(-1)?.query).toMatchObject({ type: 'rent', rent_period: 'r_month' });
  });

  it('offers the rent periods but no tabs to a listing opened as a rent', async () => {
    renderApp();
    // Argument 5 makes the difference: 'all' gives tabs to switch between, while 'rent' fixes the
    // type and leaves just the periods.
    open('/category', listingArgs({ 1: '872', 5: 'rent', 7: '0' }));
    await screen.findByTestId('result-count');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    const periods = within(screen.getByTestId('rent-periods')).getAllByRole('button');
    expect(periods.map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['monthly', 'true'],
      ['Yearly', 'false'],
    ]);
  });

  it('sorts from the sheet, whose rows cannot be chosen while a page loads', async () => {
    const release = holdReplies(LISTING);
    renderApp();
    open('/category', listingArgs({ 1: '301', 5: 'all', 7: '0' }));
    fireEvent.click(screen.getByText('Sort'));
    const sheet = await screen.findByTestId('sort-sheet');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(9);
    // toBeDisabled works on elements that support the disabled attribute, such as a fieldset, so
    // the sheet has to stay one for its rows to be blocked together.
    expect(sheet).toBeDisabled();
    release();
    await waitFor(() => expect(sheet).not.toBeDisabled());
    // Row 0 is the option already chosen, so row 1 is the first whose tap sends a request.
    fireEvent.click(within(sheet).getAllByRole('radio')[1] as HTMLElement);
    await waitFor(() => expect(listingRequests().at(-1)?.query.sorting).toBe('created_at-DESC'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });

  it.each([
    { name: 'sort option', control: 'Sort', sheet: 'sort-sheet', row: 0 },
    { name: 'country', control: 'Country', sheet: 'country-sheet', row: 0 },
  ])(
    'does nothing on a tap on the $name already chosen: no request, and the sheet stays open',
    async ({ control, sheet, row }) => {
      renderApp();
      open('/category', listingArgs({ 1: '301', 5: 'all', 7: '0' }));
      await screen.findByTestId('result-count');
      // Counted after the first page has arrived, so an unchanged number at the end means that the
      // tap sent nothing.
      const sent = listingRequests().length;
      fireEvent.click(screen.getByText(control));
      const rows = within(await screen.findByTestId(sheet)).getAllByRole('radio');
      expect(rows[row]).toBeChecked();
      fireEvent.click(rows[row] as HTMLElement);
      expect(screen.getByTestId(sheet)).toBeInTheDocument();
      expect(rows[row]).toBeChecked();
      expect(listingRequests()).toHaveLength(sent);
    },
  );

  it.each([
    { name: 'an empty category shows the empty state', category: '303', count: null, empty: true },
    { name: 'a count of "0" shows the number of cards', category: '304', count: '7', empty: false },
  ])('$name', async ({ category, count, empty }) => {
    renderApp();
    open('/category', listingArgs({ 1: category, 5: 'all', 7: '0' }));
    if (empty) {
      expect(await screen.findByTestId('listing-empty')).toBeInTheDocument();
      expect(screen.queryByTestId('count-bar')).toBeNull();
    } else {
      // The row with a null count takes the branch above; the fallback is there for the type. For
      // category 304 the server says "0" and the 7 loaded cards give the number.
      expect(await screen.findByTestId('result-count')).toHaveTextContent(count ?? '');
    }
  });

  it('keeps one controller of its own through the retries of a failed first page', async () => {
    // This handler keeps answering 500, so the retry below fails as well and the controller has to
    // survive both.
    server.use(http.get(apiPath(LISTING), () => HttpResponse.json({}, { status: 500 })));
    renderApp();
    open('/category', listingArgs({ 1: '301', 5: 'all', 7: '0' }));
    // Read while the listing is on top, because after going back the top entry is another page.
    const routeId = navigation.top?.id;
    await waitFor(() => expect(listingRequests()).toHaveLength(1));
    const controller = registry.find(CategoryController, { tag: routeId });
    await act(() => controller.initData());
    expect(registry.find(CategoryController, { tag: routeId })).toBe(controller);
    // A lookup that lost its route id would have registered a second controller under the empty
    // tag.
    expect(registry.isRegistered(CategoryController, { tag: '' })).toBe(false);
    act(() => {
      // The failures may have left snackbars showing; they are closed first so that back acts on
      // the page itself.
      overlays.closeAllSnackbars();
      navigation.back();
    });
    // Closing the route has to dispose of its controller too, or late replies would still reach a
    // page that is gone.
    expect(registry.isRegistered(CategoryController, { tag: routeId })).toBe(false);
    expect(controller.isClosed).toBe(true);
  });
});
