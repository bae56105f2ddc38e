import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { CardInformations } from '../../models/card_informations';
import { Category } from '../../models/category';
import { JsonReader } from '../../models/json_read';
import { nullAsEmpty } from '../../models/server_text';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { holdWhileHidden, type LoadOutcome, type LoadSteps, LoadTurns, RETRY_MS } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { type ShownScreen, ShownScreens } from '../shown_screens';
import { TavrinoDataController } from '../tavrino_data_controller';
import { sortedByName } from './wish_list_rules';

const WISHLIST_PATH = '/api/v2/getObjectsByWishlist/view';
const WISHLIST_TAG = 'getObjectsByWishlist';
/** A page is full at 20 cards; a shorter one is the last. */
export const WISHLIST_PAGE_SIZE = 20;

interface WishListPage {
  objects: CardInformations[];
  categories: Category[];
}

/**
 * The wishlist page (the Favourite tab and "/wishList"): the saved listings of one category at a time, page by
 * page. Long-lived: the main page builds it, so the first page loads before the tab is shown.
 *
 * Its loads take turns: a reload drops the replies and the retry of the load it replaced.
 */
export class WishListController extends BaseGetxController {
  pageIndex = 1;
  /** The category type whose listings are shown; none until a reply names one. */
  type: string | null = null;
  objects: CardInformations[] = [];
  categories: Category[] | null = null;
  isLoadingMore = true;
  isLoading = true;
  isRefreshing = false;
  noMoreData = false;
  readonly texts: UiTexts;
  readonly texts2: UiTexts;

  private readonly turns = new LoadTurns(this);
  /** The banner shows on the 1st of every 3 failures over the controller's life: no success or reload resets it. */
  private readonly failures = FailureCount.oneInThree();
  /**
   * The page that built the controller (the main page, or "/wishList"): what its loads serve when no screen asked
   * for them (the first load, the reload after a login).
   */
  private readonly builtOn = PageVisit.current();
  /** The Favourite tab and "/wishList": 30 s retries run while either is shown. */
  private readonly screens = new ShownScreens();

  constructor(
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    texts: { wishlist?: UiTexts; common?: UiTexts } = {},
  ) {
    super();
    this.texts = texts.wishlist ?? new UiTexts(7);
    this.texts2 = texts.common ?? new UiTexts(10);
    makeObservable<WishListController, 'applyPage' | 'applyLoad'>(this, {
      type: observable,
      objects: observableRef,
      categories: observableRef,
      isLoadingMore: observable,
      isLoading: observable,
      isRefreshing: observable,
      noMoreData: observable,
      isTranslationLoading: computed,
      applyPage: action,
      applyLoad: action,
    });
    void this.initData(this.builtOn);
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading || this.texts2.isLoading;
  }

  /** A wishlist screen came into view; a load that stopped while none was shown starts again. */
  screenShown(): ShownScreen {
    const screen = this.screens.show();
    this.turns.screenShown();
    return screen;
  }

  /**
   * A wishlist screen left. Its banners go with it, unless a newer wishlist screen (the main page that replaced it)
   * is the one on top now.
   */
  screenHidden(screen: ShownScreen): void {
    if (this.screens.hide(screen)) overlays.closeAllSnackbars();
  }

  /**
   * Starts the page over: the texts, then the first page of the current type. The controller outlives its screens:
   * each load names the page `visit` it serves, where its failure banner may show.
   */
  async initData(visit: PageVisit): Promise<void> {
    runInAction(() => {
      this.objects = [];
    });
    await this.turns.reload(
      async () => {
        await this.texts.load();
        await this.texts2.load();
        return this.requestPage();
      },
      this.loadSteps(visit, true),
    );
  }

  /** The first page of the current type, sorted by name. */
  async initListener(visit: PageVisit): Promise<void> {
    runInAction(() => {
      this.objects = [];
    });
    await this.turns.reload(() => this.requestPage(), this.loadSteps(visit, true));
  }

