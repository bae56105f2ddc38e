/*
 * Drives the account page controller against the demo server and a memory platform, with the real
 * reels controller registered beside it. Tests open an account, then scroll, change tabs, refresh,
 * follow or share, and judge the result by the controller's state, the recorded requests and the
 * banner on show. Calls the controller does not await are followed by `until`, which must see the
 * load settle before anything is asserted.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoAccounts } from '../../../demo/handlers/account_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { expectConsole } from '../../console_expectations';
import { AppConstants } from '../../constants/app_constants';
import { appState, overlays, registry } from '../../core';
import { type MemoryPlatform, memoryPlatform } from '../../platform/memory_platform';
import { holdNextReply, queriesTo, until } from '../paged_list_test_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import { ReelsController } from '../reels/reels_controller';
import { SOCIAL_TITLE } from '../share/share_link_rules';
import { TavrinoDataController } from '../tavrino_data_controller';
import { UserAdsController } from './user_ads_controller';

/**
 * One path serves the header, the cards and the reels, so the request counts below cover all three
 * together.
 */
const PAGE = '/api/v2/getAdForUser';
let data: TavrinoDataController;
let reels: ReelsController;
let device: MemoryPlatform;
/**
 * Controllers built by `page()`, kept so that the teardown can close them.
 */
let made: UserAdsController[] = [];

beforeEach(async () => {
  resetDemoAccounts();
  appState.updateLocale('en');
  // Groups 44 and 10 are the two the controller loads for itself; the load-failure banner reads
  // its text from group 10.
  await seedDemoTexts([44, 10]);
  device = memoryPlatform();
  data = new TavrinoDataController();
  data.token = 'user-token-7';
  data.accountId = '7';
  data.isLogedIn = true;
  // The controller finds the reels through the registry and treats an unregistered one as none, so
  // without this line the reels tab would have no grid to fill.
  reels = registry.put(ReelsController, new ReelsController(data), 'shared');
});

afterEach(() => {
  // Closing cancels a pending 30 s retry, which could otherwise run into a later test.
  for (const controller of made) controller.onClose();
  made = [];
  vi.useRealTimers();
});

function page(): UserAdsController {
  const controller = new UserAdsController({ data });
  made.push(controller);
  return controller;
}

/**
 * Awaits the first page, so the header, tabs and selected type are set when a test starts.
 */
async function opened(accountId: string, own = false): Promise<UserAdsController> {
  const controller = page();
  await controller.open(accountId, own);
  return controller;
}

