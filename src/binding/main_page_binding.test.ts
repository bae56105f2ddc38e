/*
 * Drives the real registry and navigation through entries of the main page and of "/home", then
 * checks which controllers exist and which requests they sent. Each test starts from fresh page
 * definitions; entering a route runs its binding, whose controllers start loads that the demo
 * recorder lists. The tests compare object identities and request counts before and after a second
 * entry, a logout-like disposal or a route change. Loads run asynchronously, so a test waits for
 * requests to appear, or lets the event loop turn before claiming that none came.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../demo/recorder';
import { tr } from '../common/localization';
import { AddNewAdController } from '../controllers/add_object/add_new_ad_controller';
import { CartController } from '../controllers/cart/cart_controller';
import { InboxController } from '../controllers/chat/inbox_controller';
import { AdvancedCustomDrawer } from '../controllers/drawer/advanced_custom_drawer';
import { CustomDrawerController } from '../controllers/drawer/custom_drawer_controller';
import { FeedController } from '../controllers/feed/feed_controller';
import { HomeController } from '../controllers/home/home_controller';
import { MainHomeController } from '../controllers/home/main_home_controller';
import { MainPageController } from '../controllers/main_page/main_page_controller';
import { Tab } from '../controllers/main_page/main_page_rules';
import { PRAYERS } from '../controllers/ramadan_calendar/next_prayer';
import { RamadanCalendarController } from '../controllers/ramadan_calendar/ramadan_calendar_controller';
import { ReelsController } from '../controllers/reels/reels_controller';
import { ShareController } from '../controllers/share/share_controller';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { WishListController } from '../controllers/wishlist/wish_list_controller';
import { navigation, registry, type Token } from '../core';
import { loadSqlEngine } from '../database/sql_engine';
import { memoryPlatform } from '../platform/memory_platform';
import { HomeBinding } from './home_binding';
import { MainPageBinding } from './main_page_binding';

/**
 * The prayer calendar is left out because the main page's binding does not register it. The order
 * fixes the positions that `instances` returns.
 */
const TWELVE: Token<object>[] = [
  CustomDrawerController,
  AdvancedCustomDrawer,
  MainHomeController,
  MainPageController,
  CartController,
  HomeController,
  ReelsController,
  InboxController,
  WishListController,
  AddNewAdController,
  FeedController,
  ShareController,
];

/** The first loads the twelve start, one request each. */
const LOADS = [
  '/api/v2/homePage',
  '/api/v2/getAllChat',
  '/api/v2/getObjectsByWishlist/view',
  '/api/v2/categoriesForAddObject/view',
  '/api/v2/getInfoForFeeds',
];

let data: TavrinoDataController;

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  // The bindings are new for each test, so what `MainPageBinding` remembers having registered
  // starts empty; two entries within one test share one binding.
  navigation.setPages([
    { name: '/mainPage', page: () => null, binding: new MainPageBinding() },
    { name: '/home', page: () => null, binding: new HomeBinding() },
    { name: '/splash', page: () => null },
  ]);
});

/**
 * Objects come back in the order of `TWELVE`, so two snapshots can be compared position by
 * position.
 */
function instances(): object[] {
  return TWELVE.map((token) => registry.find(token));
}

/**
 * Counts follow the order of `LOADS` and add up over a test: a second set of controllers turns [1,
 * 1, 1, 1, 1] into [2, 2, 2, 2, 2].
 */
function loadCounts(): number[] {
  return LOADS.map((path) => receivedRequests().filter((request) => request.path === path).length);
}

async function enterMainPage(): Promise<void> {
  navigation.offAllNamed('/mainPage');
  // Waits until every path was requested at least once. A path requested twice passes here too, so
  // the tests check exact counts themselves.
  await vi.waitFor(() => expect(loadCounts()).not.toContain(0));
}

