import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { ErrorLog } from '../../common/network/error_log';
import { APPLICATION_ERROR_TYPE } from '../../common/network/error_report';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { LikeUser } from '../../models/feed/like_user';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { holdWhileHidden, type LoadOutcome, type LoadSteps, LoadTurns, RETRY_MS } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { type ShownScreen, ShownScreens } from '../shown_screens';
import { TavrinoDataController } from '../tavrino_data_controller';
import {
  type FeedEntry,
  type FeedPage,
  listText,
  loadOutcome,
  newEntries,
  postIds,
  readFeedPage,
  readLikeUsers,
  sliderIds,
} from './feed_rules';

const FEED_PATH = '/api/v2/getInfoForFeeds';
const FEED_TAG = 'getInfoForFeeds';
const LIKES_PATH = '/api/v2/getObjectLikes';
const LIKES_TAG = 'getObjectLikes';
/** Position of the failed-load banner in text group 9. */
const FAILED_TEXT = 3;
const failedFallback = (): string => tr('whileLoading.somethingWentWrongWhileGettingData');
/** The next page is asked for when less than this many screen heights remain below the visible part. */
const SCREENS_AHEAD = 3;

/** What the feed screen lends its controller to bring its list back to the top. */
export interface FeedScroller {
  animateToTop(): void;
}

/**
 * The feed: posts and banners loaded page by page. Each request names every id shown so far and the server answers
 * with the next items and the page size to expect.
 *
 * Its loads take turns: a scroll never starts a page while one runs, a failure holds one pending retry, and a
 * refresh drops the page or retry of the list it replaced, so it can neither be appended to the new list nor end it.
 */
export class FeedController extends BaseGetxController {
  limit = 20;
  feedItems: FeedEntry[] = [];
  likeUsers: LikeUser[] = [];
  isLikesLoading = true;
  readonly texts = new UiTexts(9);
  isLoading = true;
  isLoadingMore = true;
  isEndReached = false;
  /** Set by the feed screen while its list is shown. */
  scrollController: FeedScroller | null = null;
  /** The feed screens shown (the main page's tab and "/mainFeed"). */
  private readonly screens = new ShownScreens();
  private readonly turns = new LoadTurns(this);
  /** The banner shows on the 1st of every 3 failed pages, counted across the feed's screens. */
  private readonly failures = FailureCount.oneInThree();
  /** The likers sheet's loads: the sheet of the post opened last decides. */
  private readonly likeLoads = new LoadTurns(this);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable<FeedController, 'applyPage'>(this, {
      limit: observable,
      feedItems: observableRef,
      likeUsers: observableRef,
      isLikesLoading: observable,
      isLoading: observable,
      isLoadingMore: observable,
      isEndReached: observable,
      isTranslationLoading: computed,
      applyPage: action,
    });
    void this.initData(PageVisit.current());
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  /** Automatic retries run only while a feed screen is shown. */
  get isScreenOpen(): boolean {
    return this.screens.any;
  }

  /** The first page, for the page `visit` the feed is built or shown on. */
  async initData(visit: PageVisit): Promise<void> {
    void this.texts.load();
    runInAction(() => {
      this.feedItems = [];
    });
    await this.fetchMoreData(visit);
  }

  /** A feed screen came into view; a retry that fell due while none was shown runs now. */
  screenShown(): ShownScreen {
    const screen = this.screens.show();
    this.turns.screenShown();
    return screen;
  }

  screenHidden(screen: ShownScreen): void {
    this.screens.hide(screen);
  }

  /**
   * Loads the next page and appends it, unless a page is on its way. The feed outlives its screens: a failure's
   * banner shows only on the page `visit` the load serves, while it is in front.
   */
  async fetchMoreData(visit: PageVisit): Promise<void> {
    await this.turns.next(() => this.requestPage(), this.pageSteps(visit));
  }

