import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { tr } from '../../common/localization.ts';
import { postEmpty } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { successSnackBar } from '../../common/widgets/get_snack_bars.tsx';
import { navigation, registry } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import { isRegisteredTopVisit } from '../../core/visit_lookup.ts';
import type { CardInformations } from '../../models/card_informations.ts';
import type { SearchResponse } from '../../models/response_models/search_response.ts';
import { hasText } from '../../models/server_text.ts';
import { type SearchOutcome, SearchRepository } from '../../repositories/search/search_repository.ts';
import { LoadTurns } from '../load_turns.ts';
import { adNumberFilter } from '../object_lists/category_query.ts';
import { TavrinoDataController } from '../tavrino_data_controller.ts';
import { FilterDetailsController } from './filter_details_controller.ts';
import { SearchPageController } from './search_page_controller.ts';
import {
  adNumberKind,
  filterBadge,
  resultArguments,
  SORT_OPTIONS,
  searchSortingKey,
  shownCount,
} from './search_result_rules.ts';

/** A page is full at 20 listings; a shorter one is the last. */
export const RESULT_PAGE_SIZE = 20;
const NEAR_END_PX = 200;

/**
 * "/filterResult": the listings of one filter query, 20 a page, in one of nine orders, with the ad-number search
 * of its header. Its loads take turns: a scroll never asks while a page is on its way, and each new order or
 * ad-number search drops the late reply of the replaced query, neither shown nor counted.
 */
