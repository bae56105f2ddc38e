/*
 * Drives CategoryController against the demo server and judges it by its public state and by the
 * requests the recorder kept. The helper listing starts a controller, loaded also waits for its
 * first load, and pages gives the listing requests in the order they were sent, so a test usually
 * acts, waits and looks at the latest one. The failure tests fake the timers to step over the 30 s
 * retry, and the tests of late replies hold page 2 back until a reload has begun.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoCategoryPage } from '../../../demo/data/categories';
import { server } from '../../../demo/node_server';
import { type ReceivedRequest, receivedRequests } from '../../../demo/recorder';
import { navigation, overlays, registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { Category } from '../../models/category';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, until } from '../controller_test_kit';
import { HomeController } from '../home/home_controller';
import { holdNextReply } from '../paged_list_test_kit';
import { CategoryController } from './category_controller';

const tests = controllerTests();

const LISTING = '/api/v2/getObjectsByCategory/view';
const UNIVERSITY = '/api/get_button_university/view';

beforeEach(() => {
  tests.data.language = 'en';
  tests.data.appVersion = '2.0.0';
  tests.data.mobileType = 'android';
});

/** The listing's 14 route values: the category first, then positions 1 to 13. */
function route(
  values: Record<number, string | null | undefined> = {},
  category = new Category({ id: '30', name: 'Real estate' }),
) {
  // The category sits at index 0, so position n is also index n. A null or missing value becomes
  // the empty text; a test that needs the word "null" must pass it as text.
  const args: unknown[] = [category];
  for (let i = 1; i <= 13; i++) args.push(values[i] ?? '');
  return args;
}

/**
 * Returns with the first load still running. Failure tests use this helper directly, because after
 * a failed first page isRefreshing stays true and loaded would never see its condition met.
 */
function listing(args: unknown[] = route({ 1: '301', 5: 'all', 7: '0' })): CategoryController {
  const controller = tests.opened(new CategoryController(args, tests.data));
  controller.onInit();
  return controller;
}

function pages(): ReceivedRequest[] {
  // Leaves out other requests, such as the one for the university values, so the counts and
  // indexes in the tests refer to listing pages alone.
  return receivedRequests().filter((request) => request.path === LISTING);
}

/** Lets pending requests and their replies run, without moving any clock. */

async function settle(): Promise<void> {
  // A bounded wait for tests that must show that nothing was sent, where there is no condition to
  // wait for. It also works under fakeClock, which leaves setImmediate real.
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setImmediate(resolve));
}

async function loaded(args?: unknown[]): Promise<CategoryController> {
  const controller = listing(args);
  await until(() => !controller.isRefreshing && !controller.isLoadingMore);
  return controller;
}

/** Timers faked, but not the turns of the event loop the requests run on. */
function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

function failListing(status = 500): void {
  // The override stays in force until server.resetHandlers() is called, so retries meet the same
  // failure.
  server.use(http.get(apiPath(LISTING), () => HttpResponse.json({ message: 'down' }, { status })));
}

/** A listing reply of `count` listings numbered from `from`. */
function replyOf(count: number, from = 1, extra: Record<string, unknown> = {}) {
  // The total of 999 is fixed and has no tie to the listings returned. A page of 19 must therefore
  // end the paging by its own length, although the total claims far more.
  return {
    object: Array.from({ length: count }, (_, i) => ({ id: `L${from + i}`, object_type: 'Property', title: 'x' })),
    count: 999,
    countries: [
      { id: 1, name: 'Syria' },
      { id: 2, name: 'Turkey' },
    ],
    ...extra,
  };
}

/** Holds the next reply of page 2 (a later page of the listing) until the returned release is called. */
function holdPageTwo(): () => void {
  // The held page carries L500 to L519, so finding L500 in the controller shows that a dropped
  // reply got in. Page 1 does not match the condition and is answered as usual.
  return holdNextReply(LISTING, replyOf(20, 500), { when: (url) => url.searchParams.get('page_index') === '2' });
}

