/*
 * Drives the wishlist controller against mocked HTTP replies and checks the pages it asks for, the
 * cards it holds and the banners it raises. Building the controller starts its first load, so most
 * tests wait for that to settle before they scroll, switch tabs, reload or let a retry fall due.
 * The recorded queries then show which loads ran, and the controller's fields show whether a reply
 * was applied. The retry tests fake the timeouts so that 30 s can pass at once.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { Category } from '../../models/category';
import { controllerTests, until as untilWithin } from '../controller_test_kit';
import { WishListController } from './wish_list_controller';

const WISHLIST = '/api/v2/getObjectsByWishlist/view';

const tests = controllerTests();
const until = (check: () => boolean) => untilWithin(check, 500);

const pages = () => receivedRequests().filter((request) => request.path === WISHLIST);

/**
 * Both flags start true and drop only when the first load ends, so the wait cannot pass early; a
 * failed load settles it too.
 */
async function loaded(): Promise<WishListController> {
  const controller = tests.opened(new WishListController(tests.data));
  await until(() => !controller.isLoading && !controller.isLoadingMore);
  return controller;
}

const failing = () => HttpResponse.json({ message: 'down' }, { status: 500 });

describe('paging', () => {
  it('asks with no type first, takes the first category, sorts only the first page and appends the next', async () => {
    const controller = await loaded();
    expect(pages()[0]?.query).toEqual({ type: '', page_index: '1' });
    expect(controller.type).toBe('homes');
    // Uppercase "Zebra" sorts before lowercase "apple", so a sort that ignores case would break
    // this order.
    expect(controller.objects.slice(0, 4).map((card) => card.name)).toEqual(['Zebra', 'apple', 'banana', 'home-03']);
    controller.scrollListener(500);
    expect(pages()).toHaveLength(1);
    controller.scrollListener(150);
    // 20 cards from the first page plus 2 from the second; 2 is below the page size of 20, which
    // sets `noMoreData` and makes the scroll to 0 below ask for nothing.
    await until(() => controller.objects.length === 22);
    expect(pages()[1]?.query).toEqual({ type: 'homes', page_index: '2' });
    expect(controller.noMoreData).toBe(true);
    controller.scrollListener(0);
    expect(pages()).toHaveLength(2);
  });

  it('switches category by its tab, but not by the highlighted one or while a page loads', async () => {
    const controller = await loaded();
    const goods = controller.categories?.[1] as Category;
    controller.selectTab(controller.categories?.[0] as Category);
    expect(pages()).toHaveLength(1);
    controller.selectTab(goods);
    // Refused because `selectTab(goods)` has already set `isLoading` synchronously, before its
    // request is answered.
    controller.selectTab(controller.categories?.[2] as Category);
    await until(() => !controller.isLoading);
    expect(pages().map((request) => request.query.type)).toEqual(['', 'goods']);
    expect(controller.objects).toHaveLength(3);
    expect(controller.noMoreData).toBe(true);
  });

  it('sends a category type whole, encoded, however it is written', async () => {
    const controller = await loaded();
    // Unencoded, the "&" and "=" in this type would split it into extra query parameters.
    controller.selectTab(new Category({ id: '60', name: 'Toys', type: 'toys & games=1' }));
    await until(() => pages().length === 2 && !controller.isLoading);
    expect(pages()[1]?.query).toEqual({ type: 'toys & games=1', page_index: '1' });
  });

  it('drops the reply of the load a reload replaced', async () => {
    const controller = await loaded();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath(WISHLIST), async ({ request }) => {
        // Only page 2 waits here; returning undefined lets msw fall through to the next matching
        // handler for the actual reply.
        if (new URL(request.url).searchParams.get('page_index') === '2') await held;
        return undefined;
      }),
    );
    controller.scrollListener(0);
    await until(() => pages().length === 2);
    // Unlike `reload`, this is not refused while page 2 is still loading, so it can replace that
    // load.
    void controller.refreshPageData();
    await until(() => pages().length === 3 && !controller.isLoading);
    release();
    // Gives the released reply time to arrive; had it been applied, the list would grow past 20
    // and `pageIndex` would reach 3.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.objects).toHaveLength(20);
    expect(controller.pageIndex).toBe(2);
  });
});

describe('failures', () => {
  it('shows the banner on the 1st and 4th failure and asks for the same page again after 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiPath(WISHLIST), failing));
    const controller = await loaded();
    controller.screenShown();
    const banners: string[] = [];
    // Bound before the spy is installed, so the mock can still show the banner without calling
    // itself.
    const show = overlays.showSnackbar.bind(overlays);
    vi.spyOn(overlays, 'showSnackbar').mockImplementation((config) => {
      banners.push(config.message ?? '');
      show(config);
    });
    // The first failure's banner came before the spy.
    for (let failure = 2; failure <= 4; failure++) {
      overlays.closeAllSnackbars();
      vi.advanceTimersByTime(30_000);
      await until(() => pages().length === failure && !controller.isLoadingMore);
    }
    // Failures 2 and 3 stay silent and the 4th shows the banner, hence one entry.
    expect(banners).toEqual(['something went wrong while getting data']);
    expect(pages().every((request) => request.query.page_index === '1')).toBe(true);
  });

  it('retries while any wishlist screen is shown, and runs a retry that fell due unseen once one shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiPath(WISHLIST), failing));
    const controller = await loaded();
    const oldTab = controller.screenShown();
    // A new main page's tab mounts before the old one leaves: the old one's leaving stops nothing.
    const newTab = controller.screenShown();
    controller.screenHidden(oldTab);
    vi.advanceTimersByTime(30_000);
    await until(() => pages().length === 2 && !controller.isLoadingMore);
    controller.screenHidden(newTab);
    vi.advanceTimersByTime(30_000);
    // `setImmediate` is not faked, so this really yields and a wrongly sent retry would have a
    // chance to be recorded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pages()).toHaveLength(2);
    controller.screenShown();
    await until(() => pages().length === 3 && !controller.isLoadingMore);
    expect(pages().map((request) => request.query.page_index)).toEqual(['1', '1', '1']);
  });

  it('keeps the banners a newer wishlist screen raised when an older one leaves late, and closes its own', () => {
    const controller = tests.opened(new WishListController(tests.data));
    const oldTab = controller.screenShown();
    const newTab = controller.screenShown();
    overlays.showSnackbar({ message: 'raised by the new page' });
    controller.screenHidden(oldTab);
    // The older screen is no longer the newest, so its leaving closes nothing.
    expect(overlays.current?.message).toBe('raised by the new page');
    controller.screenHidden(newTab);
    expect(overlays.current).toBeNull();
  });
});
