import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { openShareSheet } from '../../common/functions';
import { tr } from '../../common/localization';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { cardText } from '../../common/widgets/cards/card_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { appState, navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { findTopVisit, isRegisteredTopVisit } from '../../core/visit_lookup';
import { AccountPage } from '../../models/account_page';
import type { CardInformations } from '../../models/card_informations';
import type { Category } from '../../models/category';
import { isJsonObject } from '../../models/json_read';
import type { ReelModel } from '../../models/reels/reel_model';
import type { TavrinoUserProfileModel } from '../../models/tavrino_user_profile';
import { textForm } from '../../models/translation';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { dropOnceGone, LoadTurns, RETRY_MS } from '../load_turns';
import { MainPageController } from '../main_page/main_page_controller';
import { LOAD_FAILED_TEXT, loadFailedFallback } from '../profile/my_posts_rules';
import { REELS_PAGE_SIZE, ReelsController } from '../reels/reels_controller';
import { SOCIAL_TITLE } from '../share/share_link_rules';
import { TavrinoDataController } from '../tavrino_data_controller';
import { requestFollow } from './follow_request';
import {
  accountLinkPath,
  accountPageQuery,
  accountShareText,
  fullName,
  REELS_STYLE,
  REELS_TYPE,
} from './user_ads_rules';

const PAGE_PATH = '/api/v2/getAdForUser';
const PAGE_TAG = 'getAdForUser';
/** A page of cards is full at 20. */
export const ACCOUNT_PAGE_SIZE = 20;

type PageItems = { kind: 'reels'; reels: readonly ReelModel[] } | { kind: 'cards'; cards: readonly CardInformations[] };

export interface UserAdsOptions {
  data?: TavrinoDataController;
  texts?: UiTexts;
  commonTexts?: UiTexts;
}

/**
 * An account's page ("/userPosts"): the header read once, server-defined tabs of cards (20 a page) or reels (30 a
 * page), following and the share link. Other screens (the listing page's follow button) make instances of their own,
 * never registered, for `followTap` alone: they set `accountId` and `isFollowing` and load no page.
 *
 * Its loads take turns: a scroll never asks while a page is on its way, and a reload or tab change drops the late
 * reply of the previous one, so no page is shown twice or in the wrong tab; a failed first load has one 30 s retry
 * pending at a time.
 */
export class UserAdsController extends BaseGetxController {
  pageIndex = 1;
  isScreenOpen = true;
  /** A page request runs. */
  isLoading = true;
  /** The header and first page are loading: the placeholder shows. */
  isFirstLoad = true;
  isFollowLoading = false;
  isTabLoading = true;
  followersCount = '0';
  profileImage = '';
  isFollowing = false;
  isRefreshing = false;
  accountId = '';
  isOwnAccount: boolean | null = null;
  isHeaderPending = true;
  isLastPage = false;
  userProfile: TavrinoUserProfileModel | null = null;
  objects: CardInformations[] | null = null;
  categories: Category[] = [];
  adsCount: string | null = null;
  isSharing = false;
  selectedType = '';
  selectedStyle = '0';
  /** Text group 44. */
  readonly texts: UiTexts;
  /** Text group 10. */
  readonly commonTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;
  reelsController: ReelsController | null = null;

  /** The account page this controller was built for: its load failures show there only. */
  private readonly page = PageVisit.current();
  /** The own layout a reply raised (no "isFollowing"); reloads keep it. */
  private ownRaised = false;
  /** A page was loaded: only then is the reels account list this instance's to empty. */
  private showsPage = false;
  private readonly turns = new LoadTurns(this);

  constructor(options: UserAdsOptions = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.texts = options.texts ?? new UiTexts(44);
    this.commonTexts = options.commonTexts ?? new UiTexts(10);
    makeObservable<UserAdsController, 'applyPage'>(this, {
      pageIndex: observable,
      isScreenOpen: observable,
      isLoading: observable,
      isFirstLoad: observable,
      isFollowLoading: observable,
      isTabLoading: observable,
      followersCount: observable,
      profileImage: observable,
      isFollowing: observable,
      isRefreshing: observable,
      accountId: observable,
      isOwnAccount: observable,
      isLastPage: observable,
      userProfile: observableRef,
      objects: observableRef,
      categories: observableRef,
      adsCount: observable,
      isSharing: observable,
      selectedType: observable,
      selectedStyle: observable,
      open: action,
      applyPage: action,
      close: action,
    });
    void this.initTrans();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading || this.commonTexts.isLoading;
  }

  async initTrans(): Promise<void> {
    await this.texts.load();
    await this.commonTexts.load();
  }

  /** The page's load step: the route's account and own flag, then the load (not awaited by the screen). */
  open(accountId: string, own: boolean): Promise<void> {
    this.isFirstLoad = true;
    this.accountId = accountId;
    this.isOwnAccount = own || this.ownRaised;
    return this.initData();
  }

