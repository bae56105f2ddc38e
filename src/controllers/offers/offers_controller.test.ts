/*
 * Drives an OffersController against a mock HTTP server and checks two things: the requests the
 * server recorded and the state the controller holds afterwards. Each test opens a controller
 * through one helper, acts on it as the screen would, waits for a condition to become true, then
 * reads the recorded queries. Controllers start their loads without handing back a promise, so
 * results are polled for instead of awaited. The expected numbers rest on the demo server's data,
 * such as 45 offers in category 13.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { Children } from '../../models/ad_form/children';
import { ChildrenString } from '../../models/ad_form/children_string';
import { memoryPlatform } from '../../platform/memory_platform';
import { until as untilWithin } from '../controller_test_kit';
import { OffersController } from './offers_controller';
import { searchChoices } from './offers_rules';

const OFFERS = '/api/getObjectsForOffers/view';
const VIEWS = '/api/increase_views_offer';
let controllers: OffersController[] = [];

// Controllers are closed while a test's fake timers are still installed; the real ones come back
// last.
afterEach(() => {
  for (const controller of controllers) controller.onClose();
  controllers = [];
  vi.useRealTimers();
});

/**
 * Requests are read by position and counted from the first, so the record must hold only the
 * current test's traffic.
 */
const pages = () => receivedRequests().filter((request) => request.path === OFFERS);
const views = () => receivedRequests().filter((request) => request.path === VIEWS);

const until = (check: () => boolean) => untilWithin(check, 500);

/**
 * The wait also ends after a failed first page, because the controller clears isLoading on either
 * outcome. With three empty filters, the reply's first choices fill them in.
 */
async function opened(args: unknown[] = ['', '', '']): Promise<OffersController> {
  const controller = new OffersController();
  controllers.push(controller);
  controller.start(args[0], args[1], args[2]);
  await until(() => !controller.isLoading);
  return controller;
}

describe('the first page', () => {
  it('asks in order without any header, then selects the first category, state and market', async () => {
    memoryPlatform().preferences.setString('language', 'en');
    const controller = await opened();
    const [first] = pages();
    // Comparing entries instead of the object makes the order of the parameters part of the check.
    expect(Object.entries(first?.query ?? {})).toEqual([
      ['lang', 'en'],
      ['page_index', '1'],
      ['category_id', ''],
      ['state_id', ''],
      ['market', ''],
    ]);
    expect(first?.headers.authorization).toBeUndefined();
    // The filters went out empty and were filled from the reply, with no second request needed.
    expect([controller.categoryId, controller.stateId, controller.market]).toEqual(['13', 'ist', '1']);
    expect([controller.offers.length, controller.objectsCount, controller.noMoreData]).toEqual([20, 45, false]);
  });

  it('sends each value whole, encoded, however it is written', async () => {
    await opened(['1 2', 'a&state_id=9', 'x#y']);
    const query = pages()[0]?.query ?? {};
    expect(Object.keys(query)).toEqual(['lang', 'page_index', 'category_id', 'state_id', 'market']);
    // Unencoded, the "&" would start a second state_id and the "#" would cut off the rest of the
    // query.
    expect(query).toMatchObject({ category_id: '1 2', state_id: 'a&state_id=9', market: 'x#y' });
  });

  it('takes a route value of none as no filter, and asks in Arabic without a language', async () => {
    await opened([null, undefined, '2']);
    expect(pages()[0]?.query).toMatchObject({ lang: 'ar', category_id: '', state_id: '', market: '2' });
  });

  it('fails without "objectsCount", shows the banner and asks for the same page again 30 s later', async () => {
    // Only these two functions are faked, so the network and promises keep running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The override answers a single request; the repeat reaches the normal handler and gets its 20
    // offers.
    server.use(http.get(apiPath(OFFERS), () => HttpResponse.json({ objects: [] }), { once: true }));
    const controller = await opened();
    expect(controller.offers).toEqual([]);
    expect(overlays.current?.message).toBe('something went wrong while getting data');
    vi.advanceTimersByTime(30_000);
    await until(() => controller.offers.length === 20);
    // A failed load skips the step that raises pageIndex, so the repeat still asks for page 1.
    expect(pages().map((request) => request.query.page_index)).toEqual(['1', '1']);
  });
});