export class SearchResultController extends SearchPageController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly searchRepository: SearchRepository;
  pageIndex = 1;
  searchResponse: SearchResponse | null = null;
  isLoading = true;
  isFetching = true;
  isLastPage = false;
  isSavingFilter = false;
  resultList: CardInformations[] = [];
  mainCategoryId: string;
  categoryId: string;
  isSearch: string;
  filterCount: string;
  filterData: string;
  /** The text the search field starts with. */
  readonly searchText: string;
  sortIndex = 1;
  sorting = 'default-ASC';
  shownIds: string[] = [];
  private firstPageLength = 0;
  private readonly turns = new LoadTurns(this);
  private queryAborter = new AbortController();
  /** The results page this controller was built for. */
  private readonly page = PageVisit.current();

  constructor(
    options: { data?: TavrinoDataController; args?: readonly unknown[]; repository?: SearchRepository } = {},
  ) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.searchRepository = options.repository ?? new SearchRepository();
    const args = resultArguments(options.args ?? navigation.arguments);
    this.mainCategoryId = args.mainCategoryId;
    this.categoryId = args.categoryId;
    this.isSearch = args.isSearch;
    this.filterCount = args.filterCount;
    this.filterData = args.filterData;
    this.searchText = args.searchText;
    makeObservable<SearchResultController, 'restart' | 'applyPage'>(this, {
      searchResponse: observableRef,
      isLoading: observable,
      isFetching: observable,
      isLastPage: observable,
      isSavingFilter: observable,
      resultList: observableRef,
      filterData: observable,
      isSearch: observable,
      sortIndex: observable,
      restart: action,
      applyPage: action,
    });
  }

  override onInit(): void {
    this.loadTexts();
    void this.initSearch();
  }

  override onClose(): void {
    this.queryAborter.abort();
    super.onClose();
  }

  get hasCategory(): boolean {
    return hasText(this.categoryId);
  }

  /** The sort options offered: seven, and the two price orders for a search with a category. */
  get sortOptions(): readonly { index: number; label: number }[] {
    const options = SORT_OPTIONS.map((option, i) => ({ index: i + 1, label: option.label }));
    return this.hasCategory ? options : options.slice(0, 7);
  }

  get badge(): string | null {
    return filterBadge(this.filterCount);
  }

  get resultCount(): string {
    return shownCount(this.searchResponse?.count ?? null, this.firstPageLength);
  }

  /** Page 1 of the query in force, replacing whatever the earlier query still had on its way. */
  private async initSearch(): Promise<void> {
    await this.turns.reload(
      () => this.search(),
      (outcome) => this.applyPage(outcome),
    );
  }

  /** Fetches the next page of the query in force and appends it; a short or failed page ends the list. */
  async fetchMoreData(): Promise<void> {
    await this.turns.next(
      () => this.search(),
      (outcome) => this.applyPage(outcome),
    );
  }

  /** One page of the query in force. */
  private search(): Promise<SearchOutcome> {
    runInAction(() => {
      this.isLoading = true;
      this.isFetching = true;
    });
    return this.searchRepository.search(
      {
        data: this.filterData,
        mainCategoryId: this.mainCategoryId,
        categoryId: this.categoryId,
        isSearch: this.isSearch,
        pageIndex: this.pageIndex,
        sorting: this.sorting,
        ids: this.shownIds,
      },
      this.page,
      this.queryAborter.signal,
    );
  }

  /** A failed page counts as a short one: paging ends, and the repository has shown its banner. */
  private applyPage(outcome: SearchOutcome): void {
    this.isLoading = false;
    this.isFetching = false;
    const listings = 'failure' in outcome ? [] : outcome.page.objects;
    if (!('failure' in outcome)) {
      const { page } = outcome;
      if (this.pageIndex === 1) {
        this.searchResponse = page;
        this.firstPageLength = page.objects.length;
      }
      this.shownIds = [...this.shownIds, ...page.ids];
      this.pageIndex += 1;
    }
    if (listings.length > 0) this.resultList = [...this.resultList, ...listings];
    if (listings.length < RESULT_PAGE_SIZE) this.isLastPage = true;
  }

  /** The paging listener: near the end of the page, the next page, unless one is on its way or none is left. */
  scrollListener(distanceToEnd: number): void {
    if (distanceToEnd >= NEAR_END_PX || this.isLastPage || this.isLoading || this.isFetching) return;
    void this.fetchMoreData();
  }

  /** A new query from page 1: the replaced one's pending reply is cancelled and, should it come, dropped. */
  private restart(change: () => void): void {
    this.queryAborter.abort();
    this.queryAborter = new AbortController();
    this.pageIndex = 1;
    this.isLastPage = false;
    this.isLoading = true;
    this.isFetching = true;
    this.isSavingFilter = false;
    this.resultList = [];
    this.shownIds = [];
    this.searchResponse = null;
    this.firstPageLength = 0;
    change();
  }

  /** A row of the sort sheet, only while no page request runs. */
  chooseSort(index: number): void {
    if (this.isLoading || this.isFetching) return;
    this.restart(() => {
      this.sortIndex = index;
      this.sorting = searchSortingKey(index, this.categoryId);
    });
    void this.initSearch();
  }

  /** The header's search action with the field's text as typed (an empty text is searched too). */
  searchAdNumber(typed: string): void {
    this.restart(() => {
      this.filterData = adNumberFilter(typed);
      this.sortIndex = 1;
      this.sorting = 'default-ASC';
      this.isSearch = adNumberKind(this.mainCategoryId);
    });
    void this.initSearch();
  }

  /** The save button shows with results, unless the list came from a section's see-all. */
  get canSave(): boolean {
    return this.filterCount !== '-2' && this.resultList.length > 0;
  }

  /** Names the query in force on the server; the title travels whole as one query value. */
  async saveFilter(title: string, categoryId: string): Promise<void> {
    const filterId = this.searchResponse?.filterId;
    if (filterId === undefined) return;
    // The sheet closes at once; its banner belongs to the results page it was asked on.
    const page = this.page;
    runInAction(() => {
      this.isSavingFilter = true;
    });
    const url = buildUrl('/api/v2/saveFilter', [
      ['filter_id', filterId],
      ['name', title],
      ['category_id', categoryId],
    ]);
    const saved = await this.fetchData(() =>
      guardRequest(url, 'saveFilter/view', async () => {
        const reply = await postEmpty(url, { headers: this.tavrinoDataController.apiHeader(), sender: this.writes });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'saveFilter/view');
        return true;
      }),
    );
    if (this.isClosed) return;
    runInAction(() => {
      this.isSavingFilter = false;
    });
    if (saved) page.banner(successSnackBar, tr('filters.saved'));
  }

  /**
   * The filter button: back to the filter form below (closing this results page, not a banner showing over it), or
   * a new form for the main category.
   */
  openFilterForm(): void {
    if (isRegisteredTopVisit(FilterDetailsController)) this.page.close();
    else void navigation.toNamed(Routes.filterDetails, { arguments: [this.mainCategoryId] });
  }
}