  /** Loads the page again from page 1 of the selected tab; the header stays once read. */
  async initData(): Promise<void> {
    this.showsPage = true;
    void this.initTrans();
    const reels = this.findReels();
    runInAction(() => {
      reels?.startAccountList(topAccountPage);
      this.pageIndex = 1;
      this.isLastPage = false;
      this.objects = [];
    });
    await this.turns.reload(() => this.requestCards(), {
      apply: (page) => {
        this.applyCards(page);
        if (this.userProfile) {
          this.isFirstLoad = false;
          this.isTabLoading = false;
          return 'taken';
        }
        this.turns.retryIn(
          RETRY_MS,
          () => void this.initData(),
          dropOnceGone(() => this.isScreenOpen),
        );
        return 'failed';
      },
      failure: { visit: this.page, count: FailureCount.each(), banner: () => errorSnackBar(this.loadFailedText()) },
    });
  }

  /** Loads page `pageIndex` of the selected tab; a failed page is asked again on the next scroll to the end. */
  async fetchDataFromAPI(): Promise<void> {
    await this.turns.next(
      () => this.requestCards(),
      (page) => this.applyCards(page),
    );
  }

  /** The next page of the reels tab, counted by 30 as the reels are. */
  async fetchReelsPage(): Promise<void> {
    const reels = this.findReels();
    if (!reels) return;
    await this.turns.next(
      () => {
        reels.setFetching(true);
        return this.getUserAds();
      },
      (page) => {
        reels.setFetching(false);
        if (page) this.applyPage(page, REELS_PAGE_SIZE, true);
      },
    );
  }

  private requestCards(): Promise<AccountPage | undefined> {
    runInAction(() => {
      this.isLoading = true;
    });
    return this.getUserAds();
  }

  private applyCards(page: AccountPage | undefined): void {
    this.isLoading = false;
    if (page) this.applyPage(page, ACCOUNT_PAGE_SIZE);
  }

  private applyPage(page: AccountPage, pageSize: number, reelsPage = false): void {
    this.pageIndex += 1;
    if (this.isHeaderPending && page.account) {
      if (page.isFollowing === null) {
        this.ownRaised = true;
        this.isOwnAccount = true;
      }
      this.adsCount = page.count;
      this.isFollowing = page.isFollowing ?? false;
      this.profileImage = page.profileImage;
      if (page.followersCount !== null) this.followersCount = page.followersCount;
      this.userProfile = page.account;
      this.categories = [...page.categories];
      const first = this.categories[0];
      if (first) {
        this.selectedType = first.type;
        this.selectedStyle = first.style;
      }
      this.isHeaderPending = false;
    }
    const items = this.itemsOf(page, reelsPage);
    const reels = this.findReels();
    if (items.kind === 'reels') {
      reels?.appendAccountReels(items.reels);
      if (items.reels.length < pageSize) this.isLastPage = true;
      if (reels?.isLastPage) this.isLastPage = true;
      return;
    }
    if (items.cards.length > 0) this.objects = [...(this.objects ?? []), ...items.cards];
    if (items.cards.length < pageSize) this.isLastPage = true;
  }

  /**
   * Reels while the reels tab is selected and the reply has a reels list, even an empty one: an empty page after
   * a full one is how the reels end. Else the cards. A next page of reels whose reply has no reels list at all holds
   * none: it ends the reels rather than being read as cards, which would leave the reels asking for ever.
   */
  private itemsOf(page: AccountPage, reelsPage: boolean): PageItems {
    if (this.selectedType === REELS_TYPE && (page.reels !== null || reelsPage)) {
      return { kind: 'reels', reels: page.reels ?? [] };
    }
    return { kind: 'cards', cards: page.objects };
  }