describe('the first page', () => {
  it('sends the 22 parameters in order, page 1 without ids, with the session headers', async () => {
    const controller = await loaded(route({ 1: '301', 2: 'null', 5: 'ALL', 6: '0', 7: '1', 12: 'category', 13: '-1' }));
    const [request] = pages();
    // Compares the keys as a list because their order matters here; comparing query objects would
    // accept them in another order. The values are checked separately below.
    expect(Object.keys(request?.query ?? {})).toEqual([
      'category_id',
      'brand_id',
      'model_id',
      'specialties_id',
      'type',
      'is_project',
      'level',
      'lang',
      'is_all',
      'college_id',
      'country_id',
      'university_id',
      'content',
      'is_day',
      'is_near',
      'page_index',
      'sorting',
      'rent_period',
      'parent_category',
      'ids',
      'country1_id',
      'out_of_syria',
    ]);
    // The route's "ALL" goes out as type "sale". No country is known before the first reply, so
    // country1_id is still empty here.
    expect(request?.query).toMatchObject({
      category_id: '301',
      brand_id: '',
      type: 'sale',
      lang: 'en',
      is_all: '1',
      page_index: '1',
      sorting: 'default-ASC',
      parent_category: '30',
      ids: '[]',
      country1_id: '',
      out_of_syria: '',
    });
    expect(request?.headers.authorization).toBe('Bearer user-token-1');
    expect(controller.showTypeTabs).toBe(true);
    expect(controller.objects).toHaveLength(20);
    expect(controller.totalCount).toBe('45');
    expect(controller.isEnd).toBe(false);
    // The reply's first country is selected and sent from then on.
    expect(controller.selectedCountry?.name).toBe('Syria');
    expect(controller.country1Id).toBe('1');
  });

  it('pages on near the end with the ids received so far, and ends on a short page', async () => {
    const controller = await loaded();
    const firstIds = controller.objects?.map((listing) => listing.id) ?? [];
    // The number is the distance left to the end of the list: 250 is too far to load more, while
    // 199 below is near enough.
    controller.scrollListener(250);
    await settle();
    expect(pages()).toHaveLength(1);

    controller.scrollListener(199);
    await until(() => controller.objects?.length === 40);
    // The ids travel as plain text with a comma and a space between them and no quotes, so
    // JSON.stringify would not give the same value.
    expect(pages()[1]?.query).toMatchObject({ page_index: '2', ids: `[${firstIds.join(', ')}]`, country1_id: '1' });

    // The third page brings the last 5 of 45 listings. Being shorter than 20 it ends the paging,
    // and the next scroll to the end sends nothing, which keeps the count at three.
    controller.scrollListener(0);
    await until(() => controller.isEnd);
    expect(controller.objects).toHaveLength(45);
    controller.scrollListener(0);
    await settle();
    expect(pages()).toHaveLength(3);
  });

  it.each([
    { name: 'a page of 20 keeps paging', count: 20, end: false },
    { name: 'a page of 19 is the last', count: 19, end: true },
  ])('$name', async ({ count, end }) => {
    server.use(http.get(apiPath(LISTING), () => HttpResponse.json(replyOf(count))));
    const controller = await loaded();
    expect(controller.isEnd).toBe(end);
    expect(controller.objects).toHaveLength(count);
  });

  it('ends at once on an empty first page, with its count and countries kept', async () => {
    // Category 303 has no listings in the demo data. The empty list differs from the null that
    // objects holds while no first page has been read.
    const controller = await loaded(route({ 1: '303', 5: 'all', 7: '0' }));
    expect(controller.objects).toEqual([]);
    expect(controller.isEnd).toBe(true);
    expect(controller.countries).toHaveLength(3);
    controller.scrollListener(0);
    await settle();
    expect(pages()).toHaveLength(1);
  });
});

