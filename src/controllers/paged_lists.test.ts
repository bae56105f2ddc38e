import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { demoComments } from '../../demo/data/listing_comments';
import { resetDemoAccounts } from '../../demo/handlers/account_handlers';
import { resetDemoOwnAds } from '../../demo/handlers/my_posts_handlers';
import { resetDemoReels } from '../../demo/handlers/reels_handlers';
import { server } from '../../demo/node_server';
import { serviceLocator, setupServiceLocator } from '../common/service_locator';
import { overlays, registry } from '../core';
import { PageVisit } from '../core/page_visit';
import { loadSqlEngine } from '../database/sql_engine';
import { Category } from '../models/category';
import { guestSession } from './authentication/auth_test_kit';
import { registeredSession } from './controller_test_kit';
import { CommentsController } from './feed/comments_controller';
import { FeedController } from './feed/feed_controller';
import { PropertyController } from './object_details/property_controller';
import { CategoryController } from './object_lists/category_controller';
import { UserAdsController } from './object_lists/user_ads_controller';
import { OffersController } from './offers/offers_controller';
import { failRequests, holdNextRequest, queriesTo, until } from './paged_list_test_kit';
import { MyPostsController } from './profile/my_posts_controller';
import { ReelsController } from './reels/reels_controller';
import { SearchResultController } from './search/search_result_controller';
import type { TavrinoDataController } from './tavrino_data_controller';
import { WishListController } from './wishlist/wish_list_controller';

/** What the stories do with a list, the way its screen does. */
interface PagedList {
  /** The scroll to the end, or the page turn past the loaded entries. */
  next(): void;
  /** The list's own pull, tab or query change. */
  reload(): void;
  /** A reload that is never refused, where the list's own reload is refused while a page loads. */
  unrefusedReload?: () => void;
  /** The entries shown, by id. */
  shown(): string[];
  /** No load of the list is shown as running. */
  idle(): boolean;
  close(): void;
  /** The list's screen leaves, and (for a screen that can come back) shows again. */
  hide?: () => void;
  show?: () => void;
}

type Query = Record<string, string>;

interface Row {
  name: string;
  path: string;
  /** Which page a request asks for. */
  pageOf: (query: Query) => string;
  /** The retry interval of a failed page, or none. */
  retryMs: number | null;
  /** Which of the first five failures in a row show the error banner (a pull counts on, never from 1 again). */
  bannersOn: readonly number[];
  /** A failed page ends the paging, so the next scroll asks nothing. */
  failureEnds: boolean;
  /** What the list's reload does while a page is on its way. */
  reloadWhileLoading: 'replaces' | 'refused';
  /** The retry interval of a failed first page, or none. */
  firstRetryMs: number | null;
  /** The retry interval of a failed pull, or none. */
  pullRetryMs: number | null;
  /** What a failed first page leaves on screen while its retries run. */
  failedFirstPage: 'the empty list' | 'the placeholders';
  /** What becomes of a retry that falls due while the list's screen is hidden, for a list that says. */
  hiddenRetry?: 'held until shown' | 'dropped';
  /** Handlers of the demo the list needs, under those of a story. */
  serve?: () => ReturnType<typeof http.get>;
  /** The list, its first load started. */
  open: (data: TavrinoDataController) => Promise<PagedList>;
}

const byIndex = (query: Query) => query.page_index ?? '';
const NEAR_END = 0;

const EVERY = [1, 2, 3, 4, 5];
const FIRST_OF_THREE = [1, 4];

/** The parts of a list that differ from one controller to the next. */
interface ListParts {
  idle: () => boolean;
  reload: () => void;
  shown: () => string[];
  /** The scroll to the end, unless the list turns its pages another way. */
  next?: () => void;
  /** A reload of a list whose own reload is refused while a page loads, that is never refused. */
  unrefusedReload?: () => void;
  hide?: () => void;
  show?: () => void;
}

type Closable = { onClose(): void };
type Scrolled = { scrollListener(remaining: number): void };

