/*
 * Runs the main page inside a real route with its binding and checks what taps, the sheet and the
 * back button do to the tabs, the pages and the recorded requests. Each test first calls
 * showMainPage, which waits until the pages are drawn; those about a category home then go through
 * openCategoryHome. Controllers are read from the registry, so a test can wait on or call the same
 * instances that the page uses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../../demo/recorder';
import { MainPageBinding } from '../../binding/main_page_binding';
import { changeLocalizationLocale } from '../../common/localization';
import { withPreferences } from '../../controllers/controller_test_kit';
import { FeedController } from '../../controllers/feed/feed_controller';
import { HomeController } from '../../controllers/home/home_controller';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { failRequests, queriesTo, until } from '../../controllers/paged_list_test_kit';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { WishListController } from '../../controllers/wishlist/wish_list_controller';
import { navigation, overlays, RouteApp, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import MainPage from './main_page';

beforeAll(async () => {
  // The engine comes first because the label test writes to the translation database.
  await loadSqlEngine();
  // The pages load after the shell; their modules are read once here rather than inside the first test's wait.
  await Promise.all([
    import('../home/main_home_screen'),
    import('../home/home_screen'),
    import('../feed/main_feed_screen'),
    import('../add_object/add_new_ad_screen'),
    import('../chat/inbox_screen'),
    import('../wishlist/wish_list_screen'),
    import('../drawer/advanced_custom_drawer'),
    import('./main_category_sheet'),
  ]);
}, 30_000);

beforeEach(async () => {
  // A new data controller is registered before each test draws the page, so no test works with one
  // that an earlier test changed.
  const data = registry.put(TavrinoDataController, await withPreferences(new TavrinoDataController()), 'shared');
  data.calendar = 0;
});

async function showMainPage(): Promise<void> {
  render(
    <RouteApp
      home={() => <p>splash</p>}
      title="Tavrino"
      pages={[{ name: '/mainPage', page: () => <MainPage />, binding: new MainPageBinding() }]}
    />,
  );
  // The app starts on the splash and moves on by route name, so the binding sets up the
  // controllers as part of the navigation.
  act(() => {
    navigation.offAllNamed('/mainPage');
  });
  await screen.findByTestId('main-page');
  // Each page's code arrives after the shell's (a slow machine takes its time to draw them).
  for (const page of ['main-home', 'main-feed', 'add-new-ad', 'inbox', 'wish-list']) {
    // Pages of unselected tabs are in the document as well, only hidden, so all of them can be
    // awaited while the feed is in front.
    await screen.findByTestId(page, undefined, { timeout: 10_000 });
  }
}

/** The tabs' labels, without their icons. */
const labels = () => screen.getAllByRole('tab').map((element) => element.lastElementChild?.textContent);
const tab = (index: number) => screen.getByTestId(`tab-${index}`);
const tap = (index: number) => fireEvent.click(tab(index));
/**
 * Gives -1 when no tab is selected. The position equals the tab number because the bar draws its
 * tabs in that order.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((element) => element.getAttribute('aria-selected') === 'true');
/** Whether no page around it is hidden. */
const shown = (testId: string) => screen.getByTestId(testId).closest('section[hidden]') === null;

const WISHLIST = '/api/v2/getObjectsByWishlist/view';

function homeRequests() {
  // The requests are kept in order, so at(-1) is the latest load, whatever was asked before it.
  return receivedRequests().filter((request) => request.path === '/api/v2/homePage');
}

/** Opens the category home of a main category from the main home's list. */
async function openCategoryHome(name: string): Promise<void> {
  tap(0);
  const button = await screen.findByRole('button', { name });
  // A click on a disabled button does nothing, so the click waits until the category can be
  // chosen.
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.click(button);
  // The category home's code arrives when it is first shown.
  await waitFor(() => expect(screen.getByTestId('category-home').dataset.category).not.toBe(''), { timeout: 10_000 });
  // The sheet disables its rows while the category home loads, so a test that goes on to choose
  // there needs this load finished.
  await waitFor(() => expect(registry.find(HomeController).isLoading).toBe(false));
}

