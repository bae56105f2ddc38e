import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { Comment } from '../../models/comment';
import { BaseGetxController } from '../base_getx_controller';
import { appendPage, PageChain, type PageSteps } from '../comments/comment_pages';
import { CommentEndpoints, type CommentsPageReply, commentRequest } from '../comments/comment_requests';
import { COMMENT_TEXTS } from '../comments/comment_texts';
import { CommentWriter } from '../comments/comment_writes';
import { FailureCount } from '../failure_count';
import type { LoadFailure } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';

/**
 * The comments of one feed post's sheet: made by the sheet, never registered, and closed with it, so its retries
 * and requests stop when the sheet goes. Comments only; no ratings.
 */
export class CommentsController extends BaseGetxController {
  comments: Comment[] = [];
  objectId = '';
  readonly commentTexts: UiTexts;
  readonly reportTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;
  pageIndex = 1;
  isPageLoading = true;
  isLastPage = false;
  isLoading = true;
  accountName = '';
  accountPhoto = '';
  /** Grows at every change inside the list, so the sheet redraws. */
  changes = 0;
  /** The text of the sheet's input row: kept here, so the draft outlives the row while a deletion runs. */
  commentInput = '';

  /** Sent with the common headers, with the token the data controller holds. */
  private readonly endpoints = new CommentEndpoints(
    (method, path, params, read) =>
      commentRequest(this, async () => this.tavrinoDataController.apiHeader(), method, path, params, read),
    () => this.objectId,
  );
  private readonly writer = new CommentWriter(this, this.endpoints, () => this.failedSend());
  private readonly pages = new PageChain(this);
  /** The banner shows on the 1st of every 3 failed page loads, on the page the sheet lies over while in front. */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.oneInThree(),
    banner: () => {
      const [position, fallback] = COMMENT_TEXTS.commentsFailed;
      errorSnackBar(this.commentTexts.text(position, fallback));
    },
  };

  constructor(data?: TavrinoDataController, texts: { comments?: UiTexts; reports?: UiTexts } = {}) {
    super();
    this.tavrinoDataController = data ?? registry.find(TavrinoDataController);
    this.commentTexts = texts.comments ?? new UiTexts(6);
    this.reportTexts = texts.reports ?? new UiTexts(29);
    makeObservable<CommentsController, 'applyPage'>(this, {
      comments: observableRef,
      isPageLoading: observable,
      isLastPage: observable,
      isLoading: observable,
      changes: observable,
      commentInput: observable,
      setCommentInput: action,
      changed: action,
      applyPage: action,
    });
    void this.loadTranslation();
  }

  /** Failed loads since the banner last showed: 0, 1, 2 and back to 0. */
  get failureCount(): number {
    return this.failure.count.failures;
  }

  get isTextsLoading(): boolean {
    return this.commentTexts.isLoading || this.reportTexts.isLoading;
  }

  async loadTranslation(): Promise<void> {
    await this.commentTexts.load();
    await this.reportTexts.load();
  }

  setCommentInput(text: string): void {
    this.commentInput = text;
  }

  changed(fn: () => void = () => {}): void {
    fn();
    this.changes += 1;
  }

  isSending(entry: Comment): boolean {
    return this.writer.isSending(entry);
  }

  async initComments(): Promise<void> {
    runInAction(() => {
      this.comments = [];
      this.pageIndex = 1;
      this.isLastPage = false;
    });
    await this.pages.restart(this.pageSteps(true));
  }

  fetchComments(): Promise<void> {
    return this.pages.load(this.pageSteps(false));
  }

  private pageSteps(first: boolean): PageSteps<CommentsPageReply> {
    return {
      request: () => {
        runInAction(() => {
          this.isPageLoading = true;
        });
        return this.endpoints.page('comments', this.pageIndex);
      },
      apply: (reply) => {
        this.applyPage(reply);
        if (first) this.isLoading = false;
      },
      failure: this.failure,
      again: () => void this.fetchComments(),
    };
  }

  private applyPage(reply: CommentsPageReply | undefined): void {
    this.isPageLoading = false;
    if (!reply) return;
    if (this.accountName === '' || this.accountPhoto === '') {
      this.accountName = reply.accountName;
      this.accountPhoto = reply.accountPhoto;
    }
    this.pageIndex += 1;
    const next = appendPage(this.comments, reply.entries);
    this.comments = next.list;
    if (next.isLast) this.isLastPage = true;
  }

  /** Loads the next page once the list's end is within 200 px. */
  scrollListener(remaining: number): void {
    if (remaining < 200 && !this.isLastPage && !this.isLoading && !this.isPageLoading) void this.fetchComments();
  }

  async deleteComment(id: string, type: 'comment' | 'reply'): Promise<boolean> {
    const done = await this.endpoints.delete(id, type);
    runInAction(() => {
      this.isLoading = false;
    });
    return done;
  }

  reportComment(id: string, type: 'comment' | 'reply', title: string, content: string): Promise<boolean> {
    return this.endpoints.report(id, type, title, content);
  }

  private failedSend(): void {
    errorSnackBar(tr('listing.actionFailed'));
  }

  /** A new comment first in the list; a failed one stays unconfirmed with the error banner. */
  sendNewComment(text: string): Promise<void> {
    return this.writer.comment(text);
  }

  /** A reply first under its comment (a reply to a reply answers that reply's comment). */
  async sendReply(parent: Comment, text: string): Promise<void> {
    if (parent.id === 'null') return;
    await this.writer.reply(parent, text, parent.id, '');
  }

  /** An edit shows at once; a failed one puts the old text back with the error banner. */
  sendEdit(
    entry: Comment,
    text: string,
    isReply: boolean,
    giveBack: (typed: string) => void = () => {},
  ): Promise<void> {
    return this.writer.edit(entry, text, isReply, giveBack);
  }

  /** A deletion is gone at once; a failed one comes back where it was, with the error banner. */
  async removeEntry(entry: Comment, parent: Comment | null): Promise<void> {
    if (entry.id === 'null') return;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.writer.remove(entry, parent, () => this.deleteComment(entry.id, parent ? 'reply' : 'comment'));
  }
}
