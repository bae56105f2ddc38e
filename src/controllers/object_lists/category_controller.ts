import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation, overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { Children } from '../../models/ad_form/children';
import type { CardInformations } from '../../models/card_informations';
import type { Category } from '../../models/category';
import { CategoryObjectsPage } from '../../models/category_objects_page';
import { nullAsEmpty } from '../../models/server_text';
import { UniversityButton } from '../../models/university_button';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { HomeController } from '../home/home_controller';
import { type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import {
  adNumberFilter,
  type ListingQuery,
  listingParams,
  listingReportParams,
  needsUniversityValues,
  type UniversityButtonQuery,
  universityButtonParams,
  universityFlag,
} from './category_query';
import { type ListingArguments, readListingArguments } from './listing_arguments';
import {
  defaultRentPeriod,
  type ListingType,
  type RentPeriod,
  routeRentPeriod,
  showsTypeTabs,
  typeFromRoute,
} from './listing_types';
import { INITIAL_SORT_OPTION, INITIAL_SORTING, rewriteSortingKey, type SortOption, sortingKey } from './sorting_key';

const LISTING_PATH = '/api/v2/getObjectsByCategory/view';
const LISTING_TAG = 'getObjectsByCategory/view';
const UNIVERSITY_PATH = '/api/get_button_university/view';
const UNIVERSITY_TAG = 'get_button_university/view';
/** A page is full at 20 listings; a shorter one is the last. */
export const PAGE_SIZE = 20;
/** Positions in text group 5. */
export const LISTING_TEXTS = { failed: 13, noAds: 2, results: 29, levelTitle: 23, collegeTitle: 24 } as const;

/**
 * The category listing ("/category"): the route's filter values, the type, period, sort and country the user
 * chose, the pages loaded so far and the paging state, and the requests behind them.
 *
 * Its loads take turns: a scroll never asks while a page is on its way, a failure holds one pending retry, and a
 * reload drops the reply or retry of the earlier query, so it can neither be appended to the new list nor advance
 * its paging.
 */
export class CategoryController extends BaseGetxController {
  /** The page the next request asks for; 1 starts a query. */
  pageIndex = 1;
  /** The ids of every listing received since the last reset, in order. */
  ids: string[] = [];
  /** Text group 5. */
  readonly texts: UiTexts;
  /** Text group 0 (the filter button and the search hint). */
  readonly homeTexts: UiTexts;
  /** A full-screen spinner over the listing. */
  isBusy = false;

  /** The ad-number search box. */
  searchText = '';
  category!: Category;
  objects: CardInformations[] | null = null;
  countries: Children[] = [];
  country1Id = '-1';
  selectedCountry: Children | null = null;
  /** A load from page 1 is under way: the list shows placeholders. */
  isRefreshing = true;
  /** A page request is under way. */
  isLoadingMore = true;
  sortIndex: SortOption = INITIAL_SORT_OPTION;
  route!: ListingArguments;
  /** The listing type: the route's, changed by the type tabs. */
  type: string | null = null;
  universityTime: number | null = null;
  universityDistance: number | null = null;
  isDay = 0;
  isNear = 0;
  universityReady = true;
  isEnd = false;
  totalCount: string | null = null;
  sorting = INITIAL_SORTING;
  rentPeriod = '';
  showTypeTabs = false;
  countryChosen = false;

  private readonly turns = new LoadTurns(this);
  /** The page this listing serves: its failure banners show only while it is in front. */
  private readonly page = PageVisit.current();
  /** The banner shows on the first failure of every three. */
  private readonly failure: LoadFailure = {
    visit: this.page,
    count: FailureCount.oneInThree(),
    banner: () => errorSnackBar(this.texts.text(LISTING_TEXTS.failed)),
  };

  constructor(
    private readonly args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    texts: { listing?: UiTexts; home?: UiTexts } = {},
  ) {
    super();
    this.texts = texts.listing ?? new UiTexts(5);
    this.homeTexts = texts.home ?? new UiTexts(0);
    this.readArguments();
    makeObservable<CategoryController, 'readArguments' | 'resetQuery'>(this, {
      isBusy: observable,
      searchText: observable,
      category: observableRef,
      objects: observableRef,
      countries: observableRef,
      country1Id: observable,
      selectedCountry: observableRef,
      isRefreshing: observable,
      isLoadingMore: observable,
      sortIndex: observable,
      route: observableRef,
      type: observable,
      universityTime: observable,
      universityDistance: observable,
      isDay: observable,
      isNear: observable,
      universityReady: observable,
      isEnd: observable,
      totalCount: observable,
      sorting: observable,
      rentPeriod: observable,
      showTypeTabs: observable,
      countryChosen: observable,
      isTranslationLoading: computed,
      title: computed,
      typeTabsShown: computed,
      setSearchText: action,
      readArguments: action,
      resetQuery: action,
    });
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  /** The title: the university path's own titles where they apply, else the category's name. */
  get title(): string {
    const { content, level, collegeId } = this.route;
    if (content === 'level336' && level !== null && level !== '') return this.texts.text(LISTING_TEXTS.levelTitle);
    if (content === 'college335' && collegeId !== null && collegeId !== '') {
      return this.texts.text(LISTING_TEXTS.collegeTitle);
    }
    return nullAsEmpty(this.category.name);
  }

  get typeTabsShown(): boolean {
    return showsTypeTabs(this.showTypeTabs, this.type);
  }

  override onInit(): void {
    void this.loadTranslation();
    void this.initData();
  }

  override onClose(): void {
    // A banner of this listing must not outlive it.
    overlays.closeAllSnackbars();
    super.onClose();
  }

  /** Reads text groups 5 and 0. */
  async loadTranslation(): Promise<void> {
    await Promise.all([this.texts.load(), this.homeTexts.load()]);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Start, pull-to-refresh and the retry of a failed load: the route's values again, then the first page. */
  async initData(): Promise<void> {
    this.resetQuery();
    runInAction(() => {
      this.objects = null;
      this.readArguments();
    });
    await this.turns.reload(() => this.requestStart(), {
      apply: (page) => this.applyFirstPage(page),
      failure: this.failure,
    });
  }

  /** The first page of a load; a failed load shows the error rule's banner and starts again 30 s later. */
  async settingData(): Promise<void> {
    runInAction(() => {
      this.objects = null;
    });
    await this.turns.reload(() => this.requestPage(), {
      apply: (page) => this.applyFirstPage(page),
      failure: this.failure,
    });
  }

  /**
   * The next page of the current query, unless a request is on its way (the screen's own page load; `fetchData` is
   * the request wrapper every controller has).
   */
  async fetchNextPage(): Promise<void> {
    await this.turns.next(() => this.requestPage(), {
      apply: (page) => this.applyNextPage(page),
      failure: this.failure,
    });
  }

  /** Pull-to-refresh: ignored while a page request runs. */
  async refreshListing(): Promise<void> {
    if (this.isLoadingMore) return;
    runInAction(() => {
      this.isRefreshing = true;
    });
    await this.initData();
  }

  /** Loads the next page once the scroll position is within 200 px of the end, unless a load is under way. */
  scrollListener(remaining: number): void {
    if (remaining < 200 && !this.isEnd && !this.isRefreshing && !this.isLoadingMore) void this.fetchNextPage();
  }

  /** True while a load or a page request runs: the controls that reload do nothing then. */
  get isBusyLoading(): boolean {
    return this.isRefreshing || this.isLoadingMore;
  }

  /** Refused only during a load from page 1: a later page on its way is dropped by the reload. */
  async selectType(type: ListingType): Promise<void> {
    if (this.type === type || this.isRefreshing) return;
    this.resetQuery();
    runInAction(() => {
      this.type = type;
      this.rentPeriod = defaultRentPeriod(type);
      this.isRefreshing = true;
      if (this.objects) this.objects = [];
    });
    await this.reloadByPage();
  }

  async selectRentPeriod(period: RentPeriod): Promise<void> {
    if (this.rentPeriod === period || this.isRefreshing) return;
    this.resetQuery();
    runInAction(() => {
      this.rentPeriod = period;
      this.isRefreshing = true;
      if (this.objects) this.objects = [];
    });
    await this.reloadByPage();
  }

  /** The option already chosen changes nothing: the loaded pages and the scroll stay. */
  async selectSortOption(option: SortOption): Promise<void> {
    if (option === this.sortIndex || this.isBusyLoading) return;
    this.resetQuery();
    runInAction(() => {
      this.sortIndex = option;
      this.sorting = sortingKey(option, { category: this.category.id, project: this.route.isProject });
      this.isRefreshing = true;
    });
    await this.settingData();
  }

  async selectCountry(index: number): Promise<void> {
    const country = this.countries[index];
    // The country already chosen changes nothing: the loaded pages and the scroll stay.
    if (!country || `${country.id}` === this.country1Id || this.isBusyLoading) return;
    this.resetQuery();
    runInAction(() => {
      this.countryChosen = true;
      this.selectedCountry = country;
      this.country1Id = `${country.id}`;
      this.isRefreshing = true;
    });
    await this.settingData();
  }

  /** The ad-number search inside this category: the search results, then an empty box. */
  searchAdNumber(text: string): void {
    if (text.trim() === '') return;
    const filter = adNumberFilter(text);
    void navigation.toNamed(Routes.filterResult, {
      arguments: [this.homeCategoryId(), this.route.categoryId, filter, '2', null, text],
    });
    this.setSearchText('');
  }

  openFilterDetails(): void {
    void navigation.toNamed(Routes.filterDetails, { arguments: [this.homeCategoryId()] });
  }

  /** The home button: screens close one after another down to the main page. */
  backToMainPage(): void {
    navigation.until((route) => route.name === Routes.mainPage);
  }

  /** The main category of the category home, or nothing when the main page is not open. */
  private homeCategoryId(): string {
    if (!registry.isRegistered(HomeController)) return '';
    return registry.find(HomeController).homeCategoryId;
  }

  /** The values the listing sends besides the route's. */
  private query(): ListingQuery {
    const r = this.route;
    return {
      categoryId: r.categoryId,
      brandId: r.brandId,
      modelId: r.modelId,
      specialtiesId: r.specialtiesId,
      type: this.type,
      isProject: r.isProject,
      isAll: r.isAll,
      level: r.level,
      collegeId: r.collegeId,
      countryId: r.countryId,
      universityId: r.universityId,
      content: r.content,
      isDay: this.isDay,
      isNear: this.isNear,
      sorting: this.sorting,
      rentPeriod: this.rentPeriod,
      parentCategory: this.category.id,
      country1Id: this.country1Id,
      outOfSyria: r.outOfSyria,
    };
  }

  /**
   * One page of listings of the current query, or nothing when it failed (reported to the error log). Reads the
   * paging state but changes nothing: the caller applies an accepted reply.
   */
  async filter(query: ListingQuery): Promise<CategoryObjectsPage | undefined> {
    const params = listingParams(query, this.tavrinoDataController.language, this.pageIndex, this.ids);
    const url = buildUrl(LISTING_PATH, params);
    const reportUrl = buildUrl(LISTING_PATH, listingReportParams(params, true));
    return this.fetchData(() =>
      guardRequest(buildUrl(LISTING_PATH, listingReportParams(params, false)), LISTING_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, LISTING_TAG);
        return CategoryObjectsPage.fromJson(reply.body);
      }),
    );
  }

  /** "time" and "distance_education" of a university listing, or nothing when the request failed. */
  async getdetailsUniversity(query: UniversityButtonQuery): Promise<UniversityButton | undefined> {
    const language = platform().preferences.getString('language') ?? 'ar';
    const params = universityButtonParams(query, language);
    const url = buildUrl(UNIVERSITY_PATH, params);
    const appUrl = buildUrl(
      UNIVERSITY_PATH,
      params.filter(([key]) => key !== 'lang'),
    );
    return this.fetchData(() =>
      guardRequest(appUrl, UNIVERSITY_TAG, async () => {
        // The server answers this one without a token: it sends no headers at all.
        const reply = await getJson(url, { signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, UNIVERSITY_TAG);
        return UniversityButton.fromJson(reply.body);
      }),
    );
  }

  private readArguments(): void {
    this.route = readListingArguments(this.args);
    this.category = this.route.category;
    const { type, showTypeTabs } = typeFromRoute(this.route.type);
    this.type = type;
    if (showTypeTabs) this.showTypeTabs = true;
    const period = routeRentPeriod(type);
    if (period !== null) this.rentPeriod = period;
  }

  /** A new query from page 1; the load that follows drops the replies and retries of the earlier one. */
  private resetQuery(): void {
    this.isEnd = false;
    this.pageIndex = 1;
    this.ids = [];
  }

  /** The whole start: the university values where the route needs them (before page 1), then page 1. */
  private async requestStart(): Promise<CategoryObjectsPage | undefined> {
    const generation = this.turns.generation;
    if (this.universityTime === null && this.universityDistance === null) {
      const { specialtiesId, level, collegeId, countryId, universityId, content } = this.route;
      if (needsUniversityValues(content, level, collegeId)) {
        const values = await this.getdetailsUniversity({
          specialtiesId,
          level,
          collegeId,
          countryId,
          universityId,
          content,
        });
        if (this.isClosed || generation !== this.turns.generation) return undefined;
        runInAction(() => {
          if (!values) {
            this.universityReady = false;
            return;
          }
          this.universityReady = true;
          this.universityTime = values.time;
          this.universityDistance = values.distanceEducation;
          this.isDay = universityFlag(values.time);
          this.isNear = universityFlag(values.distanceEducation);
        });
      }
    }
    return this.requestPage();
  }

  private requestPage(): Promise<CategoryObjectsPage | undefined> {
    runInAction(() => {
      this.isLoadingMore = true;
      this.sorting = rewriteSortingKey(this.sorting, this.rentPeriod, this.type);
    });
    return this.filter(this.query());
  }

  /** A type or period change reloads through the page request; its end clears the placeholders either way. */
  private async reloadByPage(): Promise<void> {
    await this.turns.reload(() => this.requestPage(), {
      apply: (page) => {
        const outcome = this.applyNextPage(page);
        this.isRefreshing = false;
        return outcome;
      },
      failure: this.failure,
    });
  }

  /** Page 1 of a load: a failure (or missing university values) runs the whole start again 30 s later. */
  private applyFirstPage(page: CategoryObjectsPage | undefined): LoadOutcome {
    this.isLoadingMore = false;
    if (page) this.applyPage(page);
    if (this.universityReady && page) {
      this.isRefreshing = false;
      return 'taken';
    }
    this.turns.retryIn(RETRY_MS, () => void this.initData());
    return 'failed';
  }

  /** A later page: a failure asks for that page again 30 s later, unless the list ended meanwhile. */
  private applyNextPage(page: CategoryObjectsPage | undefined): LoadOutcome {
    this.isLoadingMore = false;
    if (page) {
      this.applyPage(page);
      return 'taken';
    }
    this.turns.retryIn(RETRY_MS, () => {
      if (!this.isEnd) void this.fetchNextPage();
    });
    return 'failed';
  }

  /** The page is taken whole: its ids and the page index change only now. */
  private applyPage(page: CategoryObjectsPage): void {
    this.pageIndex += 1;
    const listings = page.listings ?? [];
    this.ids = [...this.ids, ...listings.map((listing) => listing.id)];
    if (this.pageIndex === 2) {
      this.objects = [];
      this.totalCount = page.count;
      this.countries = [...page.countries];
      const first = this.countries[0];
      if (first && !this.countryChosen) {
        this.selectedCountry = first;
        this.country1Id = `${first.id}`;
      }
      this.countryChosen = false;
    }
    if (listings.length === 0) {
      this.isEnd = true;
    } else {
      this.objects = [...(this.objects ?? []), ...listings];
      if (listings.length < PAGE_SIZE) this.isEnd = true;
    }
  }
}