  private pageSteps(visit: PageVisit): LoadSteps<FeedPage | undefined> {
    return {
      apply: (page) => this.applyPage(page, visit),
      failure: {
        visit,
        count: this.failures,
        banner: () => errorSnackBar(this.texts.text(FAILED_TEXT, failedFallback())),
      },
    };
  }

  private requestPage(): Promise<FeedPage | undefined> {
    runInAction(() => {
      this.isLoadingMore = true;
    });
    return this.getFeed();
  }

  /** One page of the feed, or nothing when the request failed. */
  async getFeed(): Promise<FeedPage | undefined> {
    const url = buildUrl(FEED_PATH, [
      ['ids', listText(postIds(this.feedItems))],
      ['slider_ids', listText(sliderIds(this.feedItems))],
    ]);
    const reportUrl = buildUrl('/api/getInfoForFeeds');
    const page = await this.fetchData(() =>
      guardRequest(reportUrl, FEED_TAG, async () => {
        const reply = await getJson(url, {
          headers: this.tavrinoDataController.apiHeader({
            additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
          }),
          signal: this.signal,
        });
        if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, FEED_TAG);
        return readFeedPage(reply.body);
      }),
    );
    for (const error of page?.dropped ?? []) {
      void ErrorLog.saveError(
        `api(${reportUrl}), a feed item was dropped: ${error.message}`,
        APPLICATION_ERROR_TYPE,
        FEED_TAG,
      );
    }
    return page;
  }

  private applyPage(page: FeedPage | undefined, visit: PageVisit): LoadOutcome {
    if (page?.limit != null) this.limit = page.limit;
    const outcome = loadOutcome(page, this.limit);
    if (outcome.kind === 'failed') {
      this.turns.retryIn(
        RETRY_MS,
        () => void this.fetchMoreData(visit),
        holdWhileHidden(() => this.isScreenOpen),
      );
    } else if (outcome.kind === 'empty') {
      this.isEndReached = true;
    } else if (page) {
      const fresh = newEntries(this.feedItems, page.items);
      if (fresh.length > 0) this.feedItems = [...this.feedItems, ...fresh];
      if (outcome.ended) this.isEndReached = true;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    return outcome.kind === 'failed' ? 'failed' : 'taken';
  }

  /** Pull-to-refresh: the feed from its start; replies and retries of the earlier list are dropped. */
  async refreshData(): Promise<void> {
    const visit = PageVisit.current();
    runInAction(() => {
      this.feedItems = [];
      this.isEndReached = false;
    });
    await this.turns.reload(() => this.requestPage(), this.pageSteps(visit));
  }

  /** The scroll trigger: `remaining` is what is left to scroll, `viewport` the screen's height. */
  scrollListener(remaining: number, viewport: number): void {
    if (remaining >= SCREENS_AHEAD * viewport) return;
    if (this.isEndReached || this.isLoading || this.isLoadingMore) return;
    void this.fetchMoreData(PageVisit.current());
  }

  /** Brings the feed's list back to its top, when the list is shown. */
  scrollToTop(): void {
    this.scrollController?.animateToTop();
  }

  /** Loads the likers of one post for its likers sheet; a failure leaves the list empty. */
  async getPostOthersLikes(postId: string): Promise<void> {
    runInAction(() => {
      this.isLikesLoading = true;
      this.likeUsers = [];
    });
    const url = buildUrl(LIKES_PATH, [['object_id', postId]]);
    const reportUrl = buildUrl(LIKES_PATH);
    // The sheet of another post may open meanwhile: its own load replaces this one.
    await this.likeLoads.reload(
      () =>
        this.fetchData(() =>
          guardRequest(reportUrl, LIKES_TAG, async () => {
            const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
            if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, LIKES_TAG);
            return readLikeUsers(reply.body);
          }),
        ),
      (users) => {
        this.likeUsers = users ?? [];
        this.isLikesLoading = false;
      },
    );
  }
}

declareLongLived('FeedController', FeedController);