describe('failures', () => {
  it('retries a failed first page once per failure, every 30 s, banner on the 1st, 4th and 7th', async () => {
    fakeClock();
    // Position 13 of text group 5 is the failure message. The texts are stored before the listing
    // opens so that the first banner can already show it.
    const texts = Array.from({ length: 14 }, (_, i) => new Translation(5, i === 13 ? 'Could not load' : `t${i}`));
    await new TranslationDB().insertTranslations(texts);
    failListing();
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const controller = listing();
    // Both conditions are needed: the request is recorded while its reply is still on the way, and
    // the retry is counted from the end of the failed load.
    await until(() => pages().length === 1 && !controller.isLoadingMore);
    const banners: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      // A banner is booked under the failure at which it is first seen. Failure 1 raises the calls
      // to one and failure 4 to two; an extra banner after failure 1 would be booked under 2 and
      // break the expected list.
      if (shown.mock.calls.length > banners.length) banners.push(failure);
      overlays.closeAllSnackbars();
      vi.advanceTimersByTime(29_999);
      await settle();
      expect(pages()).toHaveLength(failure);
      vi.advanceTimersByTime(1);
      await until(() => pages().length === failure + 1 && !controller.isLoadingMore);
    }
    expect(banners).toEqual([1, 4, 7]);
    expect(shown.mock.calls[0]?.[0].message).toBe('Could not load');
    // A first page that keeps failing leaves the listing in its loading state, without turning it
    // into an empty result.
    expect(controller.isRefreshing).toBe(true);
    expect(controller.objects).toBeNull();
  });

  it('keeps the pages shown when a later page fails, and asks the same page again 30 s later', async () => {
    fakeClock();
    const controller = await loaded();
    const before = controller.objects;
    failListing(502);
    controller.scrollListener(0);
    await until(() => pages().length === 2 && !controller.isLoadingMore);
    // Compares the array itself, not its contents: a failed later page must not even replace the
    // list with an equal copy.
    expect(controller.objects).toBe(before);
    server.resetHandlers();
    vi.advanceTimersByTime(30_000);
    await until(() => controller.objects?.length === 40);
    expect(pages()[2]?.query.page_index).toBe('2');
    // The retry repeats the failed request with unchanged ids, so the failure must not have
    // altered the paging state.
    expect(pages()[2]?.query.ids).toBe(pages()[1]?.query.ids);
  });

  it('keeps none of the ids of a page that failed to read', async () => {
    fakeClock();
    const controller = await loaded();
    // The number of ids after page 1. Were no request recorded, this would be undefined and the -1
    // below would make the check fail.
    const sentIds = pages()[0] && controller.ids.length;
    // The reply has status 200 and 20 readable listings but no countries, so it fails during
    // reading. Ids must not be kept from such a reply, because the retry sends them as already
    // received.
    server.use(http.get(apiPath(LISTING), () => HttpResponse.json({ object: replyOf(20, 21).object, count: 5 })));
    controller.scrollListener(0);
    await until(() => pages().length === 2 && !controller.isLoadingMore);
    expect(controller.ids).toHaveLength(sentIds ?? -1);
    expect(controller.pageIndex).toBe(2);
  });

  it('runs no retry and leaves no banner once the listing is closed', async () => {
    fakeClock();
    failListing();
    const controller = listing();
    await until(() => pages().length === 1 && !controller.isLoadingMore);
    expect(overlays.isSnackbarOpen).toBe(true);
    controller.onClose();
    expect(overlays.isSnackbarOpen).toBe(false);
    // Four retry periods pass, so a timer that outlived onClose would show up as a second request.
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(pages()).toHaveLength(1);
  });
});

describe('a reply of an earlier query', () => {
  it('is dropped when it arrives after a reload, and does not move the new paging', async () => {
    const controller = await loaded();
    const release = holdPageTwo();
    controller.scrollListener(0);
    // Page 2 has to be on its way before the reload starts; otherwise there would be no earlier
    // reply to drop.
    await until(() => pages().length === 2);
    // The retry of a failed load (or a refresh) reloads while page 2 is still on its way.
    const reload = controller.initData();
    release();
    await reload;
    await until(() => !controller.isLoadingMore && !controller.isRefreshing);
    expect(controller.objects).toHaveLength(20);
    expect(controller.objects?.some((listing) => listing.id === 'L500')).toBe(false);
    expect(controller.ids.some((id) => id === 'L500')).toBe(false);
    // After page 1 the next page to ask for is 2. Had the dropped reply counted as well, this
    // would be 3 and the new query would skip a page.
    expect(controller.pageIndex).toBe(2);
  });
});

