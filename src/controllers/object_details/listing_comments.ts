import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import type { Comment } from '../../models/comment';
import { JsonReader } from '../../models/json_read';
import { Rate } from '../../models/rating_model';
import { appendPage, PageChain, type PageSteps } from '../comments/comment_pages';
import {
  CommentEndpoints,
  type CommentsPageReply,
  commentIdOf,
  commentRequest,
  type ListName,
  type Method,
  type Params,
} from '../comments/comment_requests';
import { COMMENT_TEXTS } from '../comments/comment_texts';
import { CommentWriter } from '../comments/comment_writes';
import { type PhoneGate, passesWriteGates } from '../comments/write_gates';
import type { FailureCount } from '../failure_count';
import type { ListingPage } from './listing_page';

/** What the comment state needs of its listing page besides the actions' view of it. */
export interface CommentsPage extends ListingPage {
  readonly translationLoading: boolean;
  /** The count the listing's own load shares with its comment and rating loads. */
  readonly loadFailures: FailureCount;
  setRetry(fn: () => void, ms: number): () => void;
  takeAverageRating(average: string): void;
}

/** "3.0", "4.5": the star value as the server expects it. */
export function starsText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The comments and ratings of one listing page: the lists page by page, the user's own rating, and every write.
 * Writes change the lists at once; a failed edit or delete puts the entry back and a failed add stays unconfirmed,
 * each with the error banner.
 */
export class ListingComments {
  comments: Comment[] = [];
  commentsPageIndex = 1;
  isCommentsPageLoading = true;
  isCommentsLastPage = false;
  isCommentsLoading = true;
  accountName = '';
  accountPhoto = '';
  rates: Comment[] = [];
  ratesPageIndex = 1;
  isRatesPageLoading = true;
  isRatesLastPage = false;
  isRatesLoading = true;
  myRate: Rate | null = null;
  isMyRateLoading = true;
  isSendingRate = false;
  rateValue = 3.0;
  /** A section shows every loaded entry of its list: the page's (or the ratings sheet's) scrolling may then load further pages. */
  readonly expanded: Record<ListName, boolean> = { comments: false, rates: false };
  /** Grows at every change inside the lists (an edit, a reply shown), so the sections redraw. */
  changes = 0;

  /** The stars of a refused rating, given back to the sheet opened again for it; none at any other opening. */
  private givenBackStars: number | null = null;
  /** The rating sheet showing now. */
  private ratingSheet: string | null = null;
  private readonly pages: Record<ListName, PageChain>;
  private readonly endpoints = new CommentEndpoints(
    (method, path, params, read) => this.send(method, path, params, read),
    () => this.page.objectId,
  );
  private readonly writer = new CommentWriter(this, this.endpoints, () => errorSnackBar(this.sendFailedText()));

  /** Once the page is closed, late answers change nothing. */
  get isClosed(): boolean {
    return this.page.isClosed;
  }

  constructor(private readonly page: CommentsPage) {
    this.pages = { comments: new PageChain(page), rates: new PageChain(page) };
    makeObservable<ListingComments, 'applyPage'>(this, {
      comments: observableRef,
      isCommentsPageLoading: observable,
      isCommentsLastPage: observable,
      isCommentsLoading: observable,
      rates: observableRef,
      isRatesPageLoading: observable,
      isRatesLastPage: observable,
      isRatesLoading: observable,
      myRate: observableRef,
      isMyRateLoading: observable,
      isSendingRate: observable,
      rateValue: observable,
      changes: observable,
      changed: action,
      applyPage: action,
      setRateValue: action,
      openRatingSheet: action,
    });
  }

  private headers = async (): Promise<Record<string, string>> => ({
    Authorization: `Bearer ${await this.page.tavrinoDataController.userToken}`,
  });

  private send<T>(method: Method, path: string, params: Params, read: (body: unknown) => T) {
    return commentRequest(this.page, this.headers, method, path, params, read);
  }

