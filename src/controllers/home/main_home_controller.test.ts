/*
 * These tests drive the main home controller against a mock server and check its state, the
 * requests it sent and the route or snackbar shown. Most build a controller, wait for its first
 * load to end, then swap in a server reply and load again. Retry and delay tests fake the timers
 * first, so that the clock moves only when the test advances it. The rest cover the translated
 * texts, the push set-up and the list of nationalities.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoMainHome } from '../../../demo/data/home';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { navigation, overlays } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { until } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { MainHomeController } from './main_home_controller';

const HOME = '/api/v2/homePage';

/**
 * Shared by the tests and passed to each controller they build; it is replaced before each test,
 * so a token or link set in one does not carry over.
 */
let data: TavrinoDataController;

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  data = new TavrinoDataController();
  data.token = 'user-token-1';
  data.appVersion = '2.0.0';
  data.mobileType = 'samsung';
  data.calendar = 0;
});

// Without this, a test that never fakes its timers would inherit a stopped clock from one that
// did, and its timeouts would not fire.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts in the tests include the load made by the constructor, so a test that starts with
 * `loaded()` and loads once more expects 2.
 */
function homeRequests() {
  return receivedRequests().filter((request) => request.path === HOME);
}

/**
 * Nothing here asks for the load: building the controller starts it. Whatever that load reads,
 * such as the token or server handlers, must be set before this call.
 */
async function loaded(): Promise<MainHomeController> {
  const home = new MainHomeController(data);
  await until(() => !home.isLoading);
  return home;
}