describe('the controls', () => {
  it('switches the type tab with its first period, and ignores the active tab and a tap during a load', async () => {
    const controller = await loaded();
    // Not awaited, so that the second tap falls into the load. isRefreshing must already be true
    // when the call returns, since that is what turns the tap on "daily rental" away.
    const busy = controller.selectType('rent');
    expect(controller.isRefreshing).toBe(true);
    await controller.selectType('daily rental');
    await busy;
    expect(controller.type).toBe('rent');
    expect(controller.rentPeriod).toBe('r_month');
    expect(controller.objects).toHaveLength(20);
    expect(controller.totalCount).toBe('23');
    expect(pages().at(-1)?.query).toMatchObject({ type: 'rent', rent_period: 'r_month', page_index: '1', ids: '[]' });

    await controller.selectType('rent');
    await controller.selectRentPeriod('r_year');
    expect(pages().at(-1)?.query).toMatchObject({ type: 'rent', rent_period: 'r_year' });
    await controller.selectType('sale');
    expect(pages().at(-1)?.query).toMatchObject({ type: 'sale', rent_period: '' });
    // The four requests are the first load, rent, the yearly period and sale. The tap during the
    // load and the one on the active tab sent none.
    expect(pages()).toHaveLength(4);
  });

  it('sorts weekly daily rentals by value and goes back to price for the daily period', async () => {
    const controller = await loaded(route({ 1: '873', 5: 'daily rental', 7: '0' }));
    expect(controller.rentPeriod).toBe('day');
    // The sort text depends on the option and the period together. Option 8 means price-ASC by day
    // and value-ASC by week, while sortIndex stays 8 throughout.
    await controller.selectSortOption(8);
    expect(pages().at(-1)?.query.sorting).toBe('price-ASC');
    await controller.selectRentPeriod('week');
    expect(pages().at(-1)?.query.sorting).toBe('value-ASC');
    expect(controller.sortIndex).toBe(8);
    await controller.selectRentPeriod('day');
    expect(pages().at(-1)?.query.sorting).toBe('price-ASC');
  });

  it('reloads from page 1 on a sort or a country, keeping a chosen country on the next first page', async () => {
    const controller = await loaded();
    controller.scrollListener(0);
    await until(() => controller.objects?.length === 40);
    // The argument is an index into the countries, not an id: index 1 is Turkey, whose id 2 is
    // sent. The choice outlives the reply it asked for, but not the reply to the next first page.
    await controller.selectCountry(1);
    expect(pages().at(-1)?.query).toMatchObject({ country1_id: '2', page_index: '1', ids: '[]' });
    expect(controller.selectedCountry?.name).toBe('Turkey');
    expect(controller.objects).toHaveLength(20);
    expect(controller.totalCount).toBe('23');
    await controller.selectSortOption(2);
    expect(pages().at(-1)?.query).toMatchObject({ sorting: 'created_at-DESC', page_index: '1', country1_id: '2' });
    // That first page cleared the choice: the reply's first country is selected again.
    expect(controller.selectedCountry?.name).toBe('Syria');
  });

  it('keeps the loaded pages when the sort option or the country already chosen is chosen again', async () => {
    const controller = await loaded();
    controller.scrollListener(0);
    // Two pages are loaded first so that a needless reload would be noticed: it would bring the
    // list back from 40 to 20.
    await until(() => controller.objects?.length === 40);
    await controller.selectSortOption(controller.sortIndex);
    await controller.selectCountry(0);
    expect(controller.country1Id).toBe('1');
    expect(controller.objects).toHaveLength(40);
    expect(pages().map((request) => request.query.page_index)).toEqual(['1', '2']);
  });

  it('takes a type tab or a period while a later page loads, dropping that page', async () => {
    const controller = await loaded();
    const release = holdPageTwo();
    controller.scrollListener(0);
    await until(() => pages().length === 2);
    // isLoadingMore alone does not block the tabs, unlike isRefreshing during a first page. The
    // tab starts a new query, and the held page belongs to the old one.
    expect(controller.isLoadingMore).toBe(true);
    const tab = controller.selectType('rent');
    release();
    await tab;
    expect(pages().at(-1)?.query).toMatchObject({ type: 'rent', rent_period: 'r_month', page_index: '1', ids: '[]' });
    expect(controller.objects).toHaveLength(20);
    expect(controller.objects?.some((listing) => listing.id === 'L500')).toBe(false);
    expect(controller.pageIndex).toBe(2);

    controller.scrollListener(0);
    await until(() => controller.isLoadingMore);
    await controller.selectRentPeriod('r_year');
    expect(pages().at(-1)?.query).toMatchObject({ rent_period: 'r_year', page_index: '1' });
  });

  // Position 12 names the path, and position 8 or 9 holds the level or college that goes with it.
  it.each([
    { name: 'the university path by level', values: { 4: '961', 8: 'Bachelor', 12: 'level336' } },
    { name: 'the university path by college', values: { 9: '951', 12: 'college335' } },
  ])('asks the university values once for $name, without any header', async ({ values }) => {
    memoryPlatform();
    const controller = await loaded(route({ 1: '29', 7: '0', ...values }, new Category({ id: '29' })));
    const [button] = receivedRequests().filter((request) => request.path === UNIVERSITY);
    expect(button?.headers.authorization).toBeUndefined();
    // Asks in "ar" although the session's language was set to "en" before the test.
    expect(button?.query.lang).toBe('ar');
    expect(pages()[0]?.query).toMatchObject({ is_day: '0', is_near: '1' });
    // The refresh loads the listing again but reuses the university values already held, so their
    // count stays at one.
    await controller.refreshListing();
    expect(receivedRequests().filter((request) => request.path === UNIVERSITY)).toHaveLength(1);
  });

  it('counts the load as failed while the university values cannot be had, and asks them again', async () => {
    fakeClock();
    server.use(http.get(apiPath(UNIVERSITY), () => HttpResponse.json({}, { status: 500 })));
    const controller = listing(route({ 1: '29', 8: 'Bachelor', 12: 'level336' }, new Category({ id: '29' })));
    // The listing request is sent even though the university values failed. Its good reply does
    // not complete the load, so the retry after 30 s asks for both again.
    await until(() => pages().length === 1 && !controller.isLoadingMore);
    expect(controller.universityReady).toBe(false);
    expect(controller.isRefreshing).toBe(true);
    server.resetHandlers();
    vi.advanceTimersByTime(30_000);
    await until(() => !controller.isRefreshing);
    expect(receivedRequests().filter((request) => request.path === UNIVERSITY)).toHaveLength(2);
    expect(controller.isDay).toBe(0);
    expect(controller.isNear).toBe(1);
  });

  it('ignores a pull-to-refresh while a page request runs', async () => {
    const controller = await loaded();
    controller.scrollListener(0);
    // The scroll marks the load as running before it returns, so this refresh finds it busy and
    // sends nothing. A type tab or period would instead replace the running page.
    await controller.refreshListing();
    await until(() => !controller.isLoadingMore);
    expect(pages().map((request) => request.query.page_index)).toEqual(['1', '2']);
  });
});