  /** Marks a change inside the lists. */
  changed(fn: () => void = () => {}): void {
    fn();
    this.changes += 1;
  }

  /** An edit of the entry is being sent. */
  isSending(entry: Comment): boolean {
    return this.writer.isSending(entry);
  }

  setRateValue(value: number): void {
    this.rateValue = value;
  }

  /** The gates of the writing controls; true when the control may go on. */
  passesGates(phone: PhoneGate): boolean {
    return passesWriteGates(this.page.tavrinoDataController, phone);
  }

  // --- reading ---

  /** Page 1 of the comments, for the listing page `visit` (where its failure banner may show). */
  async initComments(visit: PageVisit): Promise<void> {
    runInAction(() => {
      this.comments = [];
      this.commentsPageIndex = 1;
      this.isCommentsLastPage = false;
    });
    await this.pages.comments.restart(this.pageSteps('comments', true, visit));
  }

  fetchComments(visit: PageVisit): Promise<void> {
    return this.pages.comments.load(this.pageSteps('comments', false, visit));
  }

  /** The user's own rating first, then page 1 of the ratings. */
  async initRates(visit: PageVisit): Promise<void> {
    runInAction(() => {
      this.rates = [];
      this.ratesPageIndex = 1;
      this.isRatesLastPage = false;
    });
    const steps = this.pageSteps('rates', true, visit);
    const request = steps.request;
    await this.pages.rates.restart({
      ...steps,
      request: async () => {
        await this.getMyRate();
        return request();
      },
    });
  }

  fetchRates(visit: PageVisit): Promise<void> {
    return this.pages.rates.load(this.pageSteps('rates', false, visit));
  }

  /**
   * Loads the next page once the list's end is within 200 px, while its section shows every loaded entry and the
   * list neither ended nor is loading.
   */
  scrollListener(list: ListName, remaining: number): void {
    if (remaining >= 200 || !this.expanded[list]) return;
    // The page scrolled is the one in front; the same listing may stand lower in the stack too.
    const visit = PageVisit.current();
    if (list === 'comments' && !this.isCommentsLastPage && !this.isCommentsLoading && !this.isCommentsPageLoading) {
      void this.fetchComments(visit);
    }
    if (list === 'rates' && !this.isRatesLastPage && !this.isRatesLoading && !this.isRatesPageLoading) {
      void this.fetchRates(visit);
    }
  }

  /** How a page of `list` loads for the listing page `visit`; `first` ends the list's first load with it. */
  private pageSteps(list: ListName, first: boolean, visit: PageVisit): PageSteps<CommentsPageReply> {
    const comments = list === 'comments';
    return {
      request: () => {
        runInAction(() => {
          if (comments) this.isCommentsPageLoading = true;
          else this.isRatesPageLoading = true;
        });
        return this.endpoints.page(list, comments ? this.commentsPageIndex : this.ratesPageIndex);
      },
      apply: (reply) => {
        this.applyPage(list, reply);
        if (!first) return;
        if (comments) this.isCommentsLoading = false;
        else this.isRatesLoading = false;
      },
      failure: {
        visit,
        count: this.page.loadFailures,
        banner: () => {
          const [position, fallback] = comments ? COMMENT_TEXTS.commentsFailed : COMMENT_TEXTS.ratesFailed;
          errorSnackBar(this.page.translationLoading ? fallback : this.page.text(position, fallback));
        },
      },
      again: () => void (comments ? this.fetchComments(visit) : this.fetchRates(visit)),
    };
  }

