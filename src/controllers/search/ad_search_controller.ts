import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { navigation } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import type { SearchResponse } from '../../models/response_models/search_response.ts';
import { SearchRepository } from '../../repositories/search/search_repository.ts';
import { LoadTurns } from '../load_turns.ts';
import { adNumberFilter } from '../object_lists/category_query.ts';
import { SearchPageController } from './search_page_controller.ts';
import { searchValue, shownCount } from './search_result_rules.ts';

/**
 * "/SearchScreen" [category id, kind, ad number?]: one page of the listings of one ad number, searched again from
 * its field. Only the newest search may show: an older reply that comes late is dropped.
 */
export class AdSearchController extends SearchPageController {
  readonly searchRepository: SearchRepository;
  readonly categoryId: string;
  readonly isSearch: string;
  /** The number to search at once; none when the opener gave none (then nothing is sent until the user searches). */
  readonly initialNumber: string | null;
  searchResponse: SearchResponse | null = null;
  isLoading = false;
  /** Each search replaces the one before: only the newest one's reply shows. */
  private readonly loads = new LoadTurns(this);
  private searchAborter = new AbortController();
  /** The search page this controller was built for: a failed search's banner shows there only. */
  private readonly page = PageVisit.current();

  constructor(options: { args?: readonly unknown[]; repository?: SearchRepository } = {}) {
    super();
    this.searchRepository = options.repository ?? new SearchRepository();
    const args = options.args ?? navigation.arguments;
    this.categoryId = searchValue(args[0]);
    this.isSearch = searchValue(args[1]);
    this.initialNumber = typeof args[2] === 'string' ? args[2] : null;
    makeObservable(this, { searchResponse: observableRef, isLoading: observable });
  }

  override onInit(): void {
    this.loadTexts();
    if (this.initialNumber !== null) void this.search(this.initialNumber);
  }

  override onClose(): void {
    this.searchAborter.abort();
    super.onClose();
  }

  get resultCount(): string {
    return shownCount(this.searchResponse?.count ?? null, this.searchResponse?.objects.length ?? 0);
  }

  /** Searches the typed number (an empty text too); a failure keeps the last results. */
  async search(typed: string): Promise<void> {
    this.searchAborter.abort();
    this.searchAborter = new AbortController();
    const signal = this.searchAborter.signal;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loads.reload(
      () =>
        this.searchRepository.search(
          {
            data: adNumberFilter(typed),
            mainCategoryId: this.categoryId,
            categoryId: this.categoryId,
            isSearch: this.isSearch,
            pageIndex: 1,
            sorting: '',
            ids: [],
          },
          this.page,
          signal,
        ),
      (outcome) => {
        if ('page' in outcome) this.searchResponse = outcome.page;
        this.isLoading = false;
      },
    );
  }
}
