/*
 * Checks the list of the user's own ads: paging by kind, retries after failed pages, late replies,
 * deletion and the table of moderation badges. Setup resets the demo ads and builds a signed-in
 * `data` that the controllers share. `ownAds` makes a controller and adds it to `made` for the
 * teardown, and `loaded` also waits for the first page. The tests then compare the controller's
 * state with the requests the mocked server received, which shows both what was asked and what was
 * left unasked.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoOwnAds } from '../../../demo/handlers/my_posts_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { holdNextReply, queriesTo, until } from '../paged_list_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { seedDemoTexts } from './demo_texts_for_tests';
import { MyPostsController } from './my_posts_controller';
import { moderationBadge } from './my_posts_rules';

const PAGE = '/api/v2/showObjectAccount';
let data: TavrinoDataController;
let made: MyPostsController[] = [];

beforeEach(async () => {
  // Some tests delete ads, so the demo list is restored first; otherwise counts such as the 45
  // "Property" ads would depend on the order of the tests.
  resetDemoOwnAds();
  await seedDemoTexts([31, 10]);
  data = new TavrinoDataController();
  data.token = 'user-token-7';
  data.appVersion = '2.0.0';
  data.mobileType = 'android';
});

afterEach(() => {
  // Closing comes before the real timers return, so controllers are stopped while the clock their
  // test used is still in place.
  for (const controller of made) controller.onClose();
  made = [];
  vi.useRealTimers();
});

function ownAds(options: { owner?: BaseGetxController } = {}): MyPostsController {
  const controller = new MyPostsController({ data, ...options });
  made.push(controller);
  return controller;
}

async function loaded(): Promise<MyPostsController> {
  const controller = ownAds();
  // Nothing here starts a load: making the controller already does, so waiting for both flags to
  // fall is enough.
  await until(() => !controller.isFirstLoad && !controller.isLoading);
  return controller;
}

/**
 * Scrolls to the end of the list and waits for what that starts. On the last page no request
 * begins, so the wait ends at once.
 */
async function nextPage(controller: MyPostsController): Promise<void> {
  controller.scrollListener(0);
  await until(() => !controller.isLoading);
}

function fakeClock(): void {
  // Call this before the failure that plans a retry, since a timer set earlier would run on the
  // real clock. `setImmediate` is not faked, so replies can still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

describe('paging by kind', () => {
  it('asks with an empty type first, selects the first kind and pages it 20, 20, 5', async () => {
    const controller = await loaded();
    const [first] = receivedRequests().filter((request) => request.path === PAGE);
    // Comparing the key list also fixes the order of the parameters in the address, with `type`
    // first.
    expect(Object.keys(first?.query ?? {})).toEqual(['type', 'page_index']);
    expect(first?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer user-token-7',
      app_version: '2.0.0',
    });
    expect(controller.selectedType).toBe('Property');
    expect(controller.categories?.map((kind) => kind.type)).toEqual(['Property', 'Car', 'Used']);
    expect(controller.objects).toHaveLength(20);
    expect(controller.isLastPage).toBe(false);
    await nextPage(controller);
    await nextPage(controller);
    expect(controller.objects).toHaveLength(45);
    expect(controller.isLastPage).toBe(true);
    await nextPage(controller);
    // The reply to the empty type counts as page 1 of "Property", so that kind goes on with page
    // 2. Three requests bring 20 + 20 + 5 = 45 ads, and the fourth call asks nothing because the
    // last page was reached.
    expect(queriesTo(PAGE)).toEqual([
      { type: '', page_index: '1' },
      { type: 'Property', page_index: '2' },
      { type: 'Property', page_index: '3' },
    ]);
  });

  it('keeps the kinds of the first reply until the toolbar reload empties them', async () => {
    const controller = await loaded();
    await controller.selectKind('Car');
    const kinds = controller.categories;
    server.use(
      http.get(apiPath(PAGE), () =>
        HttpResponse.json({ object: [], categories: [{ type: 'Used', name: 'Only used' }] }),
      ),
    );
    await controller.pullRefresh();
    // `toBe` compares identity: the pull received other kinds, yet the first array is still in
    // place.
    expect(controller.categories).toBe(kinds);
    expect(controller.selectedType).toBe('Car');
    await controller.toolbarReload();
    expect(controller.categories?.map((kind) => kind.type)).toEqual(['Used']);
    // "Car" is not among the new kinds, so the selection falls to the first one listed.
    expect(controller.selectedType).toBe('Used');
    expect(controller.isFirstLoad).toBe(false);
  });

  it('sends a selected "null" as the empty type; a reply without kinds keeps paging that type', async () => {
    server.use(
      http.get(apiPath(PAGE), () =>
        HttpResponse.json({ object: Array.from({ length: 20 }, (_, i) => ({ id: `${i}` })) }),
      ),
    );
    const controller = await loaded();
    expect(controller.categories).toBeNull();
    await nextPage(controller);
    expect(queriesTo(PAGE).map((query) => query.type)).toEqual(['', '']);
  });

  it('ignores a kind tap while a page loads or on the selected kind', async () => {
    const controller = await loaded();
    await controller.selectKind('Property');
    // Starts page 2 without waiting for it, so the tap on "Car" comes while that page loads and is
    // dropped.
    controller.scrollListener(0);
    await controller.selectKind('Car');
    await until(() => !controller.isLoading);
    expect(queriesTo(PAGE).map((query) => query.type)).toEqual(['', 'Property']);
  });

  it('after a login reads the kinds again and keeps the selected kind while it is listed', async () => {
    const controller = await loaded();
    await controller.selectKind('Car');
    controller.refreshPageData();
    await until(() => !controller.isFirstLoad);
    expect(controller.selectedType).toBe('Car');
    expect(queriesTo(PAGE).at(-1)).toEqual({ type: 'Car', page_index: '1' });
  });
});