  /** The next page, appended, unless a load runs; a failure counts toward the banner and asks again 30 s later. */
  async fetchWishListData(visit: PageVisit): Promise<void> {
    await this.turns.next(() => this.requestPage(), this.loadSteps(visit, false));
  }

  private loadSteps(visit: PageVisit, first: boolean): LoadSteps<WishListPage | undefined> {
    return {
      apply: (page) => this.applyLoad(page, first, visit),
      failure: {
        visit,
        count: this.failures,
        banner: () => errorSnackBar(this.texts2.text(3, tr('whileLoading.somethingWentWrongWhileGettingData'))),
      },
    };
  }

  /** One page of the current type, or none when the request failed (reported to the error log). */
  async getWishList(): Promise<WishListPage | undefined> {
    const url = buildUrl(WISHLIST_PATH, [
      ['type', nullAsEmpty(this.type)],
      ['page_index', this.pageIndex],
    ]);
    const reportUrl = buildUrl(WISHLIST_PATH);
    return this.fetchData(() =>
      guardRequest(reportUrl, WISHLIST_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, WISHLIST_TAG);
        const r = JsonReader.of(reply.body, 'Wishlist');
        return {
          objects: r.requiredList('object', CardInformations.fromJson),
          categories: r.requiredList('categories', Category.fromJson),
        };
      }),
    );
  }

  /** Loads the next page once the scroll position is within 200 px of the end, unless a load is under way. */
  scrollListener(remaining: number): void {
    if (remaining < 200 && !this.noMoreData && !this.isLoading && !this.isLoadingMore) {
      void this.fetchWishListData(PageVisit.current());
    }
  }

  /** Pull-to-refresh: ignored while a page loads; the tabs stay while it reloads. */
  async refreshList(): Promise<void> {
    if (this.isLoadingMore) return;
    const visit = PageVisit.current();
    this.reset(() => {
      this.isRefreshing = true;
      this.isLoading = true;
    });
    await this.initData(visit);
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /** The reload icon: ignored while a page loads; the tabs go until the reply comes. */
  async reload(): Promise<void> {
    if (this.isLoadingMore) return;
    const visit = PageVisit.current();
    this.reset(() => {
      this.isLoading = true;
      this.categories = [];
    });
    await this.initData(visit);
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /** After a login: never refused. */
  async refreshPageData(): Promise<void> {
    this.reset(() => {
      this.isLoading = true;
      this.categories = [];
    });
    await this.initData(this.builtOn);
  }

  /** A category tab: ignored while a load runs and for the highlighted tab. */
  selectTab(category: Category): void {
    if (this.isLoading || this.isLoadingMore || category.type === this.type) return;
    this.reset(() => {
      this.type = category.type;
      this.isLoading = true;
    });
    void this.initListener(PageVisit.current());
  }

  private reset(set: () => void): void {
    runInAction(() => {
      this.noMoreData = false;
      this.pageIndex = 1;
      set();
    });
  }

  private applyPage(page: WishListPage): void {
    this.categories = page.categories;
    const first = page.categories[0];
    if (first && !page.categories.some((category) => category.type === this.type)) this.type = first.type;
    this.pageIndex += 1;
    if (page.objects.length > 0) this.objects = [...this.objects, ...page.objects];
    if (page.objects.length < WISHLIST_PAGE_SIZE) this.noMoreData = true;
  }

  private requestPage(): Promise<WishListPage | undefined> {
    runInAction(() => {
      this.isLoadingMore = true;
    });
    return this.getWishList();
  }

  private applyLoad(page: WishListPage | undefined, first: boolean, visit: PageVisit): LoadOutcome {
    if (page) this.applyPage(page);
    this.isLoadingMore = false;
    if (first) {
      if (this.objects.length > 0) this.objects = sortedByName(this.objects);
      this.isLoading = false;
    }
    if (page) return 'taken';
    // The same page again, while a wishlist screen is shown; else once one shows.
    this.turns.retryIn(
      RETRY_MS,
      () => void this.fetchWishListData(visit),
      holdWhileHidden(() => this.screens.any),
    );
    return 'failed';
  }
}

declareLongLived('WishListController', WishListController);
