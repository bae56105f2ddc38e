/*
 * Renders the main home and a category home against the demo server and checks loading looks,
 * drawn replies, taps, pulls and what stops on leaving. Registering the homes already starts the
 * main home's load, so changed or held replies have to be set up before it. A category home is
 * different: the test sets its category and starts its load itself. Both homes ask the same path
 * and differ by the category_id parameter. The exchange ticker belongs to the main home's data,
 * which is why category tests wait for that reply too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoMainHome } from '../../../demo/data/home';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { appState, navigation, overlays } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { HomeScreen } from './home_screen';
import { type Homes, registerHomes, renderAsHome, top } from './home_test_kit';
import { MainHomeScreen } from './main_home_screen';
import { rateTrend } from './widgets/exchange_rates_widget';

/**
 * Shared by both kinds of home, so counting the requests on it covers the main home and the
 * categories together.
 */
const HOME = '/api/v2/homePage';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  appState.updateLocale('en');
});

// A test that fails while the clock is faked would otherwise leave the following tests waiting on
// a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

type Json = Record<string, unknown>;

/** Answers the main home with the demo reply changed by `change`; the category homes as the demo does. */
function mainHomeReply(change: (reply: Json) => Json): void {
  server.use(
    http.get(apiPath(HOME), ({ request }) => {
      // Returning undefined lets msw go on to the next matching handler, here the demo's own, so
      // category requests keep their usual reply.
      if (new URL(request.url).searchParams.has('category_id')) return undefined;
      return HttpResponse.json(change(demoMainHome()));
    }),
  );
}

/** Holds every home reply until the returned release is called. */
function holdHomeReplies(): () => void {
  // Starts as an empty function only to have a value for the type checker; the promise below runs
  // its callback at once and puts the real resolver here before the function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each request waits at the gate and then falls through to the demo handler. Once released the
  // gate stays open, so later requests pass without a wait.
  server.use(
    http.get(apiPath(HOME), async () => {
      await gate;
      return undefined;
    }),
  );
  return release;
}

/**
 * A reply changed with mainHomeReply has to be in place before this call, since registering the
 * homes sends the request.
 */
async function showMainHome(): Promise<Homes> {
  const homes = registerHomes();
  renderAsHome(() => <MainHomeScreen />);
  await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
  return homes;
}

/**
 * Counts the loading boxes of one kind across the whole document.
 */
const placeholders = (kind: string) => document.querySelectorAll(`[data-placeholder="${kind}"]`).length;
/**
 * Index 0 is the wide two-column grid and 1 the row after it. A grid that is not there gives an
 * empty list instead of an error.
 */
const mainCategoryIds = (grid: number) =>
  [...(screen.getByTestId('main-categories').children[grid]?.querySelectorAll('button') ?? [])].map((button) =>
    button.getAttribute('data-category'),
  );

