import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { CarouselControl } from '../../common/widgets/carousel/carousel_control';
import { titledErrorSnackBar } from '../../common/widgets/get_snack_bars';
import { overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { Property } from '../../models/property/property';
import { platform } from '../../platform/platform';
import type { VideoPlayer } from '../../platform/video';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ListingActions } from './listing_actions';
import { ListingComments } from './listing_comments';
import {
  detailsParams,
  hasVideo,
  type ListingTab,
  layoutOfStyle,
  type PageLayout,
  type PropertyArguments,
  readPropertyArguments,
  youtubeIdOf,
} from './property_rules';

const DETAILS_PATH = '/api/v2/getObjectDetails/view';
const DETAILS_TAG = 'getObjectDetails/view';
/** How long the first opening of the map keeps the page from being left. */
const MAP_LOCK_MS = 2_000;
const BAR_HIDE_MS = 3_000;

/** Positions in text group 6. */
export const PAGE_TEXTS = { failedTitle: 16, failedMessage: 17 } as const;

/** The page's scroll position, attached by the page that shows it. */
export interface PageScroller {
  offset(): number;
  scrollTo(offset: number, smooth: boolean): void;
}

/**
 * One open listing page: its route values, the loaded listing, the layout and placeholder it chose, the tab,
 * carousel and viewer state, and the request that loads it. Registered under the listing's id; a page opened on
 * the same listing again takes the same controller.
 */
export class PropertyController extends BaseGetxController {
  /** Failed loads, shared with the comment and rating pages: the banner shows on the 1st of every 3. */
  readonly loadFailures = FailureCount.oneInThree();
  isLoading = true;
  isBusy = false;
  translationLoading = true;
  userAccountId = '0';
  token = 'null';
  /** Group 6, the page's own texts. */
  readonly translationList: UiTexts;
  /** Group 23, the details table's. */
  readonly detailsTranslationList: UiTexts;
  /** Group 29, the report's. */
  readonly reportTranslationList: UiTexts;
  /** The placeholder chosen by the style argument; fixed once made. */
  placeholder: PageLayout | null = null;
  /** The layout chosen by the first loaded listing's style; fixed once made. */
  pageLayout: PageLayout | null = null;
  property: Property | null = null;
  args: PropertyArguments;
  savedScrollOffset = 0;
  readonly carouselController = new CarouselControl();
  videoPlayerController: VideoPlayer | null = null;
  youtubePlayerController: VideoPlayer | null = null;
  initializeVideoPlayerFuture: Promise<void> | null = null;
  isFav = false;
  mapOpened = false;
  currentImageIndex = 0;
  showDescription = false;
  showDetails = true;
  showUnits = false;
  showLocation = false;
  showInstallments = false;
  isRefreshing = false;
  showBigImage = false;
  canGoBack = true;
  isVideoReady = false;
  isAppBarVisible = true;
  /** Grows with every successful load: the sections that copy the listing are made anew for each. */
  loadCount = 0;
  /** Grows with every `refreshPageData`: the page redraws, its sections stay. */
  redraws = 0;
  /** The listing's average rating as last told: by its load, then by each rating sent. */
  averageRating = 'null';
  readonly tavrinoDataController: TavrinoDataController;
  /** Contacting, sharing, owner actions, report and payment. */
  readonly actions: ListingActions;
  /** The listing's comments and ratings. */
  readonly comments: ListingComments;

  /** The listing's loads: a pull, a payment's reload and a retry; only the newest one's reply is taken. */
  private readonly loads = new LoadTurns(this);
  /**
   * The page the listing's loads serve: the newest visit that opened it (a page opened on a listing already open
   * takes its controller). A load's retries keep the visit of the load they repeat.
   */
  private visit = PageVisit.current();
  /** The newest load, which every caller waits for, so its flags follow the reply that is shown. */
  private newestLoad: Promise<void> = Promise.resolve();
  /** A page load waits for its listing: the comment and rating lists start and the players are made after it. */
  private pageLoadDue = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly scrollers: PageScroller[] = [];

  constructor(
    readonly routeArguments: readonly unknown[] = [],
    readonly hasArguments = true,
    tavrinoDataController?: TavrinoDataController,
    texts: { page?: UiTexts; details?: UiTexts; report?: UiTexts } = {},
  ) {
    super();
    this.tavrinoDataController = tavrinoDataController ?? registry.find(TavrinoDataController);
    this.translationList = texts.page ?? new UiTexts(6);
    this.detailsTranslationList = texts.details ?? new UiTexts(23);
    this.reportTranslationList = texts.report ?? new UiTexts(29);
    this.args = readPropertyArguments(routeArguments);
    this.actions = new ListingActions(this);
    this.comments = new ListingComments(this);
    makeObservable<PropertyController, 'applyDetails' | 'detailsLoaded'>(this, {
      isLoading: observable,
      isBusy: observable,
      translationLoading: observable,
      placeholder: observable,
      pageLayout: observable,
      property: observableRef,
      isFav: observable,
      mapOpened: observable,
      currentImageIndex: observable,
      showDescription: observable,
      showDetails: observable,
      showUnits: observable,
      showLocation: observable,
      showInstallments: observable,
      isRefreshing: observable,
      showBigImage: observable,
      canGoBack: observable,
      isVideoReady: observable,
      isAppBarVisible: observable,
      loadCount: observable,
      redraws: observable,
      averageRating: observable,
      takeAverageRating: action,
      selectedTab: computed,
      pageLayoutAdded: computed,
      addPlaceholder: action,
      refreshPageData: action,
      selectTab: action,
      onPageChanged: action,
      openViewer: action,
      closeViewer: action,
      toggleAppBarVisibility: action,
      setFav: action,
      setBusy: action,
      setLoading: action,
      applyDetails: action,
      detailsLoaded: action,
    });
  }