describe('MainPageBinding', () => {
  it('registers the twelve objects as permanent, each starting its first load', async () => {
    await enterMainPage();
    for (const token of TWELVE) {
      expect(registry.isPrepared(token)).toBe(true);
      // Only a forced deletion removes a permanent object.
      expect(registry.delete(token)).toBe(false);
    }
    expect(loadCounts()).toEqual([1, 1, 1, 1, 1]);
  });

  it('builds nothing again when the main page is entered again, and opens it on the feed', async () => {
    await enterMainPage();
    const first = instances();
    const shell = registry.find(MainPageController);
    // Moves the shell off its opening tab, so the index check below can only pass if the second
    // entry resets it.
    shell.tapTab(Tab.messages);
    navigation.offAllNamed('/mainPage');
    // Turns of the event loop for any load the second entry might have started.
    for (let turn = 0; turn < 100; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(instances()).toEqual(first);
    // Unchanged counts show that no controller was built a second time just to be thrown away,
    // since building one would send its request again.
    expect(loadCounts()).toEqual([1, 1, 1, 1, 1]);
    expect([shell.outerIndex, shell.innerIndex, shell.isMainHome]).toEqual([0, 1, true]);
  });

  it('builds a fresh set after the long-lived objects were deleted', async () => {
    await enterMainPage();
    const first = instances();
    // Disposal must finish before the next entry, or `putOnce` could still find the old objects
    // and skip building.
    await data.disposeAllControllers();
    navigation.offAllNamed('/splash');
    for (const token of TWELVE) expect(registry.isRegistered(token)).toBe(false);
    navigation.offAllNamed('/mainPage');
    await vi.waitFor(() => expect(loadCounts()).toEqual([2, 2, 2, 2, 2]));
    const second = instances();
    // Compares identity, since a fresh controller may well hold the same values as the old one.
    for (const [index, object] of second.entries()) expect(object).not.toBe(first[index]);
  });

  it('asks for no position and reports no place when the main page is entered', async () => {
    const device = memoryPlatform().geolocation;
    // Permission and a position are both available, so the missing calls below cannot be put down
    // to a device that would have refused.
    device.permission = 'whileInUse';
    device.position = { latitude: 33.3, longitude: 44.4 };
    // The spies must be in place before the entry, because the binding builds its controllers
    // during navigation.
    const asked = vi.spyOn(device, 'checkPermission');
    const located = vi.spyOn(device, 'currentPosition');
    await enterMainPage();
    // Turns of the event loop for a calendar the main home might have started.
    for (let turn = 0; turn < 100; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(registry.isRegistered(RamadanCalendarController)).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    expect(located).not.toHaveBeenCalled();
    expect(receivedRequests().map((request) => request.path)).not.toContain('/api/saveAccount');
    // Without a registered calendar the main home has no countdown to run, so its timer stays
    // null.
    expect(registry.find(MainHomeController).prayerTimer).toBeNull();
  });

  it('runs the next-prayer countdown on "/home" entered on its own', async () => {
    navigation.offAllNamed('/home');
    // This lookup builds the main home, which "/home" registers only lazily; its countdown starts
    // later, hence the wait.
    const mainHome = registry.find(MainHomeController);
    await vi.waitFor(() => expect(mainHome.prayerTimer).not.toBeNull());
    expect(PRAYERS.map((prayer) => tr(prayer.builtInName))).toContain(mainHome.prayerName);
    expect(mainHome.prayerTime).toMatch(/^\d\d:\d\d$/);
    expect(registry.isPrepared(RamadanCalendarController)).toBe(true);
  });

  it('leaves the category home route the main page’s objects', async () => {
    await enterMainPage();
    const home = registry.find(HomeController);
    const drawer = registry.find(CustomDrawerController);
    navigation.toNamed('/home');
    expect(registry.find(HomeController)).toBe(home);
    // The drawer needs its own check: `HomeBinding` guards it with `isRegistered`, while the other
    // controllers go through `lazyPut`.
    expect(registry.find(CustomDrawerController)).toBe(drawer);
  });

  it('gives "/home" entered on its own a main home of its own, dropped with the route', () => {
    navigation.offAllNamed('/home');
    // The lookup makes the route build its main home, so the check after leaving concerns an
    // object that really existed.
    expect(registry.find(MainHomeController)).toBeInstanceOf(MainHomeController);
    navigation.offAllNamed('/splash');
    expect(registry.isPrepared(MainHomeController)).toBe(false);
  });
});