/** `list`, driven the way its screen drives it. */
function listOf(list: Closable & Scrolled, parts: ListParts): PagedList;
function listOf(list: Closable, parts: ListParts & { next: () => void }): PagedList;
function listOf(list: Closable & Partial<Scrolled>, parts: ListParts): PagedList {
  return { next: () => list.scrollListener?.(NEAR_END), close: () => list.onClose(), ...parts };
}

const rows: Row[] = [
  {
    name: 'the category listing',
    path: '/api/v2/getObjectsByCategory/view',
    pageOf: byIndex,
    retryMs: 30_000,
    bannersOn: FIRST_OF_THREE,
    failureEnds: false,
    reloadWhileLoading: 'refused',
    firstRetryMs: 30_000,
    pullRetryMs: 30_000,
    failedFirstPage: 'the placeholders',
    open: async (data) => {
      const args: unknown[] = [new Category({ id: '30', name: 'Real estate' }), '301', '', '', '', 'all', '', '0'];
      while (args.length < 14) args.push('');
      const list = new CategoryController(args, data);
      list.onInit();
      return listOf(list, {
        reload: () => void list.refreshListing(),
        // The reload of a sort or country change, past the guard of its sheet.
        unrefusedReload: () => void list.settingData(),
        shown: () => (list.objects ?? []).map((card) => card.id),
        idle: () => !list.isRefreshing && !list.isLoadingMore,
      });
    },
  },
  {
    name: 'the search results',
    path: '/api/v2/getObjectByFilter/view',
    pageOf: byIndex,
    retryMs: null,
    bannersOn: EVERY,
    failureEnds: true,
    reloadWhileLoading: 'refused',
    firstRetryMs: null,
    pullRetryMs: null,
    failedFirstPage: 'the empty list',
    open: async () => {
      const list = new SearchResultController({ data: await guestSession(), args: ['', '', '', '0', null] });
      // A new query cancels the one it replaces; a reply already on its way lands all the same, so the requests
      // here are never cancelled: only the generation check keeps an older query's page out.
      const repository = list.searchRepository;
      const search = repository.search.bind(repository);
      vi.spyOn(repository, 'search').mockImplementation((query, page) =>
        search(query, page, new AbortController().signal),
      );
      list.onInit();
      return listOf(list, {
        reload: () => list.chooseSort(2),
        unrefusedReload: () => list.searchAdNumber(''),
        shown: () => list.resultList.map((card) => card.id),
        idle: () => !list.isLoading && !list.isFetching,
      });
    },
  },
  {
    name: 'the account page',
    path: '/api/v2/getAdForUser',
    pageOf: byIndex,
    retryMs: null,
    bannersOn: EVERY,
    failureEnds: false,
    reloadWhileLoading: 'replaces',
    firstRetryMs: 30_000,
    pullRetryMs: null,
    failedFirstPage: 'the placeholders',
    hiddenRetry: 'dropped',
    open: async (data) => {
      const list = new UserAdsController({ data });
      await list.open('16', false);
      return listOf(list, {
        hide: () => list.close(),
        reload: () => {
          const tab = list.categories.find((category) => category.type === list.selectedType);
          if (tab) void list.selectTab(tab);
        },
        shown: () => (list.objects ?? []).map((card) => card.id),
        idle: () => !list.isLoading && !list.isTabLoading,
      });
    },
  },
  {
    name: 'the own ads',
    path: '/api/v2/showObjectAccount',
    pageOf: byIndex,
    retryMs: 30_000,
    bannersOn: EVERY,
    failureEnds: false,
    reloadWhileLoading: 'refused',
    firstRetryMs: 30_000,
    pullRetryMs: 30_000,
    failedFirstPage: 'the empty list',
    hiddenRetry: 'dropped',
    open: async (data) => {
      const list = new MyPostsController({ data });
      return listOf(list, {
        hide: () => {
          list.isScreenOpen = false;
        },
        reload: () => void list.pullRefresh(),
        unrefusedReload: () => list.refreshPageData(),
        shown: () => (list.objects ?? []).map((card) => card.id),
        idle: () => !list.isFirstLoad && !list.isLoading,
      });
    },
  },
  {
    name: 'the wishlist',
    path: '/api/v2/getObjectsByWishlist/view',
    pageOf: byIndex,
    retryMs: 30_000,
    bannersOn: FIRST_OF_THREE,
    failureEnds: false,
    reloadWhileLoading: 'refused',
    firstRetryMs: 30_000,
    pullRetryMs: 30_000,
    failedFirstPage: 'the empty list',
    hiddenRetry: 'held until shown',
    open: async (data) => {
      const list = new WishListController(data);
      let shown = list.screenShown();
      return listOf(list, {
        hide: () => list.screenHidden(shown),
        show: () => {
          shown = list.screenShown();
        },
        reload: () => void list.refreshList(),
        unrefusedReload: () => void list.refreshPageData(),
        shown: () => list.objects.map((card) => card.id),
        idle: () => !list.isLoading && !list.isLoadingMore,
      });
    },
  },
  {
    name: 'the offers',
    path: '/api/getObjectsForOffers/view',
    pageOf: byIndex,
    retryMs: 30_000,
    bannersOn: EVERY,
    failureEnds: false,
    reloadWhileLoading: 'replaces',
    firstRetryMs: 30_000,
    pullRetryMs: 30_000,
    failedFirstPage: 'the empty list',
    open: async () => {
      const list = new OffersController();
      list.start('13', '', '');
      return listOf(list, {
        next: () => list.pageChanged(list.offers.length),
        reload: () => {
          const other = list.states.find((state) => state.id !== list.stateId);
          if (other) list.selectState(other);
        },
        shown: () => list.offers.map((offer) => offer.objectId),
        idle: () => !list.isLoading && !list.isLoadingMore,
      });
    },
  },
  {
    name: 'the feed',
    path: '/api/v2/getInfoForFeeds',
    pageOf: (query) => String((query.ids ?? '[]') === '[]' ? 0 : (query.ids ?? '').split(',').length),
    retryMs: 30_000,
    bannersOn: FIRST_OF_THREE,
    failureEnds: false,
    reloadWhileLoading: 'replaces',
    firstRetryMs: 30_000,
    pullRetryMs: 30_000,
    failedFirstPage: 'the empty list',
    hiddenRetry: 'held until shown',
    open: async (data) => {
      const list = new FeedController(data);
      let shown = list.screenShown();
      return listOf(list, {
        hide: () => list.screenHidden(shown),
        show: () => {
          shown = list.screenShown();
        },
        next: () => list.scrollListener(NEAR_END, 800),
        reload: () => void list.refreshData(),
        shown: () => list.feedItems.map((item) => `${item.constructor.name}:${item.id}`),
        idle: () => !list.isLoading && !list.isLoadingMore,
      });
    },
  },
  {
    name: 'the feed comments',
    path: '/api/v2/getAllComments',
    pageOf: byIndex,
    retryMs: 30_000,
    bannersOn: FIRST_OF_THREE,
    failureEnds: false,
    reloadWhileLoading: 'replaces',
    firstRetryMs: 30_000,
    pullRetryMs: 30_000,
    failedFirstPage: 'the empty list',
    open: async (data) => {
      const list = new CommentsController(data);
      list.objectId = '101';
      await list.initComments();
      return listOf(list, {
        reload: () => void list.initComments(),
        shown: () => list.comments.map((entry) => entry.id),
        idle: () => !list.isLoading && !list.isPageLoading,
      });
    },
  },
  ...(['comments', 'rates'] as const).map(
    (name): Row => ({
      name: name === 'comments' ? 'the listing comments' : 'the ratings',
      path: name === 'comments' ? '/api/v2/getAllComments' : '/api/v2/getAllRating',
      pageOf: byIndex,
      retryMs: 30_000,
      bannersOn: FIRST_OF_THREE,
      failureEnds: false,
      reloadWhileLoading: 'replaces',
      firstRetryMs: 30_000,
      pullRetryMs: 30_000,
      // The demo listing has a single page of ratings: its comments, rated, give it two.
      failedFirstPage: 'the empty list',
      serve: name === 'rates' ? ratingsFromComments : undefined,
      open: async (data) => {
        const page = new PropertyController(['101'], true, data);
        registry.put(PropertyController, page, 'shared', { tag: '101' });
        const lists = page.comments;
        await until(() => !page.isLoading);
        lists.expanded[name] = true;
        const comments = name === 'comments';
        return {
          next: () => lists.scrollListener(name, NEAR_END),
          reload: () => void (comments ? lists.initComments(PageVisit.root) : lists.initRates(PageVisit.root)),
          shown: () => (comments ? lists.comments : lists.rates).map((entry) => entry.id),
          idle: () =>
            comments
              ? !lists.isCommentsLoading && !lists.isCommentsPageLoading
              : !lists.isRatesLoading && !lists.isRatesPageLoading,
          close: () => registry.delete(PropertyController, { tag: '101' }),
        };
      },
    }),
  ),
  {
    name: 'the reels grid',
    path: '/api/get_all_reels',
    pageOf: byIndex,
    retryMs: null,
    bannersOn: [],
    failureEnds: false,
    reloadWhileLoading: 'replaces',
    firstRetryMs: null,
    pullRetryMs: null,
    failedFirstPage: 'the empty list',
    open: async (data) => {
      const list = new ReelsController(data);
      await list.openGrid(null);
      return listOf(list, {
        reload: () => void list.openGrid(null),
        shown: () => list.reelsList.map((reel) => reel.id),
        idle: () => !list.isLoading && !list.isFetching,
      });
    },
  },
];