describe('the main home', () => {
  it('shows the loading look of every block while it loads', async () => {
    // Has to precede the registration, or the reply could arrive before the loading look is
    // checked.
    const release = holdHomeReplies();
    const homes = registerHomes();
    renderAsHome(() => <MainHomeScreen />);
    expect(screen.getByTestId('exchange-strip')).toHaveAttribute('data-loading', 'white');
    const slider = screen.getByTestId('home-slider');
    // While loading, the slider draws a single placeholder but four dots, with the first one
    // active.
    expect(slider.querySelectorAll('[data-placeholder="slide"]')).toHaveLength(1);
    expect(within(slider).getByTestId('page-dots').childElementCount).toBe(4);
    expect(within(slider).getByTestId('page-dots')).toHaveAttribute('data-active', '0');
    expect(placeholders('main-category')).toBe(7);
    expect(placeholders('home-section')).toBe(4);
    expect(screen.getByTestId('user-info-home-shimmer')).toBeInTheDocument();
    release();
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    expect(placeholders('home-section')).toBe(0);
  });

  it('draws the reply: the rates with their labels, the slides, the main categories and the sections', async () => {
    // Stored before the home is registered, so that the labels are already in the database when
    // the controller reads them.
    await new TranslationDB().insertTranslations([new Translation(53, 'Buy'), new Translation(53, 'Sell')]);
    const homes = await showMainHome();
    const { mainHome } = homes;
    // The labels have a loading flag of their own, so the end of the reply's load is not enough to
    // wait for.
    await waitFor(() => expect(mainHome.translationLoading).toBe(false));
    const rows = screen.getByTestId('exchange-strip').querySelectorAll('[data-part="rate-row"]');
    // The endless ticker lays a copy of its last and first rows around the three.
    expect(rows).toHaveLength(5);
    // Index 0 is the copy of the last row, so the first real rate is at 1.
    const first = rows[1] as HTMLElement;
    expect(first.querySelector('[data-part="buy"]')).toHaveTextContent('34.10');
    expect(first.querySelector('[data-part="sell"]')).toHaveTextContent('34.35');
    expect(within(first).getByText('Buy')).toBeInTheDocument();
    expect(within(first).getByText('Sell')).toBeInTheDocument();
    expect(within(screen.getByTestId('home-slider')).getByTestId('page-dots').childElementCount).toBe(3);
    // Seven main categories: the first four in the two-column grid, the last three in the row, last first.
    expect(mainCategoryIds(0)).toEqual(['1', '2', '4', '7']);
    expect(mainCategoryIds(1)).toEqual(['3', '6', '5']);
    const kinds = [...document.querySelectorAll('section[data-list-type]')].map((section) =>
      section.getAttribute('data-list-type'),
    );
    expect(kinds).toContain('objects');
    // The kind this app does not draw takes no room.
    expect(kinds).not.toContain('countdown_banner');
    // No category home has loaded yet: the main home's sections still show their items, by its own loading state.
    expect(homes.home.isLoading).toBe(true);
    // The third tile keeps its Arabic name although the app runs in English.
    const tiles = document.querySelector('section[data-list-type="category"]') as HTMLElement;
    expect(
      within(tiles)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['Apartments', 'Villas', 'أراضي']);
  });

  // Of five categories two go to the wide grid and three to the row, in reverse: 4, 3, 2. A single
  // one stays in the wide grid and leaves the row empty.
  it.each([
    { name: 'five', categories: 5, wide: ['0', '1'], narrow: ['4', '3', '2'] },
    { name: 'one', categories: 1, wide: ['0'], narrow: [] },
    { name: 'none', categories: 0, wide: [], narrow: [] },
  ])('lays out $name main categories', async ({ categories, wide, narrow }) => {
    // The ids start at 0, so five categories are 0 to 4.
    mainHomeReply((reply) => ({
      ...reply,
      main_home: Array.from({ length: categories }, (_, id) => ({ id, name: `C${id}`, image: 'n.svg|w.svg' })),
    }));
    await showMainHome();
    expect(mainCategoryIds(0)).toEqual(wide);
    expect(mainCategoryIds(1)).toEqual(narrow);
  });

  it('leaves out the ticker without rates and the slider without slides', async () => {
    // Empty lists, not missing ones: the blocks vanish while the main categories stay.
    mainHomeReply((reply) => ({ ...reply, currencies: [], sliderImages: [] }));
    await showMainHome();
    expect(screen.queryByTestId('exchange-strip')).toBeNull();
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(screen.getByTestId('main-categories')).toBeInTheDocument();
  });

  it('runs the tapped slide’s action: a listing, then the add-ad tab', async () => {
    const { mainPage } = await showMainHome();
    const slider = screen.getByTestId('home-slider');
    // The carousel hides the slides that are out of view with aria-hidden, so the one without it
    // is on show. Queried anew on each call, because a swipe changes which one that is.
    const shown = () => slider.querySelector<HTMLElement>('[data-carousel] > div > :not([aria-hidden])');
    fireEvent.click(within(shown() as HTMLElement).getByRole('button'));
    await waitFor(() => expect(top().name).toBe('/property'));
    expect(top().args).toEqual(['101', '', '', 'Property', '', '', '', '', '', '']);
    act(() => navigation.back());

    // Two swipes on to the third slide.
    for (let i = 0; i < 2; i++) {
      // Moving from x 300 to 100 is a swipe to the left, which goes one slide forward; two of them
      // lead from index 0 to 2.
      fireEvent.pointerDown(slider.firstElementChild as Element, { clientX: 300, clientY: 10 });
      fireEvent.pointerUp(slider.firstElementChild as Element, { clientX: 100, clientY: 10 });
    }
    expect(within(slider).getByTestId('page-dots')).toHaveAttribute('data-active', '2');
    // A tap: a touch that does not move, then the click.
    fireEvent.pointerDown(slider.firstElementChild as Element, { clientX: 100, clientY: 10 });
    fireEvent.pointerUp(slider.firstElementChild as Element, { clientX: 100, clientY: 10 });
    fireEvent.click(within(shown() as HTMLElement).getByRole('button'));
    // This slide switches the main page to another tab instead of pushing a page, so the tab index
    // is checked, not the navigation.
    expect(mainPage.outerIndex).toBe(2);
  });

  it('reloads on a pull, back on the first slide, without reading the texts again', async () => {
    const { mainHome } = await showMainHome();
    // Moved away from the first slide, so that the return to 0 after the pull can be seen.
    act(() => mainHome.setSliderIndex(2));
    const before = receivedRequests().filter((request) => request.path === HOME).length;
    const page = screen.getByTestId('main-home');
    // A downward drag of 190 pixels; the reload starts on letting go.
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(page, { touches: [] });
    // Checked without waiting: the slider goes back at the start of the refresh, not when the
    // reply arrives.
    expect(mainHome.sliderIndex).toBe(0);
    await waitFor(() => expect(receivedRequests().filter((request) => request.path === HOME)).toHaveLength(before + 1));
  });

  it('stops its retries, its countdown and its banners when it leaves', async () => {
    const homes = registerHomes();
    const view = renderAsHome(() => <MainHomeScreen />);
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    act(() => overlays.showSnackbar({ title: 'Hi', message: 'there' }));
    // Put straight into the controller so that leaving has a running timer to clear; its
    // one-minute period never comes round during the test.
    homes.mainHome.prayerTimer = setInterval(() => {}, 60_000);
    view.unmount();
    // The main home closes open banners when it leaves, unlike the category home, whose test
    // expects the banner to stay.
    expect(homes.mainHome.retryAllowed).toBe(false);
    expect(homes.mainHome.prayerTimer).toBeNull();
    expect(overlays.isSnackbarOpen).toBe(false);
  });
});