  /** Failed loads since the banner last showed: 0, 1, 2 and back to 0. */
  get failureCount(): number {
    return this.loadFailures.failures;
  }

  get objectId(): string {
    return this.args.objectId ?? 'null';
  }

  get pageLayoutAdded(): boolean {
    return this.pageLayout !== null;
  }

  get selectedTab(): ListingTab {
    if (this.showDescription) return 'description';
    if (this.showInstallments) return 'installments';
    if (this.showUnits) return 'units';
    if (this.showLocation) return 'location';
    return 'details';
  }

  /** Text `position` of group 6, or `fallback` while the group loads. */
  text(position: number, fallback = ''): string {
    return this.translationList.text(position, fallback);
  }

  override onInit(): void {
    void this.initData(this.visit);
  }

  override onClose(): void {
    if (this.isClosed) return;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.videoPlayerController?.dispose();
    this.youtubePlayerController?.dispose();
    this.actions.close();
    overlays.closeAllSnackbars();
    super.onClose();
  }

  /** The placeholder of the style argument, made once (a layout's placeholder included). */
  addPlaceholder(): void {
    if (this.placeholder !== null) return;
    this.placeholder = layoutOfStyle(this.args.style);
  }

  /** Reads groups 6, 23 and 29, then shows the texts. */
  async initTrans(): Promise<void> {
    await this.translationList.load();
    await this.detailsTranslationList.load();
    await this.reportTranslationList.load();
    runInAction(() => {
      this.translationLoading = false;
    });
  }

  /**
   * The page's load for the listing page `visit`: the listing, then the video players; a failure retries every 30 s
   * while the page is open.
   */
  async initData(visit: PageVisit): Promise<void> {
    if (this.isClosed) return;
    this.visit = visit;
    void this.initTrans();
    if (!this.hasArguments) return;
    runInAction(() => {
      this.isLoading = true;
    });
    this.pageLoadDue = true;
    await this.loadDetails(visit);
  }

  /** Starts a load of the listing in place of any running one and waits until the newest load has ended. */
  private async loadDetails(visit: PageVisit): Promise<void> {
    let load = this.loads.reload(() => this.fetchDetails(), {
      apply: (reply) => this.detailsLoaded(reply, visit),
      failure: {
        visit,
        count: this.loadFailures,
        banner: () => titledErrorSnackBar(this.text(PAGE_TEXTS.failedTitle), this.text(PAGE_TEXTS.failedMessage)),
      },
    });
    this.newestLoad = load;
    await load;
    while (this.newestLoad !== load) {
      load = this.newestLoad;
      await load;
    }
  }

  /**
   * The newest load's reply (none when it failed). After a page load the comment and rating lists start whether
   * the listing loaded or not, and the players are made for a listing that came.
   */
  private detailsLoaded(reply: Property | undefined, visit: PageVisit): LoadOutcome {
    if (reply) this.applyDetails(reply);
    const pageLoad = this.pageLoadDue;
    this.pageLoadDue = false;
    if (pageLoad) {
      void this.comments.initComments(visit);
      void this.comments.initRates(visit);
    }
    if (this.property === null) {
      this.loads.retryIn(RETRY_MS, () => void this.initData(visit));
      return 'failed';
    }
    // A failed reload of a shown listing keeps its players: remaking them would restart the video.
    if (pageLoad && reply) this.prepareVideo(reply);
    this.isLoading = false;
    return 'taken';
  }

  /** The average the server gave back for a rating just sent; every view of it draws again. */
  takeAverageRating(average: string): void {
    if (this.property) this.property.averageRating = average;
    this.averageRating = average;
  }

  /**
   * Loads the listing into `property` and makes the layout its style asks for (once per controller). A reload of
   * the page that overlaps it replaces it: whichever starts later is shown.
   */
  async getPropertyDetails(): Promise<void> {
    if (this.isClosed) return;
    await this.loadDetails(this.visit);
  }

