import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { openShareSheet } from '../../common/functions';
import { getJson, postEmpty, type ReplyReading } from '../../common/network/http_client';
import { buildUrl, type QueryParams } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { ChildrenString } from '../../models/ad_form/children_string';
import { JsonReader } from '../../models/json_read';
import { ReelModel } from '../../models/reels/reel_model';
import { UserReelListObject } from '../../models/reels/user_reel_list_object';
import { hasText } from '../../models/server_text';
import { platform } from '../../platform/platform';
import type { PrecachePlayer } from '../../platform/video';
import { BaseGetxController } from '../base_getx_controller';
import { LoadTurns } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { SOCIAL_TITLE } from '../share/share_link_rules';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ReelCapture } from './reel_capture';
import {
  addPrecached,
  idListText,
  needsNextPage,
  type Precached,
  pagerList,
  precacheIndexes,
  REELS_PAGE,
  type ReelsMode,
  shareDescription,
  VIEWS_BATCH,
} from './reels_rules';

/** Positions in text group 46. */
export const REELS_TEXTS = { views: 0, deleteTitle: 1, deleteMessage: 2, statusTitle: 3, failed: 10 } as const;

/** A page of reels as it came (none when it failed), and whether it was the first page of a shared link. */
interface FetchedReels {
  linked: boolean;
  page: { reels: ReelModel[]; status?: ChildrenString[] } | undefined;
}

/** A write of the reels API: where it goes, what it sends, what its report names. */
interface ReelRequest {
  path: string;
  params: QueryParams;
  reportPath?: string;
  tag: string;
  method: 'GET' | 'POST';
  /** "status" where the answer is not read (the views batch, the share count); "json" when not given. */
  reply?: ReplyReading;
}

/**
 * The one controller of every reel screen: which list they show, its pages of 30, the views batch, likes, shares
 * and share links, deletion and status changes, the pre-cache players and the user's ads for a new reel.
 *
 * Its loads take turns: a scroll or a page set-up never asks while a page is on its way, and each screen that
 * loads a list drops a page that comes back for an earlier one. A failed page shows nothing and is not retried.
 */
/** A page of an account's reels is full at this many; a shorter one is the last. */
export const REELS_PAGE_SIZE = REELS_PAGE;

/** What the pager needs of an account page to page that account's reels. */
export interface AccountReelsPager {
  fetchReelsPage(): Promise<void>;
}