/** Timers faked, but not the turns of the event loop the requests run on. */
function fakeClock(): void {
  // Call this before the action whose timers matter: a timeout set earlier runs on the real clock
  // and does not react to `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

describe('the main home load', () => {
  it('starts when the controller is built and keeps the reply whole', async () => {
    const home = await loaded();
    expect(home.mainCategories?.map((category) => category.id)).toContain('1');
    expect(home.currencies?.length).toBe(3);
    expect(home.homeLists?.length).toBe((demoMainHome().lists_of_objects as unknown[]).length);
    expect(home.sliders?.sliderImages?.length).toBe(3);
    expect(home.user.firstName).toBe('Lina');
  });

  it('sends exactly the three headers of the main home, with the stored token when none is held', async () => {
    // With no token in memory the controller has to fall back to secure storage, so both steps
    // come before it is built.
    data.token = null;
    await memoryPlatform().secureStore.write('token', 'stored-token');
    await loaded();
    const [request] = homeRequests();
    expect(request?.query).toEqual({});
    // The filter drops headers the HTTP client adds by itself. `app_version` and `mobile_type`
    // stay in the list although they are not expected: both have values in `data`, so sending them
    // would show up here.
    const sent = Object.keys(request?.headers ?? {}).filter((name) =>
      ['authorization', 'content-type', 'accept', 'app_version', 'mobile_type'].includes(name),
    );
    expect(sent.sort()).toEqual(['accept', 'authorization', 'content-type']);
    expect(request?.headers.authorization).toBe('Bearer stored-token');
  });

  it('does not retry a reply with an unexpected status, and keeps the home it had', async () => {
    const home = await loaded();
    fakeClock();
    server.use(http.get(apiPath(HOME), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await home.getHomeInfo();
    expect(home.isLoading).toBe(false);
    expect(home.mainCategories?.length).toBe(7);
    // Four times the 30 s retry interval, so a wrongly scheduled retry would have come due. The
    // two expected requests are the first load and the failed one.
    vi.advanceTimersByTime(120_000);
    await until(() => true);
    expect(homeRequests()).toHaveLength(2);
  });

  it('retries a load that found no connection every 30 s until one succeeds', async () => {
    fakeClock();
    let failures = 2;
    server.use(
      http.get(apiPath(HOME), () => {
        // The count is tested before it drops: 2 and 1 give a network error, 0 lets the third
        // request through. Returning `undefined` passes that request on to the next matching
        // handler, which sends the normal home.
        if (failures-- > 0) return HttpResponse.error();
        return undefined;
      }),
    );
    const home = new MainHomeController(data);
    await until(() => homeRequests().length === 1 && !home.isLoading);
    expect(home.mainCategories).toBeNull();
    // One millisecond short of the interval, then the last one, which pins the delay to exactly 30
    // s instead of merely "some time later".
    vi.advanceTimersByTime(29_999);
    await until(() => true);
    expect(homeRequests()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await until(() => homeRequests().length === 2 && !home.isLoading);
    vi.advanceTimersByTime(30_000);
    await until(() => home.mainCategories !== null);
    // Three more intervals after the success; the total stays at 3, so the successful load left no
    // timer behind.
    vi.advanceTimersByTime(90_000);
    await until(() => true);
    expect(homeRequests()).toHaveLength(3);
  });

  it('keeps one retry through pulls in an outage: each pull, even back to back, replaces the pending one', async () => {
    fakeClock();
    // Taken after the clock is faked. `Date` then stands still between advances, so the offsets in
    // `asked` are exact.
    const start = Date.now();
    const asked: number[] = [];
    server.use(
      http.get(apiPath(HOME), () => {
        asked.push(Date.now() - start);
        return HttpResponse.error();
      }),
    );
    const home = new MainHomeController(data);
    home.screenShown();
    await until(() => !home.isLoading);
    const pullAt = async (seconds: number, pulls: number) => {
      // Takes an absolute second and advances by what is left: for 20, with the clock at 10 s, it
      // moves 10,000 ms.
      vi.advanceTimersByTime(seconds * 1000 - (Date.now() - start));
      await Promise.all(Array.from({ length: pulls }, () => home.refresh()));
    };
    await pullAt(10, 1);
    await pullAt(20, 2);
    // Moves in one-second steps and waits for the load each time, because the next retry is set
    // only after the failed one ends. A single 70 s jump would not leave room for that.
    for (let second = 21; second <= 90; second++) {
      vi.advanceTimersByTime(1000);
      await until(() => !home.isLoading);
    }
    // The load at 0 sets a retry for 30 s, the pull at 10 s moves it to 40 s, and the two pulls at
    // 20 s leave one at 50 s. That one fails too and leads to 80 s; the next would be at 110 s,
    // past the end.
    expect(asked).toEqual([0, 10_000, 20_000, 20_000, 50_000, 80_000]);
  });

  it('stops retrying once no main home screen is shown, not when a replaced one leaves late', async () => {
    fakeClock();
    server.use(http.get(apiPath(HOME), () => HttpResponse.error()));
    const home = new MainHomeController(data);
    await until(() => !home.isLoading);
    // Each showing returns its own handle, and hiding needs that handle. This lets the controller
    // tell a replaced screen that leaves late from the one now shown.
    const old = home.screenShown();
    const replacing = home.screenShown();
    overlays.showSnackbar({ message: 'raised by the new main page' });
    // The old screen leaves while the newer one is still shown, so neither the snackbar nor the
    // pending retry may be dropped; the second request at 30 s proves the latter.
    home.screenHidden(old);
    expect(overlays.current?.message).toBe('raised by the new main page');
    vi.advanceTimersByTime(30_000);
    await until(() => homeRequests().length === 2 && !home.isLoading);
    home.screenHidden(replacing);
    vi.advanceTimersByTime(60_000);
    await until(() => true);
    expect(homeRequests()).toHaveLength(2);
  });

  it('keeps the rates and the home it shows when a reply without "main_home" fails, and retries it', async () => {
    const home = await loaded();
    fakeClock();
    // Removes `main_home` and keeps the other fields. The empty `currencies` added below would
    // replace the three rates if the reply were stored piece by piece before the failure.
    const { main_home: _dropped, ...broken } = demoMainHome();
    // `once` limits the broken reply to a single request, so the retry gets the normal home.
    server.use(http.get(apiPath(HOME), () => HttpResponse.json({ ...broken, currencies: [] }), { once: true }));
    await home.getHomeInfo();
    expect(home.currencies?.length).toBe(3);
    expect(home.mainCategories?.length).toBe(7);
    vi.advanceTimersByTime(30_000);
    await until(() => homeRequests().length === 3 && !home.isLoading);
  });

  it('never lets a late reply replace a newer one', async () => {
    const home = await loaded();
    let releaseSlow: () => void = () => {};
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    // Handlers are tried in order and the first serves one request only. The older load must
    // therefore be started first to get the held reply, and the newer one falls to the second
    // handler.
    server.use(
      http.get(
        apiPath(HOME),
        async () => {
          await slowGate;
          return HttpResponse.json({ ...demoMainHome(), main_home: [{ id: 1, name: 'Old' }] });
        },
        { once: true },
      ),
      http.get(apiPath(HOME), () => HttpResponse.json({ ...demoMainHome(), main_home: [{ id: 2, name: 'New' }] })),
    );
    const older = home.getHomeInfo();
    const newer = home.getHomeInfo();
    await newer;
    expect(home.mainCategories?.[0]?.name).toBe('New');
    expect(home.isLoading).toBe(false);
    releaseSlow();
    await older;
    expect(home.mainCategories?.[0]?.name).toBe('New');
  });

  it('stays loading while a newer load runs after an older one ended', async () => {
    const home = await loaded();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    server.use(
      http.get(apiPath(HOME), async () => {
        // The second request of the two waits until the first has ended.
        if (++asked === 2) await gate;
        return HttpResponse.json(demoMainHome());
      }),
    );
    const first = home.getHomeInfo();
    const second = home.getHomeInfo();
    await first;
    // The first load has ended, but the second still waits at the gate. A plain flag cleared by
    // whichever load ends first would already be false here.
    expect(home.isLoading).toBe(true);
    release();
    await second;
    expect(home.isLoading).toBe(false);
  });

  it('forgets the user at once on refreshPageData and shows the new one with the reply', async () => {
    const home = await loaded();
    server.use(http.get(apiPath(HOME), () => HttpResponse.json({ ...demoMainHome(), first_name: 'Omar' })));
    const refreshing = home.refreshPageData();
    // Checked before the await, so the reply cannot have arrived yet. A user without data has the
    // text 'null' as first name, not the value null.
    expect(home.user.firstName).toBe('null');
    await refreshing;
    expect(home.user.firstName).toBe('Omar');
  });

  it('opens the parked app link 200 ms after the load starts, once', async () => {
    fakeClock();
    // The link is parked before the controller is built, since the 200 ms run from the load the
    // constructor starts.
    data.pendingAppLink = new URL('https://tavrino.test/app/?screen=/property&object_id=77');
    const home = new MainHomeController(data);
    vi.advanceTimersByTime(199);
    expect(navigation.currentRoute).toBe('');
    vi.advanceTimersByTime(1);
    // The link's rules load with the first link.
    await until(() => navigation.currentRoute === '/property');
    expect(navigation.arguments.slice(0, 2)).toEqual(['77', null]);
    expect(data.pendingAppLink).toBeNull();
    await until(() => !home.isLoading);
  });
});

describe('the texts', () => {
  it('reads group 0, then group 53, and keeps the old texts on screen while they are read again', async () => {
    const db = new TranslationDB();
    await db.insertTranslations([new Translation(0, 'Home'), new Translation(53, 'Buy'), new Translation(53, 'Sell')]);
    const home = await loaded();
    await until(() => !home.translationLoading);
    expect(home.text(0, '?')).toBe('Home');
    // Group 0 holds a single text, so index 5 has none and the second argument is returned.
    expect(home.text(5, 'built-in')).toBe('built-in');
    expect(home.translationListExchange.map((t) => t.value)).toEqual(['Buy', 'Sell']);

    await db.insertTranslation(new Translation(0, 'More'));
    // Not awaited at first: the checks that follow must see the state during the reading, with one
    // old text and no loading flag, before the list grows to two.
    const reading = home.initTrans();
    expect(home.translationLoading).toBe(false);
    expect(home.translationList).toHaveLength(1);
    await reading;
    expect(home.translationList).toHaveLength(2);
  });
});

describe('push set-up', () => {
  it('asks for permission and routes the launch message once per run of the app', async () => {
    const push = memoryPlatform().push;
    // Set before the controller exists, because the push set-up reads the launch message without a
    // further call from the test.
    push.setInitialMessage({ data: { click_action: 'object_details', object_id: '5' } });
    const home = await loaded();
    await until(() => push.permissionRequests === 1 && navigation.currentRoute !== '');
    // Repeats the set-up on the same controller and then through a second one. Both share `data`,
    // whose `messagingConfigured` flag outlives a single controller.
    home.initHomePage();
    new MainHomeController(data);
    await until(() => true);
    expect(push.permissionRequests).toBe(1);
    expect(data.messagingConfigured).toBe(true);
  });
});

describe('getNationalities', () => {
  const NATIONALITIES = '/api/v2/get_nationalities';

  it('reads each nationality as texts, in the server order, with the app headers', async () => {
    const home = await loaded();
    server.use(
      http.get(apiPath(NATIONALITIES), () =>
        HttpResponse.json({ nationalities: [{ id: 9, name: 'Syrian' }, { id: 3 }] }),
      ),
    );
    await home.getNationalities();
    // The numeric id 9 becomes '9', and the missing name of the second item becomes the text
    // 'null'.
    expect(home.nationalities?.map((n) => [n.id, n.name])).toEqual([
      ['9', 'Syrian'],
      ['3', 'null'],
    ]);
    expect(home.nationalitiesLoading).toBe(false);
    const request = receivedRequests().find((r) => r.path === NATIONALITIES);
    expect(request?.headers.app_version).toBe('2.0.0');
  });

  // The first two rows replace the list: a `nationalities` array was received, even if its item
  // could not be read. The last two bring no such array, so the earlier list stays.
  it.each([
    { name: 'an empty list', body: { nationalities: [] }, status: 200, want: [] },
    { name: 'an unreadable item', body: { nationalities: [{ id: [] }] }, status: 200, want: [] },
    { name: 'a reply without the list', body: { data: [] }, status: 200, want: ['1', '2', '3', '4'] },
    { name: 'status 500', body: { message: 'down' }, status: 500, want: ['1', '2', '3', '4'] },
  ])('leaves $want after $name', async ({ body, status, want }) => {
    const home = await loaded();
    // Fills the list from the normal reply first; otherwise a kept list could not be told from one
    // that was never loaded.
    await home.getNationalities();
    expect(home.nationalities?.[0]?.id).toBe('1');
    server.use(http.get(apiPath(NATIONALITIES), () => HttpResponse.json(body, { status })));
    await home.getNationalities();
    expect(home.nationalities?.map((n) => n.id)).toEqual(want);
    expect(home.nationalitiesLoading).toBe(false);
  });
});