describe('loading an account', () => {
  it("asks for one's own page without an account id, with the token alone, and takes the own layout", async () => {
    const controller = await opened('', false);
    const [first] = receivedRequests().filter((request) => request.path === PAGE);
    expect(Object.keys(first?.query ?? {})).toEqual(['page_index', 'type']);
    expect(first?.headers).toMatchObject({
      authorization: 'Bearer user-token-7',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(first?.headers).not.toHaveProperty('app_version');
    // The route said false; the own layout comes from a reply without "isFollowing". That finding
    // is remembered, so the refresh below keeps it although it passes false again.
    expect(controller.isOwnAccount).toBe(true);
    expect(controller.isFirstLoad).toBe(false);
    await controller.pullRefresh('', false);
    await until(() => !controller.isFirstLoad);
    expect(controller.isOwnAccount).toBe(true);
  });

  it('reads the header once: a reload keeps the counts and tabs and starts the list again', async () => {
    const controller = await opened('16');
    expect(controller.selectedType).toBe('Property');
    expect(controller.categories.map((tab) => tab.type)).toEqual(['Property', 'Car', 'reels']);
    expect(controller.objects).toHaveLength(20);
    const header = controller.userProfile;
    // A reply that differs in account, tabs and counts shows what a reload takes over: the list
    // alone, since the header is read only while it is still pending.
    server.use(
      http.get(apiPath(PAGE), () =>
        HttpResponse.json({ account: { id: 99 }, categories: [], count: 1, followersCount: 1, object: [] }),
      ),
    );
    await controller.pullRefresh('16', false);
    await until(() => !controller.isFirstLoad);
    expect(controller.userProfile).toBe(header);
    expect(controller.followersCount).toBe('120');
    expect(controller.categories).toHaveLength(3);
    expect(controller.objects).toEqual([]);
    expect(queriesTo(PAGE).at(-1)).toEqual({ account_id: '16', page_index: '1', type: 'Property' });
  });

  it('pages cards by 20 and asks a failed later page again on the next scroll, skipping none', async () => {
    const controller = await opened('16');
    // Fails one request only; the next scroll reaches the demo reply again.
    server.use(http.get(apiPath(PAGE), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    controller.scrollListener(100);
    await until(() => !controller.isLoading);
    expect(overlays.current?.message).toBe('something went wrong while getting data');
    controller.scrollListener(100);
    await until(() => !controller.isLoading);
    expect(controller.objects).toHaveLength(25);
    expect(controller.isLastPage).toBe(true);
    // The page index advances only when a page is applied. Page 1 brings 20 cards and moves it to
    // 2, the failure leaves it there, and the second try adds 5, which is under 20 and ends the
    // list.
    expect(queriesTo(PAGE).map((query) => query.page_index)).toEqual(['1', '2', '2']);
  });

  it('shows a first tab of reels in the grid and pages them by 30', async () => {
    const controller = await opened('', true);
    await controller.selectTab(controller.categories[1]!);
    // A tab's first page goes through the card path with its page size of 20, so 30 reels do not
    // end the list; the next page is measured by 30, and its 5 reels do.
    expect(reels.userReelsList).toHaveLength(30);
    expect(controller.objects).toEqual([]);
    controller.scrollListener(0);
    await until(() => !reels.isFetching);
    expect(reels.userReelsList).toHaveLength(35);
    expect(controller.isLastPage).toBe(true);
    await controller.selectTab(controller.categories[0]!);
    expect(reels.userReelsList).toEqual([]);
    expect(controller.objects?.length).toBeGreaterThan(0);
  });

  // Exactly 30 reels is a full page, so only the following reply can tell that they ended. A
  // missing reels key must count as an empty reels page: read as cards, it would leave the reels
  // controller asking on.
  it.each([
    { name: 'an empty reels list', reply: { reels: [], object: [] } },
    { name: 'no reels key at all', reply: { object: [] } },
  ])('ends the reels at a page after exactly 30 with $name, and asks no more', async ({ reply }) => {
    const controller = await opened('', true);
    await controller.selectTab(controller.categories[1]!);
    server.use(
      http.get(apiPath(PAGE), ({ request }) =>
        new URL(request.url).searchParams.get('page_index') === '2' ? HttpResponse.json(reply) : undefined,
      ),
    );
    controller.scrollListener(0);
    await until(() => !reels.isFetching);
    expect(reels.userReelsList).toHaveLength(30);
    expect(reels.isLastPage).toBe(true);
    expect(controller.isLastPage).toBe(true);
    // Neither another scroll nor the reels controller's own `pageSetUp` may ask for page 3. The
    // expected indexes are the opening page, the reels tab's page 1 and its page 2.
    controller.scrollListener(0);
    reels.pageSetUp(29, reels.userReelsList);
    await until(() => !reels.isFetching);
    expect(queriesTo(PAGE).map((query) => query.page_index)).toEqual(['1', '1', '2']);
  });

  it("leaves the open page's reels grid alone when an instance made for following alone closes", async () => {
    const controller = await opened('', true);
    await controller.selectTab(controller.categories[1]!);
    // Never opened, so it has loaded no page and its close must not empty the list it shares with
    // the open page.
    const follower = page();
    follower.accountId = '16';
    follower.onClose();
    expect(reels.userReelsList).toHaveLength(30);
    controller.close();
    expect(reels.userReelsList).toEqual([]);
  });

  it('drops a late page of the tab it left', async () => {
    const controller = await opened('16');
    const release = holdNextReply(PAGE, { object: [{ id: 'late', object_type: 'Property' }] });
    controller.scrollListener(0);
    // The token is awaited before the request leaves, so the tab may change only once the second
    // request is seen on its way.
    await until(() => queriesTo(PAGE).length === 2);
    await controller.selectTab(controller.categories[1]!);
    release();
    await until(() => !controller.isLoading);
    expect(controller.objects?.map((card) => card.objectType)).toEqual(['Car', 'Car']);
    // The tab change resets the index to 1 and the Car page moves it to 2; a late page wrongly
    // applied would make it 3.
    expect(controller.pageIndex).toBe(2);
  });

  it('retries a failed first load once per 30 s, and not after the page closed', async () => {
    // Only the timeout functions are faked, so `setImmediate` below still runs for real and gives
    // a stray request the chance to leave.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = await opened('15');
    expect(controller.isFirstLoad).toBe(true);
    expect(overlays.current?.message).toBe('something went wrong while getting data');
    await controller.pullRefresh('15', false);
    await until(() => !controller.isLoading);
    vi.advanceTimersByTime(30_000);
    // Open, refresh and one retry make three requests. Both failed loads asked for a retry, and a
    // fourth request would mean that the first timer had survived the second.
    await until(() => queriesTo(PAGE).length === 3 && !controller.isLoading);
    controller.close();
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(queriesTo(PAGE)).toHaveLength(3);
  });
});

describe('following', () => {
  it('sends the state before the tap, and a refused follow flips back with the banner', async () => {
    const controller = await opened('16');
    await controller.followTap();
    expect(controller.isFollowing).toBe(false);
    expect(overlays.current?.message).toBe('Following could not be changed. Please try again.');
    await controller.followTap();
    expect(controller.isFollowing).toBe(true);
    expect(controller.followersCount).toBe('11');
    const follows = receivedRequests().filter((request) => request.path === '/api/v2/following');
    // The two queries are equal because the refused tap was rolled back: the second tap starts
    // from "not following" again.
    expect(follows.map((request) => request.query)).toEqual([
      { following_id: '16', is_following: 'false' },
      { following_id: '16', is_following: 'false' },
    ]);
    expect(follows[0]?.body).toBe('');
    expect(follows[0]?.headers['content-type']).toBeUndefined();
  });

  it('keeps the count shown when the reply has no "followersCount"', async () => {
    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.json({ status: true })));
    const controller = page();
    controller.accountId = '30';
    controller.followersCount = '8';
    // A reply without a count gives an empty text, not undefined, so the follow still counts as
    // saved while the shown number stays.
    expect(await controller.setFollow()).toBe(true);
    expect(controller.followersCount).toBe('8');
  });

  it('sends a guest to the login page without a request', async () => {
    data.isLogedIn = false;
    const controller = await opened('16');
    await controller.followTap();
    // The guest check comes before the label flips, so there is nothing to roll back.
    expect(receivedRequests().filter((request) => request.path === '/api/v2/following')).toEqual([]);
  });
});

describe('sharing', () => {
  it("shares the name and short link; one's own page links the signed-in account with the default image", async () => {
    const controller = await opened('', true);
    await controller.share();
    expect(device.share.shared).toEqual(['Lina Haddad \n https://tavrino.test/s/1']);
    // The page was opened without an account id, so the link falls back to the signed-in account,
    // 7.
    expect(device.dynamicLinks.requests[0]).toMatchObject({
      link: '/app?screen=/userPosts&user_id=7',
      title: SOCIAL_TITLE,
      description: 'Lina Haddad',
      imageUrl: AppConstants.defaultShareImage,
    });
    expect(controller.isSharing).toBe(false);
  });

  it('clears the blocking layer and shows the banner when no short link can be made', async () => {
    const controller = await opened('16');
    device.dynamicLinks.failing = true;
    // The failure is caught and logged inside `share`, which therefore resolves; the console error
    // is announced here because it is expected.
    expectConsole('error', 'the account could not be shared');
    await controller.share();
    expect(controller.isSharing).toBe(false);
    expect(device.share.shared).toEqual([]);
    expect(overlays.current?.message).toBe('The link could not be made. Please try again.');
  });
});