  private applyPage(list: ListName, reply: CommentsPageReply | undefined): void {
    const comments = list === 'comments';
    if (comments) this.isCommentsPageLoading = false;
    else this.isRatesPageLoading = false;
    if (!reply) return;
    if (comments) {
      if (this.accountName === '' || this.accountPhoto === '') {
        this.accountName = reply.accountName;
        this.accountPhoto = reply.accountPhoto;
      }
      this.commentsPageIndex += 1;
      const next = appendPage(this.comments, reply.entries);
      this.comments = next.list;
      if (next.isLast) this.isCommentsLastPage = true;
    } else {
      this.ratesPageIndex += 1;
      const next = appendPage(this.rates, reply.entries);
      this.rates = next.list;
      if (next.isLast) this.isRatesLastPage = true;
    }
  }

  async getMyRate(): Promise<void> {
    runInAction(() => {
      this.isMyRateLoading = true;
    });
    const rate = await this.send('GET', '/api/v2/getMyRating', [['object_id', this.page.objectId]], (body) => {
      const r = JsonReader.of(body, 'MyRating');
      return r.objectOrNone('rating', Rate.fromJson);
    });
    runInAction(() => {
      if (rate) {
        this.myRate = rate;
        if (this.givenBackStars === null) this.rateValue = rate.rating;
      }
      this.isMyRateLoading = false;
    });
  }

  // --- the plain requests ---

  async deleteComment(id: string, type: 'comment' | 'reply' | 'rating'): Promise<boolean> {
    const done = await this.endpoints.delete(id, type);
    runInAction(() => {
      this.isCommentsLoading = false;
    });
    return done;
  }

  reportComment(id: string, type: 'comment' | 'reply', title: string, content: string): Promise<boolean> {
    return this.endpoints.report(id, type, title, content);
  }

  private async rate(path: string, first: readonly [string, string], comment: string, stars: string) {
    const reply = await this.send('POST', path, [first, ['comment', comment], ['rating', stars]], (body) => ({
      id: commentIdOf(body),
      average: JsonReader.of(body, 'RatingReply').textOrNone('average_rating'),
    }));
    if (reply?.average !== null && reply?.average !== undefined) this.page.takeAverageRating(reply.average);
    return reply;
  }

  addRate(comment: string, stars: string) {
    return this.rate('/api/v2/insertRating', ['object_id', this.page.objectId], comment, stars);
  }

  updateRate(comment: string, stars: string) {
    return this.rate('/api/v2/updateRating', ['rating_id', this.myRate?.id ?? ''], comment, stars);
  }

  // --- what the sheets do ---

  /** A new comment: first in the list at once, confirmed by its id; the ratings reload after it. */
  async sendNewComment(text: string): Promise<void> {
    const visit = PageVisit.current();
    await this.writer.comment(text);
    void this.reloadRates(visit);
  }

  /**
   * A reply under `parent` (a comment, or a rating when `isRate`): first among its replies at once; both ids are
   * sent, the one not meant empty.
   */
  async sendReply(parent: Comment, text: string, isRate: boolean): Promise<void> {
    if (parent.id === 'null') return;
    const visit = PageVisit.current();
    await this.writer.reply(parent, text, isRate ? '' : parent.id, isRate ? parent.id : '');
    void this.reloadRates(visit);
  }

  /** An edit: the new text at once; a failure puts the old text back, shows the banner and gives the typed one back. */
  sendEdit(
    entry: Comment,
    text: string,
    isReply: boolean,
    giveBack: (typed: string) => void = () => {},
  ): Promise<void> {
    return this.writer.edit(entry, text, isReply, giveBack);
  }

  /** A deletion: gone at once; a failure puts it back where it was, with the error banner. */
  async removeEntry(entry: Comment, parent: Comment | null): Promise<void> {
    if (entry.id === 'null') return;
    runInAction(() => {
      this.isCommentsLoading = true;
    });
    await this.writer.remove(entry, parent, () => this.deleteComment(entry.id, parent ? 'reply' : 'comment'));
  }

  /**
   * The rating sheet opens: its stars show the own rating, or 3 without one; a sheet opened again for a refused
   * rating gets the stars that were sent instead, and the reload of the own rating then leaves them.
   */
  openRatingSheet(givenBack: number | null = null): void {
    this.givenBackStars = givenBack;
    this.rateValue = givenBack ?? (this.myRate ? this.myRate.rating : 3);
  }