export class ReelsController extends BaseGetxController {
  isLoading = true;
  pageIndex = 1;
  isFetching = true;
  isLastPage = false;
  currentIndex = 0;
  mode: ReelsMode = -1;
  reelsCount = 0;
  objectsList: UserReelListObject[] = [];
  /** A reel to show first, from a shared link. */
  reelId: string | null = null;
  /** The grid a link's reel id was opened on: its first page opens the pager over that grid, and none once left. */
  private linkedGrid: PageVisit | null = null;
  reelsList: ReelModel[] = [];
  userReelsList: ReelModel[] = [];
  isBusy = false;
  viewedReelIds: string[] = [];
  statusOptions: ChildrenString[] = [];
  /** The pre-cache players with their reel ids, at most six. */
  precached: Precached<PrecachePlayer>[] = [];
  readonly texts = new UiTexts(46);
  /** The capture screens' state; it outlives each visit, so the mode chosen last comes back. */
  readonly capture = new ReelCapture();
  private readonly turns = new LoadTurns(this);
  /** Finds the account page whose reels `userReelsList` holds: the one the pager was opened from. */
  private accountPages: (() => AccountReelsPager | null) | null = null;

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable<ReelsController, 'applyPage'>(this, {
      isLoading: observable,
      isFetching: observable,
      isLastPage: observable,
      reelsCount: observable,
      objectsList: observableRef,
      reelsList: observableRef,
      userReelsList: observableRef,
      isBusy: observable,
      statusOptions: observableRef,
      reInitData: action,
      applyPage: action,
      removeReel: action,
      setBusy: action,
      startAccountList: action,
      clearAccountList: action,
      appendAccountReels: action,
      setFetching: action,
    });
  }

  override onClose(): void {
    void this.capture.closeCamera();
    this.disposePrecached();
    super.onClose();
  }

  get preloadedIds(): string[] {
    return this.precached.map((entry) => entry.id);
  }

  /** The list the pager shows. */
  get pagerReels(): ReelModel[] {
    return pagerList(this.mode, this.userReelsList, this.reelsList);
  }

  /** Back to the start state; the link's reel id and the views batch are kept. */
  reInitData(): void {
    this.turns.invalidate();
    this.isLoading = true;
    this.pageIndex = 1;
    this.isFetching = true;
    this.isLastPage = false;
    this.currentIndex = 0;
    this.disposePrecached();
    this.mode = -1;
    this.reelsCount = 0;
    this.objectsList = [];
    this.reelsList = [];
    this.userReelsList = [];
    this.isBusy = false;
    this.statusOptions = [];
    this.capture.reset();
  }

  /** The reel grid ("/reelsList"): a grid opened without a reel id forgets an earlier link's. */
  openGrid(reelId: string | null): Promise<void> {
    this.reelId = reelId;
    this.linkedGrid = PageVisit.current();
    return this.initData(0);
  }

  /** The own reels ("/myReel"): like the grid, it forgets a link's reel id, so its first page opens no pager. */
  openOwnReels(): Promise<void> {
    this.reelId = null;
    return this.initData(1);
  }

  /** Starts a list from its first page. */
  async initData(mode: ReelsMode): Promise<void> {
    this.reInitData();
    this.mode = mode;
    void this.texts.load();
    await this.turns.reload(
      () => this.requestPage(mode),
      (fetched) => {
        this.applyFetched(mode, fetched);
        this.isLoading = false;
      },
    );
  }

  /** The grid's paging: the next page once the list is within 200 px of its end. */
  scrollListener(remaining: number): void {
    if (remaining >= 200 || this.isLastPage || this.isLoading || this.isFetching) return;
    void this.fetchDataFromAPI(this.mode);
  }

  /** Loads one page of `mode` and appends it, unless a page is on its way. */
  async fetchDataFromAPI(mode: ReelsMode): Promise<void> {
    await this.turns.next(
      () => this.requestPage(mode),
      (fetched) => this.applyFetched(mode, fetched),
    );
  }

  private async requestPage(mode: ReelsMode): Promise<FetchedReels> {
    const linked = this.reelId !== null && this.pageIndex === 1;
    runInAction(() => {
      this.isFetching = true;
      if (linked) this.isBusy = true;
    });
    // The account page's own reels come with its controller; until then the pager pages nothing more for it.
    const page = mode === 0 ? await this.getAllReelsList() : mode === 1 ? await this.getMyReelsList() : undefined;
    return { linked, page };
  }

  private applyFetched(mode: ReelsMode, { linked, page }: FetchedReels): void {
    this.applyPage(mode, page);
    if (linked) {
      this.isBusy = false;
      // A failed first page leaves the grid; one that came opens the pager at its first reel.
      if (page) void this.linkedGrid?.toNamed(Routes.reels, { arguments: [0] }).catch(() => undefined);
    }
    this.isFetching = false;
  }

  private applyPage(mode: ReelsMode, page: { reels: ReelModel[]; status?: ChildrenString[] } | undefined): void {
    if (mode === 1) this.isLoading = false;
    if (!page) return;
    this.pageIndex += 1;
    if (page.status) this.statusOptions = page.status;
    if (page.reels.length === 0) {
      this.isLastPage = true;
      return;
    }
    const own = mode === 2 || mode === -1;
    const list = [...(own ? this.userReelsList : this.reelsList), ...page.reels];
    if (own) this.userReelsList = list;
    else this.reelsList = list;
    this.reelsCount = list.length;
    if (page.reels.length < REELS_PAGE) this.isLastPage = true;
  }

  /**
   * One request of the reels API; the reply's body is read by `read`, none on failure. `refused` shows the banner
   * of a reply with a failure status (a transport failure shows nothing).
   */
  private async send<T>(
    request: ReelRequest,
    read: (body: unknown) => T,
    refused?: () => void,
  ): Promise<T | undefined> {
    const url = buildUrl(request.path, request.params);
    const reportUrl = request.reportPath === undefined ? url : buildUrl(request.reportPath);
    return this.fetchData(() =>
      guardRequest(reportUrl, request.tag, async () => {
        const headers = this.tavrinoDataController.apiHeader();
        // Every POST of the reels API changes something (a like, a status, a deletion): it runs to its end.
        const reply =
          request.method === 'GET'
            ? await getJson(url, { headers, signal: this.signal, reply: request.reply })
            : await postEmpty(url, { headers, sender: this.writes, reply: request.reply });
        if (reply.status !== 200) {
          refused?.();
          throw serverException(reportUrl, 'no data', reply.body, reply.status, request.tag);
        }
        return read(reply.body);
      }),
    );
  }

  /** The signed-in account, "0" for a guest. */
  private accountId(): string {
    const id = this.tavrinoDataController.accountId;
    return id === null || id === '' ? '0' : String(id);
  }

  async getAllReelsList(): Promise<{ reels: ReelModel[] } | undefined> {
    const params: Array<[string, string | number]> = [
      ['account_id', this.accountId()],
      ['page_index', this.pageIndex],
    ];
    if (this.reelId !== null) params.push(['reel_id', this.reelId]);
    return this.send(
      { path: '/api/get_all_reels', params, reportPath: '/api/get_all_reels', tag: 'get_all_reels', method: 'GET' },
      (body) => ({ reels: JsonReader.of(body, 'Reels').requiredList('reels', (item) => ReelModel.fromJson(item)) }),
    );
  }

  async getMyReelsList(): Promise<{ reels: ReelModel[]; status?: ChildrenString[] } | undefined> {
    const firstPage = this.pageIndex === 1;
    return this.send(
      { path: '/api/get_my_reels', params: [['page_index', this.pageIndex]], tag: 'get_my_reels', method: 'GET' },
      (body) => {
        const r = JsonReader.of(body, 'MyReels');
        const reels = r.requiredList('reels', (item) => ReelModel.fromJson(item));
        const raw = r.raw('status');
        if (!firstPage || raw === null || raw === 'null') return { reels };
        const [first] = r.requiredList('status', (item) => JsonReader.of(item, 'ReelStatus'));
        if (!first) throw new Error('the status list is empty');
        const ids = first.list('search_field_data', (id) => id);
        const names = first.list('field_data', (name) => name);
        const status = ids.map(
          (id, i) => new ChildrenString({ id: String(id), name: names[i] === undefined ? 'null' : String(names[i]) }),
        );
        return { reels, status };
      },
    );
  }

  /** The user's ads for a new reel; they replace any loaded before. */
  async getObjectsList(): Promise<void> {
    const objects = await this.send(
      {
        path: '/api/getAllObjectsForAccount',
        params: [['account_id', this.accountId()]],
        tag: 'getAllObjectsForAccount',
        method: 'GET',
      },
      (body) =>
        JsonReader.of(body, 'AccountObjects').requiredList('objects', (item) => UserReelListObject.fromJson(item)),
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (objects) this.objectsList = objects;
      this.isLoading = false;
    });
  }

  /** Sends the views of these reels; nothing for an empty list. */
  async setViews(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.send(
      {
        path: '/api/v2/increase_views',
        params: [['reels_id', idListText(ids)]],
        tag: 'increase_views',
        method: 'POST',
        reply: 'status',
      },
      () => true,
    );
  }

  /** Counts a reel page shown; a full batch of views goes out. */
  countView(reelId: string): void {
    this.viewedReelIds.push(reelId);
    if (this.viewedReelIds.length >= VIEWS_BATCH) this.sendViews();
  }

  /** Sends the views batch and starts a new one. */
  sendViews(): void {
    const batch = this.viewedReelIds;
    this.viewedReelIds = [];
    void this.setViews(batch);
  }

  /** Flips the user's like of a reel; true when the server took it. */
  async likeReel(reelId: string): Promise<boolean> {
    const done = await this.send(
      { path: '/api/v2/reelLikes', params: [['reel_id', reelId]], tag: 'reelLikes', method: 'POST' },
      () => true,
    );
    return done ?? false;
  }

  async increaseShares(reelId: string): Promise<void> {
    await this.send(
      {
        path: '/api/v2/increase_shares',
        params: [['reel_id', reelId]],
        tag: 'increase_shares',
        method: 'GET',
        reply: 'status',
      },
      () => true,
    );
  }

  /** The reel's short share link, previewed with its cover (a full address), or the app's logo without one. */
  createDynamicLink(reel: ReelModel): Promise<string> {
    return platform().dynamicLinks.buildShortLink({
      link: `/reels?screen=/reels&reel_id=${encodeURIComponent(reel.id)}`,
      title: SOCIAL_TITLE,
      description: shareDescription(reel),
      imageUrl: hasText(reel.thumbnailPath) ? reel.thumbnailPath : AppConstants.defaultShareImage,
    });
  }

  /** Opens the share sheet with the reel's link; nothing opens when the link cannot be made. */
  async share(reel: ReelModel): Promise<void> {
    const visit = PageVisit.current();
    try {
      const link = await this.createDynamicLink(reel);
      await openShareSheet(link, visit);
    } catch (error) {
      console.warn('the reel could not be shared', error);
    }
  }

  /** Deletes a reel behind the busy layer; it leaves the lists once the server took it. */
  async confirmDelete(reelId: string): Promise<void> {
    const deleted = await this.sendBehindBusyLayer({
      path: '/api/delete_reels',
      params: [['reel_id', reelId]],
      reportPath: '/api/delete_reels',
      tag: 'delete_reels',
      method: 'POST',
    });
    if (deleted) this.removeReel(reelId);
  }

  /**
   * One owner's change of a reel, with the busy layer up while it runs; a failure status shows the banner on the
   * page it was asked on, while that page is open. Yields whether the server took it, false once the controller
   * closed.
   */
  private async sendBehindBusyLayer(request: ReelRequest): Promise<boolean> {
    const page = PageVisit.current();
    const failed = this.texts.text(REELS_TEXTS.failed);
    runInAction(() => {
      this.isBusy = true;
    });
    const done = await this.send(
      request,
      () => true,
      () => page.banner(errorSnackBar, failed),
    );
    if (this.isClosed) return false;
    runInAction(() => {
      this.isBusy = false;
    });
    return done === true;
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  removeReel(reelId: string): void {
    this.reelsList = this.reelsList.filter((reel) => reel.id !== reelId);
    this.reelsCount = this.reelsList.length;
  }

  /** Sets a reel's status behind the busy layer; the reel changes only once the server took it. */
  async confirmStatus(reel: ReelModel, status: string): Promise<void> {
    const done = await this.sendBehindBusyLayer({
      path: '/api/updateStatus',
      params: [
        ['reel_id', reel.id],
        ['status', status],
      ],
      reportPath: `/api/updateStatus?status=${encodeURIComponent(status)}`,
      tag: 'updateStatus',
      method: 'POST',
    });
    if (!done) return;
    runInAction(() => {
      reel.status = status;
      // A new list, so the tiles draw the new status.
      this.reelsList = [...this.reelsList];
    });
  }

  /** A reel page was set up: its view counts, its neighbours are pre-cached, the next page may be asked for. */
  pageSetUp(index: number, list: readonly ReelModel[]): void {
    const reel = list[index];
    if (!reel) return;
    this.countView(reel.id);
    const forward = index > this.currentIndex;
    for (const neighbour of precacheIndexes(index, list.length)) {
      const other = list[neighbour];
      if (!other) continue;
      // Only the first of a downward set-up appends; the later ones insert at the front, as the pages always did.
      const down = forward && neighbour === index + 1;
      const { list: next, dropped } = addPrecached(
        this.precached,
        { id: other.id, player: platform().video.precache(other.videoPath === 'null' ? '' : other.videoPath) },
        down,
      );
      dropped?.player.dispose();
      this.precached = next;
    }
    this.currentIndex = index;
    if (needsNextPage(index, list.length, this.isLastPage || this.isLoading || this.isFetching)) {
      // An account page's reels are paged through that page's controller, never into another list.
      if (this.pagerReels === this.userReelsList) void this.accountPages?.()?.fetchReelsPage();
      else if (this.mode === 0 || this.mode === 1) void this.fetchDataFromAPI(this.mode);
    }
  }

  /** The pager opened at `start`. */
  pagerOpened(start: number): void {
    runInAction(() => {
      this.reelsCount = this.pagerReels.length;
    });
    this.currentIndex = start;
  }

  /** The pager closed: the pre-cache players go and the views batch is sent. */
  pagerClosed(): void {
    this.disposePrecached();
    this.sendViews();
  }

  private disposePrecached(): void {
    for (const entry of this.precached) entry.player.dispose();
    this.precached = [];
  }

  /** An account page starts: its list is emptied and its paging may run; `pages` finds the page that pages it. */
  startAccountList(pages?: () => AccountReelsPager | null): void {
    if (pages) this.accountPages = pages;
    this.isLoading = false;
    this.isFetching = false;
    this.isLastPage = false;
    this.userReelsList = [];
  }

  clearAccountList(): void {
    this.userReelsList = [];
  }

  appendAccountReels(reels: readonly ReelModel[]): void {
    if (reels.length > 0) this.userReelsList = [...this.userReelsList, ...reels];
    if (reels.length < REELS_PAGE) this.isLastPage = true;
  }

  setFetching(fetching: boolean): void {
    this.isFetching = fetching;
  }
}

declareLongLived('ReelsController', ReelsController);
