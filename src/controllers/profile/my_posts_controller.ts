import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { CardInformations } from '../../models/card_informations';
import type { Category } from '../../models/category';
import { OwnAdsPage } from '../../models/own_ads_page';
import { nullAsEmpty } from '../../models/server_text';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { dropOnceGone, type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import { LOAD_FAILED_TEXT, loadFailedFallback } from './my_posts_rules';

const PAGE_PATH = '/api/v2/showObjectAccount';
const PAGE_TAG = 'showObjectAccount';
const DELETE_PATH = '/api/deleteObject';
const DELETE_TAG = 'deleteObject';
/** A page is full at 20 ads; a shorter one is the last. */
export const OWN_ADS_PAGE_SIZE = 20;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export interface MyPostsOptions {
  data?: TavrinoDataController;
  texts?: UiTexts;
  commonTexts?: UiTexts;
  /**
   * The controller that made this instance for its own use (the listing page's delete): when it closes, this one
   * closes too, so its retries stop with the page that made it.
   */
  owner?: BaseGetxController;
}

/**
 * The signed-in user's own ads ("/myPosts"), a page at a time and narrowed by the kind chips of the first reply;
 * and the deletion of an ad.
 *
 * Its loads take turns. Every reset (a kind change, a reload, a deletion) drops the reply or the pending 30 s retry
 * of the load it replaced, so it can never be appended to the new list; a scroll never asks while a page is on its
 * way.
 */
export class MyPostsController extends BaseGetxController {
  isDeleting = false;
  isFirstLoad = true;
  pageIndex = 1;
  /** Cleared when the screen goes; the 30 s retries run only while it is set. */
  isScreenOpen = true;
  objects: CardInformations[] | null = null;
  isLoading = true;
  isRefreshing = false;
  isLastPage = false;
  categories: Category[] | null = null;
  selectedType: string | null = null;
  /** Text group 31: the screen and its cards. */
  readonly texts: UiTexts;
  /** Text group 10: common messages. */
  readonly commonTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;

  private readonly turns = new LoadTurns(this);
  /**
   * The page this list was built for: its load failures show there only, also when a save elsewhere started it
   * over.
   */
  private readonly page = PageVisit.current();
  /** Every failed page shows the banner, on the list's page while it is in front. */
  private readonly failure: LoadFailure = {
    visit: this.page,
    count: FailureCount.each(),
    banner: () => errorSnackBar(this.commonTexts.text(LOAD_FAILED_TEXT, loadFailedFallback())),
  };

  constructor(options: MyPostsOptions = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.texts = options.texts ?? new UiTexts(31);
    this.commonTexts = options.commonTexts ?? new UiTexts(10);
    makeObservable<MyPostsController, 'applyPage' | 'applyLoad'>(this, {
      isDeleting: observable,
      isFirstLoad: observable,
      pageIndex: observable,
      objects: observableRef,
      isLoading: observable,
      isRefreshing: observable,
      isLastPage: observable,
      categories: observableRef,
      selectedType: observable,
      refreshPageData: action,
      resetOwnAds: action,
      applyPage: action,
      applyLoad: action,
    });
    const owner = options.owner;
    if (owner) {
      if (owner.isClosed) this.onClose();
      else owner.signal.addEventListener('abort', () => this.onClose(), { once: true });
    }
    void this.initTrans();
    void this.initData();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading || this.commonTexts.isLoading;
  }

  async initTrans(): Promise<void> {
    await this.texts.load();
    await this.commonTexts.load();
  }

  /** Page 1 of the selected kind again; the kinds and the selected type stay as they are. */
  async initData(): Promise<void> {
    runInAction(() => {
      this.objects = [];
      this.isLastPage = false;
      this.pageIndex = 1;
      this.isFirstLoad = true;
    });
    await this.initListener();
  }

  /** Empties the list, loads page 1 and then ends the first load, whether the page came or not. */
  async initListener(): Promise<void> {
    runInAction(() => {
      this.objects = [];
    });
    await this.turns.reload(() => this.requestPage(), {
      apply: (page) => {
        const outcome = this.applyLoad(page);
        this.isFirstLoad = false;
        return outcome;
      },
      failure: this.failure,
    });
  }

  /** After a login: the kinds are read again, and the selected type kept when the server still lists it. */
  refreshPageData(): void {
    this.isLastPage = false;
    this.pageIndex = 1;
    this.isFirstLoad = true;
    this.categories = [];
    this.objects = [];
    void this.initData();
  }

  /** After the editor or a new ad saved: the kinds and the ads emptied, then page 1 again. */
  resetOwnAds(): void {
    this.categories = [];
    this.objects = [];
    void this.initData();
  }

  /** The end-of-list trigger of the list's scroller: the next page once less than 200 px remain. */
  scrollListener(remaining: number): void {
    if (remaining < 200 && !this.isLastPage && !this.isFirstLoad && !this.isLoading) {
      void this.fetchPostsData();
    }
  }

  /** A chip tap: page 1 of that kind, unless a page loads or the kind is already selected. */
  async selectKind(type: string): Promise<void> {
    if (this.isFirstLoad || this.isLoading || type === this.selectedType) return;
    runInAction(() => {
      this.isLastPage = false;
      this.pageIndex = 1;
      this.selectedType = type;
      this.isFirstLoad = true;
    });
    await this.initListener();
  }

  /** Whether a reload would cut into a page that is loading. */
  get reloadBlocked(): boolean {
    return this.isLoading && !this.isLastPage;
  }

  /** The pull-down: page 1 of the same kind; the kinds stay. */
  async pullRefresh(): Promise<void> {
    if (this.reloadBlocked) return;
    await this.reloadFirstPage({ refreshing: true, rereadKinds: false });
  }

  /** The toolbar's reload: the kinds are read again with page 1. */
  async toolbarReload(): Promise<void> {
    if (this.reloadBlocked) return;
    await this.reloadFirstPage({ refreshing: false, rereadKinds: true });
  }

  /**
   * The card's confirmed delete: the screen is blocked while the server deletes; on success page 1 of the same
   * kind is loaded again, on failure the list stays and the error banner shows.
   */
  async deleteAndReload(id: string): Promise<boolean> {
    // The list's page, taken at the tap: a refusal that lands after it was left shows nothing elsewhere.
    const page = PageVisit.current();
    runInAction(() => {
      this.isDeleting = true;
    });
    const deleted = await this.deletePost(id);
    runInAction(() => {
      this.isDeleting = false;
    });
    if (this.isClosed) return deleted;
    if (!deleted) {
      page.banner(errorSnackBar, this.texts.text(10));
      return false;
    }
    await this.reloadFirstPage({ refreshing: false, rereadKinds: false });
    return true;
  }

  private async reloadFirstPage({ refreshing, rereadKinds }: { refreshing: boolean; rereadKinds: boolean }) {
    runInAction(() => {
      this.isLastPage = false;
      this.pageIndex = 1;
      this.isFirstLoad = true;
      if (refreshing) this.isRefreshing = true;
      if (rereadKinds) this.categories = [];
      this.objects = [];
    });
    await this.turns.reload(() => this.requestPage(), {
      apply: (page) => {
        const outcome = this.applyLoad(page);
        this.isRefreshing = false;
        this.isFirstLoad = false;
        return outcome;
      },
      failure: this.failure,
    });
  }

  /** Loads page `pageIndex` of the selected kind and appends it, unless a page is on its way. */
  async fetchPostsData(): Promise<void> {
    await this.turns.next(() => this.requestPage(), { apply: (page) => this.applyLoad(page), failure: this.failure });
  }

  private requestPage(): Promise<OwnAdsPage | undefined> {
    runInAction(() => {
      this.isLoading = true;
    });
    return this.getUserObjects();
  }

  /** A failure shows the banner and asks for the same page again 30 s later, while the screen is open. */
  private applyLoad(page: OwnAdsPage | undefined): LoadOutcome {
    this.isLoading = false;
    if (page) {
      this.applyPage(page);
      return 'taken';
    }
    this.turns.retryIn(
      RETRY_MS,
      () => void this.fetchPostsData(),
      dropOnceGone(() => this.isScreenOpen),
    );
    return 'failed';
  }

  private applyPage(page: OwnAdsPage): void {
    if ((this.categories === null || this.categories.length === 0) && page.categories !== null) {
      this.categories = [...page.categories];
      const first = this.categories[0];
      if (first && !this.categories.some((kind) => kind.type === this.selectedType)) this.selectedType = first.type;
    }
    this.pageIndex += 1;
    if (page.objects.length > 0) this.objects = [...(this.objects ?? []), ...page.objects];
    if (page.objects.length < OWN_ADS_PAGE_SIZE) this.isLastPage = true;
  }

  /** The request of one page; none when it failed (reported to the error log). */
  getUserObjects(): Promise<OwnAdsPage | undefined> {
    const url = buildUrl(PAGE_PATH, [
      ['type', nullAsEmpty(this.selectedType)],
      ['page_index', this.pageIndex],
    ]);
    return this.fetchData(() =>
      guardRequest(url, PAGE_TAG, async () => {
        const reply = await getJson(url, {
          headers: this.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS }),
          signal: this.signal,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, PAGE_TAG);
        return OwnAdsPage.fromJson(reply.body);
      }),
    );
  }

  /** Deletes an ad on the server: true when it accepted. Needs nothing of the list, so any instance can do it. */
  async deletePost(id: string): Promise<boolean> {
    const url = buildUrl(DELETE_PATH);
    const fields: [string, string][] = [['object_id', id]];
    const result = await this.fetchData(() =>
      guardRequest(url, DELETE_TAG, async () => {
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status !== 200) {
          throw serverException(url, this.requestData(fields), reply.body, reply.status, DELETE_TAG);
        }
        return true;
      }),
    );
    return result ?? false;
  }

  override onClose(): void {
    this.isScreenOpen = false;
    super.onClose();
  }
}

declareLongLived('MyPostsController', MyPostsController);