describe('failed pages', () => {
  it('shows the banner, keeps the page index and asks the same page 30 s later', async () => {
    const controller = await loaded();
    fakeClock();
    // `once` makes a single request fail; the repeat reaches the usual demo handler and succeeds.
    server.use(http.get(apiPath(PAGE), () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
    await nextPage(controller);
    expect(overlays.current?.message).toBe('something went wrong while getting data');
    expect(controller.pageIndex).toBe(2);
    expect(controller.objects).toHaveLength(20);
    vi.advanceTimersByTime(30_000);
    // The repeated page adds its 20 ads to the 20 already held.
    await until(() => controller.objects?.length === 40);
    expect(queriesTo(PAGE).slice(1)).toEqual([
      { type: 'Property', page_index: '2' },
      { type: 'Property', page_index: '2' },
    ]);
  });

  it('drops the pending retry of a kind it left', async () => {
    const controller = await loaded();
    fakeClock();
    server.use(http.get(apiPath(PAGE), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await nextPage(controller);
    await controller.selectKind('Car');
    vi.advanceTimersByTime(30_000);
    // Gives a stray retry a turn of the event loop to send its request, which would then show up
    // as a fourth query below.
    await new Promise((resolve) => setImmediate(resolve));
    await until(() => !controller.isLoading);
    expect(queriesTo(PAGE).map((query) => query.type)).toEqual(['', 'Property', 'Car']);
    expect(controller.objects?.every((ad) => ad.objectType === 'Car')).toBe(true);
  });

  it('drops a late reply of the kind it left', async () => {
    const controller = await loaded();
    // The next reply is held back until `release` is called, so the pull's request stays open
    // while the list is replaced.
    const release = holdNextReply(PAGE, { object: [{ id: 'late', object_type: 'Property' }] });
    const pull = controller.pullRefresh();
    // The first load and the pull make two queries. Waiting for the second ensures that the held
    // reply goes to the pull and not to the deletion's reload.
    await until(() => queriesTo(PAGE).length === 2);
    // The toolbar waits for the page; a deletion's reload does not, and starts a new list.
    const deletion = controller.deleteAndReload('101');
    await deletion;
    // Released after the new list is in place, so the old reply arrives last and would overwrite
    // it if it were accepted.
    release();
    await pull;
    expect(controller.objects?.some((ad) => ad.id === 'late')).toBe(false);
    expect(controller.objects?.[0]?.id).toBe('7102');
  });

  it('stops retrying a delete-only instance once the page that made it closed', async () => {
    fakeClock();
    // Without `once` the requests keep failing, so a retry would follow each failure as long as
    // retries are allowed.
    server.use(http.get(apiPath(PAGE), () => HttpResponse.json({}, { status: 500 })));
    const owner = new BaseGetxController();
    const controller = ownAds({ owner });
    await until(() => !controller.isFirstLoad);
    vi.advanceTimersByTime(30_000);
    // Two queries are the first load and one retry after 30 s, which proves that retrying works
    // before the owner closes.
    await until(() => queriesTo(PAGE).length === 2 && !controller.isLoading);
    owner.onClose();
    // Covers two retry periods, so a retry that outlived the owner would raise the count above 2.
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(queriesTo(PAGE)).toHaveLength(2);
  });
});

describe('deleting an ad', () => {
  it('posts "object_id" to the older path and reloads page 1 of the same kind', async () => {
    const controller = await loaded();
    await controller.selectKind('Car');
    expect(await controller.deleteAndReload('7203')).toBe(true);
    const deletion = receivedRequests().find((request) => request.path === '/api/deleteObject');
    expect(deletion?.body).toEqual({ object_id: '7203' });
    expect(queriesTo(PAGE).at(-1)).toEqual({ type: 'Car', page_index: '1' });
    expect(controller.objects?.map((ad) => ad.id)).not.toContain('7203');
    expect(controller.isDeleting).toBe(false);
    expect(controller.selectedType).toBe('Car');
  });

  it('keeps the list and shows text 31[10] when the server refuses', async () => {
    const controller = await loaded();
    await controller.selectKind('Car');
    // The array itself is kept for an identity check, so even a reload that brought equal ads
    // would fail the test.
    const before = controller.objects;
    const requests = queriesTo(PAGE).length;
    expect(await controller.deleteAndReload('7202')).toBe(false);
    expect(controller.objects).toBe(before);
    expect(queriesTo(PAGE)).toHaveLength(requests);
    expect(overlays.current?.message).toBe('The ad could not be deleted');
  });

  it('answers false on a transport failure, with no list of its own needed', async () => {
    // `HttpResponse.error()` is a failed connection with no status, unlike the refusal above,
    // which the server answers.
    server.use(http.post(apiPath('/api/deleteObject'), () => HttpResponse.error()));
    expect(await ownAds().deletePost('1')).toBe(false);
  });
});

// A status must match exactly: a capital letter or a trailing space gives no badge. "toString" is
// a name that plain objects inherit, so a bare property lookup would find a function there instead
// of nothing.
it.each([
  { status: 'approved', want: { text: 3, color: 'whatsapp', editable: true } },
  { status: 'waiting for payment', want: { text: 14, color: 'main', editable: true } },
  { status: 'deleting', want: { text: 7, color: 'darkGrey', editable: false } },
  { status: 'Approved', want: null },
  { status: 'approved ', want: null },
  { status: '', want: null },
  { status: 'toString', want: null },
])('the badge of "$status"', ({ status, want }) => {
  expect(moderationBadge(status)).toEqual(want);
});
