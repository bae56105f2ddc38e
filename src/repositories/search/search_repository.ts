import { DataSource } from '../../common/network/data_source.ts';
import { ErrorHandler } from '../../common/network/error_handler.ts';
import type { Failure } from '../../common/network/failure.ts';
import { HttpService } from '../../common/network/http_service.ts';
import { NetworkInfo } from '../../common/network/network_info.ts';
import { queryString } from '../../common/network/query.ts';
import { serviceLocator } from '../../common/service_locator.ts';
import type { PageVisit } from '../../core/page_visit.ts';
import { SearchResponse } from '../../models/response_models/search_response.ts';

/** What one search comes to: a coded failure or a page. */
export type SearchOutcome = { failure: Failure } | { page: SearchResponse };

export interface SearchQuery {
  data: string;
  mainCategoryId: string;
  categoryId: string;
  isSearch: string;
  pageIndex: number;
  sorting: string;
  ids: readonly string[];
}

/** "[12, 15]": the ids of the listings already received, as the server reads them. */
export function idsText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/** The path of one search page, parameters in the server's order, every value percent-encoded. */
export function searchPath(query: SearchQuery): string {
  return `/api/v2/getObjectByFilter/view?${queryString([
    ['data', query.data],
    ['main_category_id', query.mainCategoryId],
    ['category_id', query.categoryId],
    ['is_search', query.isSearch],
    ['page_index', query.pageIndex],
    ['sorting', query.sorting],
    ['ids', idsText(query.ids)],
  ])}`;
}

/**
 * The search screens' request path: one page of listings for a filter query, or a coded failure, whose banner shows
 * on the page that asked while it is in front. Never throws.
 */
export class SearchRepository {
  readonly apiService: HttpService;
  readonly networkInfo: NetworkInfo;

  constructor() {
    this.apiService = serviceLocator.get(HttpService);
    this.networkInfo = serviceLocator.get(NetworkInfo);
  }

  async search(query: SearchQuery, page: PageVisit, signal?: AbortSignal): Promise<SearchOutcome> {
    let connected = false;
    try {
      connected = await this.networkInfo.isConnected;
    } catch {
      connected = false;
    }
    if (!connected) return { failure: DataSource.NO_INTERNET_CONNECTION.getFailure() };
    try {
      const reply = await this.apiService.get(searchPath(query), signal);
      return { page: SearchResponse.fromJson(reply) };
    } catch (error) {
      // A search dropped because its screen closed or its query was replaced tells the user nothing.
      if (signal?.aborted) return { failure: DataSource.CANCEL.getFailure() };
      return { failure: ErrorHandler.handle(error, page).failure };
    }
  }
}