describe('the exchange ticker', () => {
  // 2 is a rise and 1 no change; the other values tried here, negative and larger ones included,
  // read as a fall.
  it.each([
    { arrow: 2, trend: 'rise' },
    { arrow: 1, trend: 'same' },
    { arrow: 0, trend: 'fall' },
    { arrow: -1, trend: 'fall' },
    { arrow: 3, trend: 'fall' },
    { arrow: 7, trend: 'fall' },
  ])('reads the arrow $arrow as a $trend', ({ arrow, trend }) => {
    expect(rateTrend(arrow)).toBe(trend);
  });

  it('moves on a row every 4 s, endlessly, apart from the slider, and opens the exchange page on a tap', async () => {
    const homes = registerHomes();
    // The reply has to arrive on the real clock; the timers are faked after that and before
    // rendering, so the ticker's own timer is under the test's control.
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    vi.useFakeTimers();
    renderAsHome(() => <MainHomeScreen />);
    const strip = screen.getByTestId('exchange-strip');
    const carousel = strip.querySelector('[data-carousel="exchange"]');
    const sliderDots = within(screen.getByTestId('home-slider')).getByTestId('page-dots');
    // Two badges for each row, buy and sell, read from the row now in view.
    const badges = () =>
      [
        ...(strip.querySelector('[data-carousel] > div > :not([aria-hidden])')?.querySelectorAll('[data-trend]') ?? []),
      ].map((badge) => badge.getAttribute('data-trend'));
    expect(badges()).toEqual(['rise', 'rise']);
    act(() => vi.advanceTimersByTime(4000));
    expect(carousel).toHaveAttribute('data-page', '1');
    expect(badges()).toEqual(['fall', 'fall']);
    // Four seconds moved the ticker but left the slider on its first slide, so the two do not
    // share a page index.
    expect(sliderDots).toHaveAttribute('data-active', '0');
    act(() => vi.advanceTimersByTime(4000));
    expect(badges()).toEqual(['same', 'same']);
    // After the last row the first comes again.
    act(() => vi.advanceTimersByTime(4000 + 1000));
    // The additional 1000 ms give the ticker time to settle on page 0 after wrapping round from
    // the last row.
    expect(carousel).toHaveAttribute('data-page', '0');
    expect(badges()).toEqual(['rise', 'rise']);
    // Back to the real clock before waitFor, which has to wait for the page to open.
    vi.useRealTimers();
    fireEvent.click(within(strip).getByRole('button', { name: 'Exchange rates' }));
    await waitFor(() => expect(top()).toEqual({ name: '/exchange', args: [] }));
  });
});

