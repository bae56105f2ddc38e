import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson } from '../../common/network/http_client';
import { buildUrl, type QueryParams } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { titledErrorSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';

/** Where a news request goes and how its failure is reported. */
export interface NewsRequest {
  path: string;
  params: QueryParams;
  reportPath: string;
  tag: string;
}

/**
 * One news page: its load, the 30 s retries of a failed load while the page is open, and the pull to refresh.
 * The requests carry no headers at all: the news endpoints are public.
 */
export abstract class NewsPageController<T> extends BaseGetxController {
  isLoading = true;
  isRefreshing = false;
  data: T | null = null;
  /** The page's loads: a pull replaces a running load and its pending retry. */
  private readonly loads = new LoadTurns(this);
  /** Every failure shows the banner, on this page only while it is in front. */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.each(),
    banner: () => titledErrorSnackBar(tr('banners.ops'), tr('news.loadFailed')),
  };

  constructor() {
    super();
    makeObservable<NewsPageController<T>, 'loaded'>(this, {
      isLoading: observable,
      isRefreshing: observable,
      data: observableRef,
      loaded: action,
    });
  }

  override onInit(): void {
    void this.loadPage();
  }

  /** The page's request; nothing when it failed. */
  protected abstract fetchPage(): Promise<T | undefined>;

  /** Runs one GET of the news API and reads its body; failures are reported and give nothing. */
  protected request<R>(request: NewsRequest, read: (body: unknown) => R): Promise<R | undefined> {
    const url = buildUrl(request.path, request.params);
    const reportUrl = buildUrl(request.reportPath);
    return this.fetchData(() =>
      guardRequest(reportUrl, request.tag, async () => {
        const reply = await getJson(url, { signal: this.signal });
        if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, request.tag);
        return read(reply.body);
      }),
    );
  }

  /** Loads the page; a failure shows the banner and tries again 30 s later while the page is open. */
  async loadPage(): Promise<void> {
    await this.loads.reload(() => this.fetchPage(), { apply: (result) => this.loaded(result), failure: this.failure });
  }

  /** Pull to refresh: the same load; a running load and a pending retry of the earlier one are dropped. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isRefreshing = true;
    });
    await this.loadPage();
    if (this.isClosed) return;
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  private loaded(result: T | undefined): LoadOutcome {
    if (result === undefined) {
      this.loads.retryIn(RETRY_MS, () => void this.loadPage());
      return 'failed';
    }
    this.data = result;
    this.isLoading = false;
    return 'taken';
  }
}