/** The ratings of listing 101 served from its 25 comments, 20 a page. */
function ratingsFromComments() {
  return http.get(apiPath('/api/v2/getAllRating'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page_index') ?? '1');
    const rated = demoComments('101').map((entry) => ({ ...(entry as object), rating: 4 }));
    return HttpResponse.json({
      account_name: 'Demo user',
      account_photo: '',
      rating: rated.slice((page - 1) * 20, page * 20),
    });
  });
}

let data: TavrinoDataController;
let opened: PagedList | null = null;

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  resetDemoAccounts();
  resetDemoOwnAds();
  serviceLocator.reset();
  setupServiceLocator();
  data = await registeredSession();
  data.accountId = '7';
  data.isLogedIn = true;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  opened?.close();
  opened = null;
  resetDemoReels();
  overlays.closeAllSnackbars();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The list once its first load has ended. */
async function open(row: Row): Promise<PagedList> {
  const list = await started(row);
  await until(list.idle);
  return list;
}

async function started(row: Row): Promise<PagedList> {
  opened = await row.open(data);
  return opened;
}

/** Lets every request and reply run out, without moving the clock. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 60; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Moves the clock by `ms` in 30 s steps, with the banners of the step before closed. */
async function wait(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 30_000) {
    overlays.closeAllSnackbars();
    vi.advanceTimersByTime(30_000);
    await settle();
  }
}