  /** The request of one page; none when it failed (the banner shows, the failure is reported). */
  async getUserAds(): Promise<AccountPage | undefined> {
    const token = await this.tavrinoDataController.userToken;
    const url = buildUrl(PAGE_PATH, accountPageQuery(this.accountId, this.pageIndex, this.selectedType));
    const page = await this.fetchData(() =>
      guardRequest(url, PAGE_TAG, async () => {
        const reply = await getJson(url, {
          headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
          signal: this.signal,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, PAGE_TAG);
        return AccountPage.fromJson(reply.body);
      }),
    );
    if (!page && !this.isClosed) this.page.banner(errorSnackBar, this.loadFailedText());
    return page;
  }

  /** The end-of-list trigger of the page's scroller: the next page of cards or reels, by the selected tab. */
  scrollListener(remaining: number): void {
    if (remaining >= 200 || this.isFirstLoad) return;
    if (this.selectedStyle === REELS_STYLE) {
      const reels = this.findReels();
      if (reels && !reels.isLastPage && !reels.isLoading && !reels.isFetching && !this.isLoading) {
        void this.fetchReelsPage();
      }
      return;
    }
    if (!this.isLastPage && !this.isLoading) void this.fetchDataFromAPI();
  }

  /** A tab tap (the selected one reloads its page 1); ignored while a tab's first page loads. */
  async selectTab(tab: Category): Promise<void> {
    if (this.isTabLoading) return;
    runInAction(() => {
      this.isLastPage = false;
      this.isTabLoading = true;
      this.selectedType = tab.type;
      this.pageIndex = 1;
      this.objects = [];
      this.findReels()?.startAccountList(topAccountPage);
      this.selectedStyle = tab.style;
    });
    await this.turns.reload(
      () => this.requestCards(),
      (page) => {
        this.applyCards(page);
        this.isTabLoading = false;
      },
    );
  }

  /** The pull-down: the placeholder until page 1 is back; the header, counts and tabs stay. */
  async pullRefresh(accountId: string, own: boolean): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLastPage = false;
      this.pageIndex = 1;
      this.findReels()?.clearAccountList();
      this.isRefreshing = true;
    });
    void this.open(accountId, own);
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /** The follow button: a guest logs in first; the label flips at once and flips back if the server refuses. */
  async followTap(): Promise<void> {
    if (this.isFollowLoading) return;
    const visit = PageVisit.current();
    if (this.tavrinoDataController.isLogedIn !== true) {
      void navigation.toNamed(Routes.login);
      return;
    }
    runInAction(() => {
      this.isFollowing = !this.isFollowing;
    });
    const saved = await this.setFollow();
    if (saved || this.isClosed) return;
    runInAction(() => {
      this.isFollowing = !this.isFollowing;
    });
    visit.banner(errorSnackBar, cardText('followFailed'));
  }

  /**
   * Sends the follow change of `accountId`; `isFollowing` already holds the wanted state, so the query carries the
   * state before the tap. True when the server took it.
   */
  async setFollow(): Promise<boolean> {
    runInAction(() => {
      this.isFollowLoading = true;
    });
    const headers = this.tavrinoDataController.apiHeader();
    const count = await this.fetchData(async () =>
      followersOf(await requestFollow(this.accountId, !this.isFollowing, headers, this.writes)),
    );
    runInAction(() => {
      this.isFollowLoading = false;
      // A reply without "followersCount" keeps the count shown.
      if (count) this.followersCount = count;
    });
    return count !== undefined;
  }

  /**
   * Shares the account's short link; the blocking layer goes whatever happens, and its banners show only while the
   * account page it was asked on is open.
   */
  async share(): Promise<void> {
    if (this.isSharing) return;
    const visit = PageVisit.current();
    runInAction(() => {
      this.isSharing = true;
    });
    try {
      const text = await this.createFirebaseShareString();
      const outcome = await openShareSheet(text, visit);
      if (outcome === 'copied') visit.banner(successSnackBar, tr('share.copied', appState.locale));
      if (outcome === 'failed') visit.banner(errorSnackBar, tr('share.failed', appState.locale));
    } catch (error) {
      console.error('the account could not be shared', error);
      visit.banner(errorSnackBar, tr('share.failed', appState.locale));
    } finally {
      runInAction(() => {
        this.isSharing = false;
      });
    }
  }

  async createFirebaseShareString(): Promise<string> {
    const profile = this.userProfile;
    if (!profile) throw new Error('the account has not loaded');
    return accountShareText(profile, await this.createDynamicLink());
  }

  /** A new short link on every call: the account page in the app, with the account's name and photo. */
  createDynamicLink(): Promise<string> {
    const profile = this.userProfile;
    if (!profile) return Promise.reject(new Error('the account has not loaded'));
    const id = this.accountId === '' ? `${this.tavrinoDataController.accountId}` : this.accountId;
    const avatar = profile.avatarUrl;
    return platform().dynamicLinks.buildShortLink({
      link: accountLinkPath(id),
      title: SOCIAL_TITLE,
      description: fullName(profile),
      imageUrl:
        avatar === '' || avatar === 'null' ? AppConstants.defaultShareImage : `${AppConstants.storageBase}${avatar}`,
    });
  }

  /** "Add Ad" of the own empty page: the main page's add page and tab, then this page closes (a banner stays). */
  openAddAd(): void {
    if (registry.isRegistered(MainPageController)) {
      registry.find(MainPageController).applyTabTap({ kind: 'outer', tab: 2, page: 1 });
    }
    this.page.close();
  }

  /**
   * The screen leaves: no retry runs any more and the reels grid list is emptied. An instance made for following
   * alone leaves that list to the account page that filled it.
   */
  close(): void {
    this.isScreenOpen = false;
    this.turns.cancelRetry();
    if (this.showsPage) this.findReels()?.clearAccountList();
  }

  override onClose(): void {
    this.close();
    super.onClose();
  }

  private loadFailedText(): string {
    return this.commonTexts.text(LOAD_FAILED_TEXT, loadFailedFallback());
  }

  private findReels(): ReelsController | null {
    if (this.reelsController && !this.reelsController.isClosed) return this.reelsController;
    this.reelsController = registry.isRegistered(ReelsController) ? registry.find(ReelsController) : null;
    return this.reelsController;
  }
}

/** The reply's "followersCount" as text; the empty text when it has none. */
function followersOf(body: unknown): string {
  const count = isJsonObject(body) ? (body.followersCount ?? null) : null;
  return count === null ? '' : textForm(count);
}

/** The account page of the topmost visit: the one whose reels a pager opened above it shows. */
function topAccountPage(): UserAdsController | null {
  return isRegisteredTopVisit(UserAdsController) ? findTopVisit(UserAdsController) : null;
}