  /** The listing's details request; undefined when it failed. */
  private async fetchDetails(): Promise<Property | undefined> {
    runInAction(() => this.selectTab('details', false));
    const reply = await this.fetchData(async () => {
      const data = this.tavrinoDataController;
      const token = await data.userToken;
      const accountId = `${data.accountId ?? 0}`;
      runInAction(() => {
        this.token = token;
        this.userAccountId = accountId;
      });
      const params = detailsParams(this.args, accountId);
      const url = buildUrl(DETAILS_PATH, params);
      const reportUrl = buildUrl(
        DETAILS_PATH,
        params.filter(([key]) => key !== 'account_id'),
      );
      return guardRequest(reportUrl, DETAILS_TAG, async () => {
        const answer = await getJson(url, { headers: { Authorization: `Bearer ${token}` }, signal: this.signal });
        if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, DETAILS_TAG);
        return Property.fromJson(answer.body);
      });
    });
    return reply;
  }

  private applyDetails(listing: Property): void {
    this.property = listing;
    this.averageRating = listing.averageRating;
    this.isFav = listing.fav === '1';
    this.pageLayout ??= layoutOfStyle(listing.style);
    this.loadCount += 1;
    this.actions.listingLoaded();
  }

  /** Makes every view that reads the page draw again (after a sign-in, say); the sections stay as they are. */
  refreshPageData(): void {
    this.redraws += 1;
  }

  /** Pull-to-refresh: the whole load again on this controller. */
  async refresh(): Promise<void> {
    const visit = PageVisit.current();
    runInAction(() => {
      this.comments.isCommentsLoading = true;
      this.isRefreshing = true;
      this.isLoading = true;
    });
    await this.initData(visit);
    runInAction(() => {
      this.isRefreshing = false;
      // A failed refresh of a shown listing keeps it; the page must not stay collapsed.
      if (this.property !== null) this.isLoading = false;
    });
  }

  private prepareVideo(listing: Property): void {
    if (!hasVideo(listing)) return;
    const video = platform().video;
    this.videoPlayerController?.dispose();
    const player = video.network(listing.videoUrl);
    this.videoPlayerController = player;
    this.initializeVideoPlayerFuture = player.initialize().then(
      () => {
        if (this.isClosed || this.videoPlayerController !== player) return;
        player.play();
        runInAction(() => {
          this.isVideoReady = true;
        });
      },
      () => undefined,
    );
    if (!this.isVideoReady) {
      this.youtubePlayerController?.dispose();
      this.youtubePlayerController = video.youtube(youtubeIdOf(listing.videoUrl));
    }
  }

  /** The page went below another route: its video stops. */
  pauseVideo(): void {
    if (this.isVideoReady && this.videoPlayerController) this.videoPlayerController.pause();
    else this.youtubePlayerController?.pause();
  }

  /** One tab shown; the first opening of the map keeps the page from being left for 2 s. */
  selectTab(tab: ListingTab, scroll = true): void {
    if (tab === 'location') {
      if (!this.mapOpened) this.canGoBack = false;
      this.setTabFlags(tab);
      if (scroll) this.toTop();
      this.setRetry(
        () =>
          runInAction(() => {
            if (this.mapOpened) return;
            this.mapOpened = true;
            this.canGoBack = true;
          }),
        MAP_LOCK_MS,
      );
      return;
    }
    if (this.showLocation && scroll) this.backToPosition();
    this.setTabFlags(tab);
  }

  private setTabFlags(tab: ListingTab): void {
    this.showDetails = tab === 'details';
    this.showDescription = tab === 'description';
    this.showInstallments = tab === 'installments';
    this.showUnits = tab === 'units';
    this.showLocation = tab === 'location';
  }

  /** Attaches the page's scroll position; the returned function detaches it. */
  attachScroller(scroller: PageScroller): () => void {
    this.scrollers.push(scroller);
    return () => {
      const index = this.scrollers.indexOf(scroller);
      if (index >= 0) this.scrollers.splice(index, 1);
    };
  }

  private get scroller(): PageScroller | undefined {
    return this.scrollers[this.scrollers.length - 1];
  }

  toTop(): void {
    this.savedScrollOffset = this.scroller?.offset() ?? 0;
    this.scroller?.scrollTo(0, true);
  }

  backToPosition(): void {
    this.scroller?.scrollTo(this.savedScrollOffset, false);
  }

  onPageChanged(index: number): void {
    this.currentImageIndex = index;
    const listing = this.property;
    if (listing && hasVideo(listing) && this.videoPlayerController && this.isVideoReady) {
      void this.videoPlayerController.initialize().catch(() => undefined);
    }
  }

  openViewer(): void {
    this.isAppBarVisible = true;
    this.showBigImage = true;
    this.startHideTimer();
  }

  closeViewer(): void {
    this.showBigImage = false;
  }

  /** The back rule of the page: the viewer closes first; otherwise whether the page may be left. */
  allowsLeaving(): boolean {
    if (this.showBigImage) {
      this.closeViewer();
      return false;
    }
    return this.canGoBack;
  }

  startHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.isClosed) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      runInAction(() => {
        this.isAppBarVisible = false;
      });
    }, BAR_HIDE_MS);
  }

  toggleAppBarVisibility(): void {
    this.isAppBarVisible = !this.isAppBarVisible;
    if (this.isAppBarVisible) this.startHideTimer();
    else if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  setFav(flag: boolean): void {
    this.isFav = flag;
  }

  setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  setBusy(flag: boolean): void {
    this.isBusy = flag;
  }
}