describe('the category home', () => {
  // Does the part of whoever opens a category: sets the id, then starts the load, as the screen
  // does neither. The order matters because the request carries the id. It waits for the main home
  // as well, so the rates are there and no late request upsets a count.
  async function showCategoryHome(categoryId: string): Promise<Homes> {
    const homes = registerHomes();
    homes.home.homeCategoryId = categoryId;
    homes.home.initHomePage();
    renderAsHome(() => <HomeScreen />);
    await waitFor(() => expect(homes.home.isLoading).toBe(false));
    await waitFor(() => expect(homes.mainHome.isLoading).toBe(false));
    return homes;
  }

  it('shows the grey ticker box until the main home answers, and placeholders until its own reply', async () => {
    // Holds the replies of both homes, so the ticker box and the section placeholders can be seen
    // together.
    const release = holdHomeReplies();
    const homes = registerHomes();
    homes.home.homeCategoryId = '1';
    homes.home.initHomePage();
    renderAsHome(() => <HomeScreen />);
    expect(screen.getByTestId('exchange-strip')).toHaveAttribute('data-loading', 'paleGrey');
    expect(placeholders('home-section')).toBe(4);
    release();
    await waitFor(() => expect(homes.home.isLoading).toBe(false));
    await waitFor(() => expect(screen.getByTestId('exchange-strip')).not.toHaveAttribute('data-loading'));
    expect(screen.queryByTestId('main-categories')).toBeNull();
  });

  it('searches its own main category from a filter slide', async () => {
    await showCategoryHome('7');
    const slider = screen.getByTestId('home-slider');
    fireEvent.click(within(slider).getByRole('button'));
    // The slide itself belongs to category 7, and the search is opened with that id.
    await waitFor(() => expect(top()).toEqual({ name: '/filterResult', args: ['7', '7', '[]', '0', null] }));
  });

  it('reloads only its own category on a pull; the rates stay', async () => {
    const { mainHome } = await showCategoryHome('2');
    const sent = () => receivedRequests().filter((request) => request.path === HOME);
    // Taken once both homes have answered, so exactly one more request can be put down to the
    // pull.
    const before = sent().length;
    const rates = mainHome.currencies;
    const page = screen.getByTestId('category-home');
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(page, { touches: [] });
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    // The latest request names the category, so it was not the main home that was loaded again.
    expect(sent().at(-1)?.query).toEqual({ category_id: '2', country_id: '4' });
    // Compares identity, not content: a reload of the main home with equal rates would still fail
    // here.
    expect(mainHome.currencies).toBe(rates);
  });

  it('stops its countdown when it leaves, and leaves a banner showing', async () => {
    const homes = registerHomes();
    const view = renderAsHome(() => <HomeScreen />);
    act(() => overlays.showSnackbar({ title: 'Hi', message: 'there' }));
    homes.home.prayerTimer = setInterval(() => {}, 60_000);
    view.unmount();
    expect(homes.home.prayerTimer).toBeNull();
    // The category home stops its own timer but does not touch the banners.
    expect(overlays.isSnackbarOpen).toBe(true);
  });
});
