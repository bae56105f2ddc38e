import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { positionWithBuiltIn, tr } from '../../common/localization';
import { getJson, postRaw } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { ServerException, serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import type { Children } from '../../models/ad_form/children';
import type { ChildrenString } from '../../models/ad_form/children_string';
import { type OfferModel, OffersPage } from '../../models/offers/offer_model';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { filterValue, searchChoices } from './offers_rules';

const OFFERS_PATH = '/api/getObjectsForOffers/view';
const OFFERS_TAG = 'getObjectsForOffers/view';
const VIEWS_PATH = '/api/increase_views_offer';
const VIEWS_TAG = 'increase_views_offer';
/** A page is full at 20 offers; a shorter one is the last. */
export const OFFERS_PAGE_SIZE = 20;
/** Positions in text group 48 with their built-in texts. */
export const OFFERS_TEXTS = {
  title: positionWithBuiltIn(0, 'whileLoading.offers'),
  searchState: positionWithBuiltIn(2, 'whileLoading.searchForState'),
  searchMarket: positionWithBuiltIn(3, 'whileLoading.searchForMarket'),
  noOffers: [4, ''],
} as const;

/**
 * The offers pages ("/offers"): the category, state and market filters with their choices, the offers loaded
 * page by page, the current offer and picture, the display mode and the picture overlays, and the view counter.
 *
 * Its loads take turns: a page turn never asks while a page is on its way, a failure holds one pending retry, and
 * a new filter set drops the reply or retry of the earlier one, so it can neither join the new list nor advance
 * its paging.
 */
export class OffersController extends BaseGetxController {
  readonly texts: UiTexts;
  readonly texts2: UiTexts;
  isLoading = true;
  offers: OfferModel[] = [];
  categories: Children[] = [];
  states: ChildrenString[] = [];
  markets: ChildrenString[] = [];
  showBigImage = false;
  showImagesGrid = false;
  showSwitchButton = true;
  currentIndex = 0;
  pageIndex = 1;
  noMoreData = false;
  isLoadingMore = true;
  isGridView = true;
  objectsCount = 0;
  categoryId = '';
  stateId = '';
  market = '';
  imageIndex = 0;
  marketSearch = '';
  stateSearch = '';

  private readonly turns = new LoadTurns(this);
  /** Every failure shows the banner, on this page only while it is in front. */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.each(),
    banner: () => errorSnackBar(this.texts2.text(3, tr('whileLoading.somethingWentWrongWhileGettingData'))),
  };
  private started = false;

  /** `filters`: the route's category, state and market, applied when the registry builds the controller. */
  constructor(
    texts: { offers?: UiTexts; common?: UiTexts } = {},
    private readonly filters: readonly unknown[] | null = null,
  ) {
    super();
    this.texts = texts.offers ?? new UiTexts(48);
    this.texts2 = texts.common ?? new UiTexts(10);
    makeObservable<OffersController>(this, {
      isLoading: observable,
      offers: observableRef,
      categories: observableRef,
      states: observableRef,
      markets: observableRef,
      showBigImage: observable,
      showImagesGrid: observable,
      showSwitchButton: observable,
      currentIndex: observable,
      noMoreData: observable,
      isLoadingMore: observable,
      isGridView: observable,
      objectsCount: observable,
      categoryId: observable,
      stateId: observable,
      market: observable,
      imageIndex: observable,
      marketSearch: observable,
      stateSearch: observable,
      currentOffer: computed,
      shownStates: computed,
      shownMarkets: computed,
      toggleView: action,
      openGalleryFromPage: action,
      openPictureGrid: action,
      openOfferFromGrid: action,
      openPictureFromGrid: action,
      switchPictures: action,
      setImageIndex: action,
      setStateSearch: action,
      setMarketSearch: action,
      goBack: action,
      pageChanged: action,
    });
  }

  text([position, builtIn]: readonly [number, string]): string {
    return this.texts.text(position, builtIn);
  }

  /** The offer the page view and the overlays show; none while the index points past the loaded offers. */
  get currentOffer(): OfferModel | null {
    return this.offers[this.currentIndex] ?? null;
  }

  get shownStates(): ChildrenString[] {
    return searchChoices(this.states, this.stateSearch);
  }

  get shownMarkets(): ChildrenString[] {
    return searchChoices(this.markets, this.marketSearch);
  }

  override onInit(): void {
    if (this.filters) this.start(this.filters[0], this.filters[1], this.filters[2]);
  }

  /** The route's filters, then the texts and the first page; later calls do nothing. */
  start(categoryId: unknown, stateId: unknown, market: unknown): void {
    if (this.started) return;
    this.started = true;
    runInAction(() => {
      this.categoryId = filterValue(categoryId);
      this.stateId = filterValue(stateId);
      this.market = filterValue(market);
    });
    void this.initTrans();
    void this.settingData();
  }

  async initTrans(): Promise<void> {
    await this.texts.load();
    await this.texts2.load();
  }

  /** The first page of the current filters. */
  async settingData(): Promise<void> {
    runInAction(() => {
      this.offers = [];
    });
    await this.turns.reload(() => this.requestPage(), { apply: (page) => this.applyLoad(page), failure: this.failure });
  }

  /** The page `pageIndex` of the current filters, appended; a failure shows the banner and asks again in 30 s. */
  async fetchMoreData(): Promise<void> {
    await this.turns.next(() => this.requestPage(), { apply: (page) => this.applyLoad(page), failure: this.failure });
  }

  private requestPage(): Promise<OffersPage | undefined> {
    runInAction(() => {
      this.isLoadingMore = true;
    });
    return this.getOffers();
  }

  private applyLoad(page: OffersPage | undefined): LoadOutcome {
    if (page) this.applyPage(page);
    this.isLoadingMore = false;
    this.isLoading = false;
    if (page) return 'taken';
    this.turns.retryIn(RETRY_MS, () => void this.fetchMoreData());
    return 'failed';
  }

  /** One page of offers, or none when the request failed (reported to the error log). Changes nothing. */
  async getOffers(): Promise<OffersPage | undefined> {
    const language = platform().preferences.getString('language') ?? 'ar';
    const firstPage = this.pageIndex === 1;
    const url = buildUrl(OFFERS_PATH, [
      ['lang', language],
      ['page_index', this.pageIndex],
      ['category_id', this.categoryId],
      ['state_id', this.stateId],
      ['market', this.market],
    ]);
    return this.fetchData(() =>
      guardRequest(url, OFFERS_TAG, async () => {
        // The offers are public: no token and no app headers go with them.
        const reply = await getJson(url, { signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, OFFERS_TAG);
        return OffersPage.fromJson(reply.body, firstPage);
      }),
    );
  }

  /** Counts one view of an offer; failures are only reported. */
  async increaseOfferViews(objectId: string): Promise<void> {
    const url = buildUrl(VIEWS_PATH, [['object_id', objectId]]);
    await this.fetchData(() =>
      guardRequest(url, VIEWS_TAG, async () => {
        const reply = await postRaw(url, null, [], { sender: this.writes });
        if (reply.status !== 200) throw new ServerException(url, 'no data', '', '', '', 0, reply.status, VIEWS_TAG);
      }),
    );
  }

  selectCategory(category: Children): void {
    const id = `${category.id}`;
    if (this.isLoading || id === this.categoryId) return;
    this.changeFilter(() => {
      this.categoryId = id;
      // The next first page selects its first state and market.
      this.stateId = '';
      this.market = '';
    });
  }

  selectState(state: ChildrenString): void {
    if (this.isLoading || state.id === this.stateId) return;
    this.changeFilter(() => {
      this.stateId = state.id;
    });
  }

  selectMarket(market: ChildrenString): void {
    if (this.isLoading || market.id === this.market) return;
    this.changeFilter(() => {
      this.market = market.id;
    });
  }

  toggleView(): void {
    this.isGridView = !this.isGridView;
  }

  /** The page view's picture: the gallery at the first picture, and one view. */
  openGalleryFromPage(): void {
    const offer = this.currentOffer;
    if (!offer) return;
    this.imageIndex = 0;
    this.showBigImage = true;
    void this.increaseOfferViews(offer.objectId);
  }

  /** An info strip: the picture grid of the current offer, and one view. */
  openPictureGrid(): void {
    const offer = this.currentOffer;
    if (!offer) return;
    this.showImagesGrid = true;
    void this.increaseOfferViews(offer.objectId);
  }

  /** A cell of the offers grid: that offer's gallery at its first picture; no view is counted. */
  openOfferFromGrid(index: number): void {
    this.currentIndex = index;
    this.imageIndex = 0;
    this.showBigImage = true;
  }

  /** A cell of the picture grid: the gallery at that picture, over the grid and without the switch. */
  openPictureFromGrid(index: number): void {
    this.imageIndex = index;
    this.showSwitchButton = false;
    this.showBigImage = true;
  }

  /** The picture switch: picture grid and gallery trade places, the gallery at the first picture. */
  switchPictures(): void {
    this.imageIndex = 0;
    this.showImagesGrid = !this.showImagesGrid;
    this.showBigImage = !this.showBigImage;
  }

  setImageIndex(index: number): void {
    this.imageIndex = index;
  }

  setStateSearch(text: string): void {
    this.stateSearch = text;
  }

  setMarketSearch(text: string): void {
    this.marketSearch = text;
  }

  /** Back closes the gallery, then the picture grid; false when the screen itself should go. */
  goBack(): boolean {
    if (this.showBigImage) {
      this.showBigImage = false;
      this.showSwitchButton = true;
      return true;
    }
    if (this.showImagesGrid) {
      this.showImagesGrid = false;
      return true;
    }
    return false;
  }

  /** The page view turned to page `page`: past the loaded offers, the next page is asked for. */
  pageChanged(page: number): void {
    this.currentIndex = page;
    if (page >= this.offers.length && !this.noMoreData && !this.isLoading && !this.isLoadingMore) {
      void this.fetchMoreData();
    }
  }

  private changeFilter(set: () => void): void {
    runInAction(() => {
      this.currentIndex = 0;
      this.pageIndex = 1;
      this.noMoreData = false;
      set();
      this.isLoading = true;
    });
    void this.settingData();
  }

  private applyPage(page: OffersPage): void {
    if (this.pageIndex === 1) {
      this.objectsCount = page.objectsCount ?? 0;
      if (this.categories.length === 0) {
        this.categories = page.categories;
        const first = page.categories[0];
        if (first && this.categoryId === '') this.categoryId = `${first.id}`;
      }
      this.states = page.states;
      if (page.states[0] && this.stateId === '') this.stateId = page.states[0].id;
      this.markets = page.markets;
      if (page.markets[0] && this.market === '') this.market = page.markets[0].id;
    }
    this.pageIndex += 1;
    if (page.offers.length > 0) this.offers = [...this.offers, ...page.offers];
    if (page.offers.length < OFFERS_PAGE_SIZE) this.noMoreData = true;
  }
}