/** A reload's third page is shown; the held second page answered now changes nothing, and no listing shows twice. */
async function keepsNewest(row: Row, list: PagedList, release: () => void): Promise<void> {
  await until(() => queriesTo(row.path).length === 3 && list.idle());
  const newest = list.shown();
  release();
  await settle();
  expect(list.shown()).toEqual(newest);
  expect(new Set(newest).size).toBe(newest.length);
}

/** The failures, counted from 1 by `failures`, after which the error banner showed. */
function bannerFailures(failures: () => number): number[] {
  const shownAt: number[] = [];
  const show = overlays.showSnackbar.bind(overlays);
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((config) => {
    shownAt.push(failures());
    show(config);
  });
  return shownAt;
}

const upTo = (failures: number, row: Row) => row.bannersOn.filter((failure) => failure <= failures);

describe.each(rows)('$name', (row) => {
  const pages = () => queriesTo(row.path).map(row.pageOf);

  beforeEach(() => {
    const handler = row.serve?.();
    if (handler) server.use(handler);
  });
  const retries = (ms: number | null, within: number) => (ms === null ? 0 : within / ms);

  it('keeps one retry chain at its interval after a failure and a scroll, with its banners', async () => {
    const list = await open(row);
    const [first] = pages();
    failRequests(row.path);
    const banners = bannerFailures(() => pages().length - 1);
    list.next();
    await until(() => pages().length === 2 && list.idle());
    const failed = pages()[1];
    overlays.closeAllSnackbars();
    list.next();
    await settle();
    await wait(90_000);
    const failures = (row.failureEnds ? 1 : 2) + retries(row.retryMs, 90_000);
    expect(pages()).toEqual([first, ...Array<string | undefined>(failures).fill(failed)]);
    expect(banners).toEqual(upTo(failures, row));
  });

  it('counts a failed pull on from the failures before it, and keeps one retry chain after it', async () => {
    const list = await open(row);
    failRequests(row.path);
    const banners = bannerFailures(() => pages().length - 1);
    list.next();
    await until(() => pages().length === 2 && list.idle());
    overlays.closeAllSnackbars();
    list.reload();
    await until(() => pages().length === 3);
    await settle();
    await wait(90_000);
    const failures = 2 + retries(row.pullRetryMs, 90_000);
    expect(pages()).toHaveLength(1 + failures);
    expect(banners).toEqual(upTo(failures, row));
  });

  it('leaves its loading state after a failed first page, and retries it by its rule', async () => {
    failRequests(row.path);
    const banners = bannerFailures(() => pages().length);
    const list = await started(row);
    await until(() => pages().length === 1);
    await settle();
    await wait(90_000);
    const failures = 1 + retries(row.firstRetryMs, 90_000);
    expect(pages()).toHaveLength(failures);
    expect(list.shown()).toEqual([]);
    expect(list.idle()).toBe(row.failedFirstPage === 'the empty list');
    expect(banners).toEqual(upTo(failures, row));
  });

  it('asks for a page once while a retry waits, and repeats or skips none', async () => {
    const list = await open(row);
    const [first] = pages();
    const firstShown = list.shown();
    failRequests(row.path, true);
    list.next();
    await until(() => pages().length === 2 && list.idle());
    const asked = pages()[1];
    overlays.closeAllSnackbars();
    list.next();
    await settle();
    await wait(90_000);
    expect(pages()).toEqual(row.failureEnds ? [first, asked] : [first, asked, asked]);
    const shown = list.shown();
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.slice(0, firstShown.length)).toEqual(firstShown);
    if (!row.failureEnds) expect(shown.length).toBeGreaterThan(firstShown.length);
  });

  it('shows the newest reply when an older one is answered after it', async () => {
    const list = await open(row);
    const firstShown = list.shown();
    const release = holdNextRequest(row.path);
    list.next();
    await until(() => pages().length === 2);
    list.reload();
    await settle();
    if (row.reloadWhileLoading === 'refused') {
      expect(pages()).toHaveLength(2);
      release();
      await until(() => list.idle());
      expect(list.shown().length).toBeGreaterThan(firstShown.length);
      return;
    }
    await keepsNewest(row, list, release);
  });

  it.runIf(row.hiddenRetry)(
    'holds or drops by its rule a retry that falls due while its screen is hidden',
    async () => {
      failRequests(row.path, true);
      const list = await started(row);
      await until(() => pages().length === 1);
      await settle();
      list.hide?.();
      await wait(30_000);
      expect(pages()).toHaveLength(1);
      list.show?.();
      await settle();
      await wait(60_000);
      expect(pages()).toHaveLength(row.hiddenRetry === 'dropped' ? 1 : 2);
      if (row.hiddenRetry !== 'dropped') expect(list.shown().length).toBeGreaterThan(0);
    },
  );

  it.runIf(row.reloadWhileLoading === 'refused')(
    'drops a page answered after a reload that is never refused',
    async () => {
      const list = await open(row);
      const release = holdNextRequest(row.path);
      list.next();
      await until(() => pages().length === 2);
      list.unrefusedReload?.();
      await keepsNewest(row, list, release);
    },
  );
});