describe('leaving for the search and the filter form', () => {
  it('searches the ad number with a valid filter text whatever was typed, then empties the box', async () => {
    // Navigation is replaced by a stub, so the route name and arguments can be read without
    // opening a page.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const home = new HomeController(tests.data);
    // The home controller must be registered before the search, which takes the first route
    // argument, '7', from its homeCategoryId.
    home.homeCategoryId = '7';
    registry.put(HomeController, home, 'permanent');
    const controller = await loaded();
    controller.setSearchText('  ');
    controller.searchAdNumber('  ');
    expect(toNamed).not.toHaveBeenCalled();
    expect(controller.searchText).toBe('  ');

    // The quote and the backslash would break JSON put together by hand. The leading space checks
    // that the text is passed on untrimmed, both inside the filter and as the last argument.
    const typed = ' 12"\\3';
    controller.setSearchText(typed);
    controller.searchAdNumber(typed);
    const [name, options] = toNamed.mock.calls[0] ?? [];
    expect(name).toBe('/filterResult');
    const args = options?.arguments ?? [];
    expect(args).toEqual(['7', '301', expect.any(String), '2', null, typed]);
    expect(JSON.parse(String(args[2]))).toEqual([
      { search_name: 'ad_number', type: 'number', field_type: 'normal', value: typed },
    ]);
    expect(controller.searchText).toBe('');

    controller.openFilterDetails();
    expect(toNamed).toHaveBeenLastCalledWith('/filterDetails', { arguments: ['7'] });
  });
});

describe('the title', () => {
  it.each([
    { name: 'a "level336" listing with a level', values: { 8: 'Bachelor', 12: 'level336' }, want: 'level title' },
    { name: 'a "level336" listing without a level', values: { 12: 'level336' }, want: 'Universities' },
    { name: 'a "college335" listing with a college', values: { 9: '951', 12: 'college335' }, want: 'college title' },
    { name: 'any other listing', values: { 12: 'category' }, want: 'Universities' },
  ])('of $name', async ({ values, want }) => {
    // Positions 23 and 24 of group 5 hold the level and college titles. They apply when position
    // 12 and the matching value are both given; otherwise the category's own name is the title.
    const texts = Array.from({ length: 25 }, (_, i) => {
      const value = i === 23 ? 'level title' : i === 24 ? 'college title' : `t${i}`;
      return new Translation(5, value);
    });
    await new TranslationDB().insertTranslations(texts);
    const controller = tests.opened(
      new CategoryController(route(values, new Category({ id: '29', name: 'Universities' })), tests.data),
    );
    // onInit is not called here, so the title is checked after loading the texts alone, without
    // waiting for a listing page.
    await controller.loadTranslation();
    expect(controller.title).toBe(want);
  });
});

it('serves the demo listing pages the controller pages through', () => {
  // Calls the demo data directly. Page 3 of "bench" must still be full, whereas category 301 has
  // just 5 listings left there and would end the paging.
  const query = new URLSearchParams({ category_id: 'bench', page_index: '3' });
  expect((demoCategoryPage(query).object as unknown[]).length).toBe(20);
});