  /**
   * The rating sheet shows in the sheet `sheet` (the one sent from, or one opened again while its rating is sent): a
   * rating's outcome closes it. The answer forgets it again as it closes.
   */
  ratingSheetShown(sheet: string): () => void {
    this.ratingSheet = sheet;
    return () => {
      if (this.ratingSheet === sheet) this.ratingSheet = null;
    };
  }

  /**
   * The rating sheet's send: the sheet closes once the server answered, and a rating it did not take opens the sheet
   * again with the typed comment and the chosen stars beside the failure banner, to be sent again rather than made
   * anew. A listing covered by another page does so once it is in front again, and the sheet's spinner stays until
   * then; a listing left keeps nothing.
   */
  async sendRatingFromSheet(comment: string, reopen: (comment: string, stars: number) => void): Promise<void> {
    // The listing the sheet lies on: the same listing may stand lower in the stack too.
    const visit = PageVisit.current();
    const stars = this.rateValue;
    await this.sendRatingFor(comment, visit, (taken) =>
      visit.outcome(() => {
        if (this.ratingSheet !== null) visit.closeSheet(this.ratingSheet);
        if (!taken) reopen(comment, stars);
      }),
    );
  }

  /**
   * A rating's send: insert or update, then both lists reload; a failure shows the error banner on the
   * listing page the sheet was sent from, and none once that page is left. False when the server did not take it, or
   * when another rating was being sent (nothing is sent then).
   */
  sendRating(comment: string): Promise<boolean> {
    // The sheet sends from the page on top; the same listing may stand lower in the stack too.
    return this.sendRatingFor(comment, PageVisit.current());
  }

  /** The send of a rating, its spinner on from the tap until `outcome` (what the sheet does next) ended. */
  private async sendRatingFor(
    comment: string,
    visit: PageVisit,
    outcome: (taken: boolean) => Promise<unknown> = async () => undefined,
  ): Promise<boolean> {
    if (this.isSendingRate) return false;
    runInAction(() => {
      this.isSendingRate = true;
    });
    try {
      const stars = starsText(this.rateValue);
      const taken = Boolean(this.myRate ? await this.updateRate(comment, stars) : await this.addRate(comment, stars));
      if (this.isClosed) return taken;
      runInAction(() => {
        this.isRatesLoading = true;
        this.isCommentsLoading = true;
      });
      if (!taken) visit.banner(errorSnackBar, this.sendFailedText());
      void this.initComments(visit);
      void this.initRates(visit);
      await outcome(taken);
      return taken;
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isSendingRate = false;
        });
      }
    }
  }

  /**
   * Deletes the user's own rating: the ratings show their spinner while it is sent; once deleted the own rating is
   * none again. Both lists reload either way; a failure shows the error banner.
   */
  async removeRating(rating: Comment): Promise<void> {
    if (rating.id === 'null' || rating.myComment !== '1' || this.isRatesLoading) return;
    const visit = PageVisit.current();
    runInAction(() => {
      this.isRatesLoading = true;
    });
    const deleted = await this.deleteComment(rating.id, 'rating');
    if (this.isClosed) return;
    runInAction(() => {
      if (deleted) {
        this.myRate = null;
        this.rateValue = 3.0;
      }
      this.isCommentsLoading = true;
    });
    if (!deleted) visit.banner(errorSnackBar, this.sendFailedText());
    void this.initComments(visit);
    void this.initRates(visit);
  }

  private async reloadRates(visit: PageVisit): Promise<void> {
    runInAction(() => {
      this.isRatesLoading = true;
    });
    await this.initRates(visit);
  }

  /** The server's texts hold no text for a failed write: position 10 of group 6 labels the listing date. */
  private sendFailedText(): string {
    return tr('listing.actionFailed');
  }
}