describe('paging', () => {
  it('asks for the next page when the pager passes the loaded offers, until a short page ends it', async () => {
    const controller = await opened(['13', '', '']);
    // Index 19 is the last of the 20 loaded offers; index 20 is the first one past them.
    controller.pageChanged(19);
    expect(pages()).toHaveLength(1);
    controller.pageChanged(20);
    await until(() => controller.offers.length === 40);
    controller.pageChanged(40);
    await until(() => controller.offers.length === 45);
    // The third page brings 45 - 40 = 5 offers, fewer than the 20 of a full page, which ends the
    // paging.
    expect(controller.noMoreData).toBe(true);
    controller.pageChanged(45);
    expect(pages().map((request) => request.query.page_index)).toEqual(['1', '2', '3']);
  });

  it('drops a page of the filters before a category change', async () => {
    const controller = await opened(['13', '', '']);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath(OFFERS), async ({ request }) => {
        // Only page 2 is held back. Returning undefined passes the request on to the normal
        // handler, so the reply is real, just late.
        if (new URL(request.url).searchParams.get('page_index') === '2') await held;
        return undefined;
      }),
    );
    controller.pageChanged(20);
    await until(() => pages().length === 2);
    controller.selectCategory(new Children({ id: 14, name: 'Electronics' }));
    await until(() => !controller.isLoading);
    release();
    // Gives the released reply time to arrive; without the pause the checks could pass before it
    // got there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.offers).toEqual([]);
    // The new category's empty first page raised the index from 1 to 2; the late page would have
    // made it 3.
    expect(controller.pageIndex).toBe(2);
  });

  it('retries nothing once the screen is closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = await opened(['13', '', '666']);
    controller.onClose();
    vi.advanceTimersByTime(60_000);
    // setImmediate is not faked, so it yields one real turn in which a stray request could start.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pages()).toHaveLength(1);
  });
});

describe('filters', () => {
  it('empties state and market on a category tap, keeps the others on a market tap, ignores the selected chip', async () => {
    const controller = await opened();
    controller.selectMarket(new ChildrenString({ id: '1', name: 'Migros' }));
    // The first page had already selected market "1", so tapping it changes nothing.
    expect(pages()).toHaveLength(1);
    controller.selectMarket(new ChildrenString({ id: '3', name: 'Carrefour' }));
    // A chip does nothing while a load runs.
    controller.selectCategory(new Children({ id: 14, name: 'Electronics' }));
    await until(() => !controller.isLoading);
    expect(pages()[1]?.query).toMatchObject({ category_id: '13', state_id: 'ist', market: '3' });
    controller.selectCategory(new Children({ id: 14, name: 'Electronics' }));
    await until(() => !controller.isLoading);
    expect(pages()[2]?.query).toMatchObject({ category_id: '14', state_id: '', market: '' });
    expect(pages()).toHaveLength(3);
  });

  it.each([
    { name: 'by name, in any case', search: 'ANK', want: ['ank'] },
    { name: 'by id', search: 'da', want: ['dam'] },
    { name: 'by an Arabic name', search: 'دمش', want: ['dam'] },
    { name: 'nothing', search: 'zz', want: [] },
  ])('searches the states $name', ({ search, want }) => {
    const states = [
      new ChildrenString({ id: 'ist', name: 'Istanbul' }),
      new ChildrenString({ id: 'dam', name: 'دمشق' }),
      new ChildrenString({ id: 'ank', name: 'Ankara' }),
    ];
    expect(searchChoices(states, search).map((state) => state.id)).toEqual(want);
  });
});

describe('pictures and views', () => {
  it('counts a view for each tap of the pager and its strip, none for the grid, and backs out in order', async () => {
    const controller = await opened(['13', '', '']);
    controller.openOfferFromGrid(3);
    expect([controller.showBigImage, controller.currentIndex]).toEqual([true, 3]);
    controller.openPictureGrid();
    controller.openPictureFromGrid(1);
    expect([controller.imageIndex, controller.showSwitchButton]).toEqual([1, false]);
    // The first step back closes the gallery and restores the switch, the second closes the grid,
    // and the third finds nothing open.
    expect(controller.goBack()).toBe(true);
    expect([controller.showBigImage, controller.showImagesGrid, controller.showSwitchButton]).toEqual([
      false,
      true,
      true,
    ]);
    expect(controller.goBack()).toBe(true);
    expect(controller.goBack()).toBe(false);
    controller.openGalleryFromPage();
    controller.openGalleryFromPage();
    await until(() => views().length === 3);
    // One view comes from the picture grid and two from the gallery calls; all carry the same id
    // because currentIndex stayed at 3.
    expect(views().map((request) => request.query.object_id)).toEqual(['9004', '9004', '9004']);
    expect(views()[0]?.headers.authorization).toBeUndefined();
  });
});
