/*
 * Drives the category home's controller against a mock HTTP server and checks both what each call
 * yields and what the recorder says was sent. A fresh controller over fresh session data is built
 * before each test, and single tests put their own handler in front of the demo server's to force
 * a failure or a delay. Request counts are exact, so they hold only while the recorder starts each
 * test empty. Wishlist, registry and timers are shared between tests and are put back after each
 * one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { clearDemoWishlist, demoWishlist } from '../../../demo/handlers/wishlist_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import { HomeController } from './home_controller';
import { MainHomeController } from './main_home_controller';

const SAVE = '/api/v2/wishlist/save';

let home: HomeController;
let data: TavrinoDataController;

// initHomePage reads its texts through TranslationDB, so the SQL engine is loaded before the first
// test, and once is enough.
beforeAll(async () => {
  await loadSqlEngine();
});

// The session data is passed in, so the constructor's default, a lookup in the registry, is not
// evaluated and nothing has to be registered first.
beforeEach(() => {
  data = new TavrinoDataController();
  data.token = 'guest-token-1';
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  home = new HomeController(data);
});

// Timers are restored here and not at the end of the test that fakes them, so a failed expectation
// there cannot leave later tests on a stopped clock. A wishlist entry left behind would turn the
// next save of the same listing into a removal.
afterEach(() => {
  vi.useRealTimers();
  clearDemoWishlist();
  resetCore();
});

function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

function reports() {
  return sent('/api/v2/save_error_log').map((request) => request.body as Record<string, string>);
}

describe('saveWishList', () => {
  // The same call twice takes the server's list from one entry back to none, and both calls yield
  // true: the result says that the server took the request, not that the listing is now saved.
  it('posts the three form fields with the app headers and flips the server on each call', async () => {
    await expect(home.saveWishList('101', 'Property', '9')).resolves.toBe(true);
    expect(demoWishlist().has('Property:101:9')).toBe(true);

    const [request] = sent(SAVE);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBe('Bearer guest-token-1');
    // Comparing entries instead of the object also pins the order of the fields, which toEqual
    // ignores between object keys.
    expect(Object.entries(request?.body as Record<string, string>)).toEqual([
      ['object_id', '101'],
      ['object_type', 'Property'],
      ['spec_id', '9'],
    ]);

    await expect(home.saveWishList('101', 'Property', '9')).resolves.toBe(true);
    expect(demoWishlist().size).toBe(0);
  });

  // The text "null" has its own row because saveWishList tests for it separately; the `null` check
  // alone would let it through as a spec id.
  it.each([
    { name: 'absent', specId: undefined },
    { name: 'null', specId: null },
    { name: 'the text "null"', specId: 'null' },
  ])('sends spec_id as the empty text when it is $name', async ({ specId }) => {
    await home.saveWishList('7', 'Car', specId);
    expect((sent(SAVE)[0]?.body as Record<string, string> | undefined)?.spec_id).toBe('');
  });

  // A 201 reaches the controller's own status check and is reported with its code. The 204 and the
  // non-JSON 200 are reported as application errors, so they fail before that check, while the
  // reply is being read.
  it.each([
    {
      name: 'status 201',
      reply: () => HttpResponse.json({ ok: true }, { status: 201 }),
      type: 'server error code 201',
    },
    { name: 'status 204', reply: () => new HttpResponse(null, { status: 204 }), type: 'application error' },
    {
      name: 'status 500',
      reply: () => HttpResponse.json({ message: 'boom', exception: 'E', file: 'f.php', line: 3 }, { status: 500 }),
      type: 'server error code 500',
    },
    {
      name: 'a 200 that is not JSON',
      reply: () => new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      type: 'application error',
    },
    { name: 'no connection', reply: () => HttpResponse.error(), type: 'application error' },
  ])('yields false and reports $name to the error log', async ({ reply, type }) => {
    server.use(http.post(apiPath(SAVE), reply));
    await expect(home.saveWishList('101', 'Property', '')).resolves.toBe(false);
    // saveWishList can yield before its report has been delivered; counting reports without this
    // wait would be a race.
    await home.lastErrorReport;
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ type, happen: 'wishlist/save' });
    // The report is stored on the server, so the bearer token sent with the failed request must
    // not be repeated in its error text.
    expect(reports()[0]?.error).not.toContain('guest-token-1');
  });
});

describe('setFollow', () => {
  // The id carries an "&" and a second is_following on purpose. Unencoded, it would reach the
  // server as two parameters; encoded, it comes back as one value and the real state stays
  // "false".
  it('posts the account and the state before the tap in the query, encoded', async () => {
    await expect(home.setFollow('12&is_following=true', 'false')).resolves.toBe(true);
    const [request] = sent('/api/v2/following');
    expect(request?.method).toBe('POST');
    expect(request?.query).toEqual({ following_id: '12&is_following=true', is_following: 'false' });
    expect(request?.headers.authorization).toBe('Bearer guest-token-1');
  });

  it('yields false and reports a failure with the tag "following"', async () => {
    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.json({ message: 'no' }, { status: 403 })));
    await expect(home.setFollow('12', 'true')).resolves.toBe(false);
    await home.lastErrorReport;
    expect(reports()[0]).toMatchObject({ type: 'server error code 403', happen: 'following' });
  });
});

describe('the category home load', () => {
  const HOME = '/api/v2/homePage';
  const homeRequests = () => sent(HOME);

  it('loads nothing until a main category is chosen', async () => {
    // One turn of the event loop gives a load started by the constructor the chance to show up
    // before the requests are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(homeRequests()).toHaveLength(0);
    expect(home.isLoading).toBe(true);
  });

  it('asks for the chosen category in country 4 with the app headers and the JSON headers', async () => {
    home.homeCategoryId = '1';
    await home.getHomeInfo();
    const [request] = homeRequests();
    expect(request?.query).toEqual({ category_id: '1', country_id: '4' });
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer guest-token-1',
      app_version: '1.0.0',
      mobile_type: 'android',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(home.isLoading).toBe(false);
    expect(home.homeLists?.[0]?.objectType).toBe('Property');
    expect(home.categories?.category?.[0]?.name).toBe('Real estate (all)');
  });

  it('asks with an empty category before any choice, and sends a crafted id as one value', async () => {
    await home.getHomeInfo();
    home.homeCategoryId = '12&country_id=9';
    await home.getHomeInfo();
    expect(homeRequests().map((request) => request.query)).toEqual([
      { category_id: '', country_id: '4' },
      { category_id: '12&country_id=9', country_id: '4' },
    ]);
  });

  it('loads a reply without "main_home" and does not retry a failed load', async () => {
    // setImmediate is left out of the faked functions because the test itself waits on it further
    // down; faked, that wait would never end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    home.homeCategoryId = '2';
    await home.getHomeInfo();
    expect(home.homeLists?.length).toBeGreaterThan(0);
    server.use(http.get(apiPath(HOME), () => HttpResponse.error()));
    await home.getHomeInfo();
    expect(home.homeLists?.length).toBeGreaterThan(0);
    // A retry armed within this minute would fire here and send a third request. The two expected
    // below are the successful load and the failed one.
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(homeRequests()).toHaveLength(2);
  });

  it('shows the category chosen last when an earlier choice answers later', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath(HOME), async ({ request }) => {
        // Holds back only the reply for category 1. Returning undefined lets msw go on to the demo
        // server's own handler, so both categories still get their normal replies.
        if (new URL(request.url).searchParams.get('category_id') === '1') await gate;
        return undefined;
      }),
    );
    home.homeCategoryId = '1';
    const first = home.getHomeInfo();
    // The first load must have built its URL by now; if it read the category later, both loads
    // would ask for 7 and the gate would hold nothing.
    home.homeCategoryId = '7';
    await home.getHomeInfo();
    release();
    await first;
    expect(home.homeLists?.[0]?.objectType).toBe('Tourism');
  });
});

describe('push set-up across the two homes', () => {
  it('asks for notification permission once, whichever home loads first', async () => {
    // With "0" here calendarEnabled is false, so initHomePage leaves the next-prayer work out.
    data.calendar = 0;
    // Both homes must share one `data`: the flag that limits the set-up to one run is kept there,
    // not in the controllers.
    const main = new MainHomeController(data);
    home.homeCategoryId = '1';
    home.initHomePage();
    await main.getHomeInfo();
    await home.getHomeInfo();
    expect(memoryPlatform().push.permissionRequests).toBe(1);
  });
});

describe('openwhatsapp', () => {
  // The double blank checks that each blank goes, not just the first: "+90 555 010  20 30" becomes
  // "+905550102030", and encoding then turns "+" into "%2B".
  it('opens the chat with the digits run together', async () => {
    await home.openwhatsapp('+90 555 010  20 30');
    expect(memoryPlatform().launcher.lastUrl).toBe('whatsapp://send?phone=%2B905550102030');
  });

  it('fails with the link when nothing opens it', async () => {
    memoryPlatform().launcher.refuseScheme('whatsapp');
    await expect(home.openwhatsapp('555 01')).rejects.toThrow('Could not launch whatsapp://send?phone=55501');
  });
});