describe('the main page', () => {
  it('opens on the feed; Home then shows the main home without the sheet', async () => {
    await showMainPage();
    expect(selected()).toBe(1);
    expect(shown('main-feed')).toBe(true);
    tap(0);
    expect(selected()).toBe(0);
    expect(shown('main-home')).toBe(true);
    expect(screen.queryByTestId('main-category-sheet')).toBeNull();
  });

  it('labels the tabs with the built-in texts, then with those of text group 0', async () => {
    await showMainPage();
    expect(labels()).toEqual(['Home', 'Feed', 'Add', 'Messages', 'Favourite']);
    // 27 entries reach just up to position 26, the highest one a tab reads. Home reads position 20
    // and so becomes "t20", while Feed reads 26 and gets the Arabic text.
    await new TranslationDB().insertTranslations(
      Array.from({ length: 27 }, (_, i) => new Translation(0, i === 26 ? 'المنشورات' : `t${i}`)),
    );
    // The page was drawn before the entries were stored, so the controller has to read them again.
    await act(() => registry.find(MainHomeController).initTrans());
    expect(labels()).toEqual(['t20', 'المنشورات', 't22', 't23', 't21']);
  });

  it('labels the tabs with the Arabic built-in texts on an Arabic screen', async () => {
    await changeLocalizationLocale('ar');
    await showMainPage();
    expect(labels()).toEqual(['الرئيسية', 'المنشورات', 'إضافة', 'الرسائل', 'المفضلة']);
  });

  it('opens the sheet from a category home, and a category chosen there loads its home', async () => {
    await showMainPage();
    await openCategoryHome('Cars');
    expect(homeRequests().at(-1)?.query).toEqual({ category_id: '2', country_id: '4' });
    expect(tab(0).dataset.icon).toBe('categories');

    // From the feed, the first tap on Home only returns to the category home, which is why the
    // icon is the plain one there; the second tap opens the sheet.
    tap(1);
    expect(tab(0).dataset.icon).toBe('home');
    tap(0);
    expect(screen.queryByTestId('main-category-sheet')).toBeNull();
    tap(0);
    const sheet = await screen.findByTestId('main-category-sheet');
    // The search is limited to the sheet because the pages behind it remain in the document.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tourism' }));
    await waitFor(() => expect(screen.queryByTestId('main-category-sheet')).toBeNull());
    expect(homeRequests().at(-1)?.query).toEqual({ category_id: '7', country_id: '4' });
    await waitFor(() => expect(screen.getByTestId('category-home').dataset.category).toBe('7'));
  });

  it('goes back to the main home from the sheet’s back row', async () => {
    await showMainPage();
    await openCategoryHome('Cars');
    tap(0);
    const sheet = await screen.findByTestId('main-category-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Back to main page' }));
    await waitFor(() => expect(screen.getByTestId('main-home')).toBeInTheDocument());
    expect(tab(0).dataset.icon).toBe('home');
  });

  it('steps back from another tab to the page shown before, then from a category home to the main home', async () => {
    await showMainPage();
    await openCategoryHome('Cars');
    tap(3);
    expect(selected()).toBe(3);
    expect(shown('inbox')).toBe(true);
    // The first step back undoes the tab change and the second leaves the category home; neither
    // leaves the route.
    act(() => navigation.systemBack());
    expect(selected()).toBe(0);
    expect(shown('category-home')).toBe(true);
    act(() => navigation.systemBack());
    expect(shown('main-home')).toBe(true);
    expect(navigation.currentRoute).toBe('/mainPage');
  });

  it('scrolls the feed to its top when Feed is tapped on the feed, and changes no page', async () => {
    await showMainPage();
    // The scrolling itself is replaced, so the test counts the calls without needing a laid-out
    // list.
    const scrollToTop = vi.spyOn(registry.find(FeedController), 'scrollToTop').mockImplementation(() => {});
    tap(1);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(selected()).toBe(1);
  });

  it.each([
    { tab: 2, page: 'add-new-ad' },
    { tab: 3, page: 'inbox' },
    { tab: 4, page: 'wish-list' },
  ])('shows the $page page for tab $tab', async ({ tab: index, page }) => {
    await showMainPage();
    tap(index);
    expect(selected()).toBe(index);
    expect(shown(page)).toBe(true);
    expect(shown('main-feed')).toBe(false);
  });

  it('keeps what the new main page set up when the one it replaced leaves after it', async () => {
    await showMainPage();
    const wishList = registry.find(WishListController);
    act(() => {
      // The snackbar is raised right after the replacement starts, while the old page has yet to
      // leave, so clearing up by the old page would show as a lost message.
      void navigation.offAllNamed('/mainPage');
      overlays.showSnackbar({ message: 'raised by the new main page' });
    });
    // Both pages are in the document during the change. Waiting for two first proves that the
    // replacement began; one page alone would also match the state before it.
    await waitFor(() => expect(screen.getAllByTestId('main-page')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('main-page')).toHaveLength(1), { timeout: 5_000 });
    expect(overlays.current?.message).toBe('raised by the new main page');
    expect(registry.find(MainHomeController).retryAllowed).toBe(true);
    // A failed wishlist load is still asked again while the new main page's tab shows it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      failRequests(WISHLIST);
      await act(() => wishList.refreshPageData());
      // Counted after the failed load, so the one extra query expected below can only be the
      // repeated one.
      const before = queriesTo(WISHLIST).length;
      await act(async () => {
        vi.advanceTimersByTime(30_000);
      });
      await until(() => queriesTo(WISHLIST).length === before + 1);
    } finally {
      // Real timers return even when an expectation fails, so later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
