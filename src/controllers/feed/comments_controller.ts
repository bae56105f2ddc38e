import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { Comment } from '../../models/comment';
import { JsonReader } from '../../models/json_read';
import { BaseGetxController } from '../base_getx_controller';
import { addEntry, editEntry, newEntry, removeEntry } from '../object_details/comment_writes';
import { COMMENT_TEXTS, COMMENTS_PAGE_SIZE, commentRequest, type Params } from '../object_details/listing_comments';
import { countFailure } from '../object_details/property_rules';
import { TavrinoDataController } from '../tavrino_data_controller';

const RETRY_MS = 30_000;

const commentIdOf = (body: unknown): string | null => {
  const value = JsonReader.of(body, 'CommentReply').raw('comment_id');
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

/**
 * The comments of one feed post's sheet: made by the sheet, never registered, and closed with it, so its retries
 * and requests stop when the sheet goes. Comments only; no ratings.
 */
export class CommentsController extends BaseGetxController {
  failureCount = 0;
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

  private generation = 0;
  private retryToken: object | null = null;
  private readonly sending = new WeakSet<Comment>();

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
      changed: action,
      applyPage: action,
    });
    void this.loadTranslation();
  }

  get isTextsLoading(): boolean {
    return this.commentTexts.isLoading || this.reportTexts.isLoading;
  }

  async loadTranslation(): Promise<void> {
    await this.commentTexts.load();
    await this.reportTexts.load();
  }

  changed(fn: () => void = () => {}): void {
    fn();
    this.changes += 1;
  }

  isSending(entry: Comment): boolean {
    void this.changes;
    return this.sending.has(entry);
  }

  /** The common headers, with the token the data controller holds. */
  private headers = async (): Promise<Record<string, string>> => this.tavrinoDataController.apiHeader();

  private send<T>(method: 'GET' | 'POST', path: string, params: Params, read: (body: unknown) => T) {
    return commentRequest(this, this.headers, method, path, params, read);
  }

  async initComments(): Promise<void> {
    this.generation += 1;
    this.retryToken = null;
    runInAction(() => {
      this.comments = [];
      this.pageIndex = 1;
      this.isLastPage = false;
    });
    await this.fetchComments();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  async fetchComments(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.isPageLoading = true;
    });
    const reply = await this.send(
      'GET',
      '/api/v2/getAllComments',
      [
        ['object_id', this.objectId],
        ['page_index', String(this.pageIndex)],
      ],
      (body) => {
        const r = JsonReader.of(body, 'Comments');
        return {
          entries: r.list('comments', Comment.fromJson),
          accountName: r.textOrEmpty('account_name'),
          accountPhoto: r.textOrEmpty('account_photo'),
        };
      },
    );
    if (this.isClosed || generation !== this.generation) return;
    this.applyPage(reply);
    if (reply) return;
    runInAction(() => {
      const next = countFailure(this.failureCount);
      this.failureCount = next.count;
      if (next.banner) {
        const [position, fallback] = COMMENT_TEXTS.commentsFailed;
        errorSnackBar(this.commentTexts.text(position, fallback));
      }
    });
    const token = {};
    this.retryToken = token;
    this.setRetry(() => {
      if (this.retryToken === token && generation === this.generation) void this.fetchComments();
    }, RETRY_MS);
  }

  private applyPage(reply: { entries: Comment[]; accountName: string; accountPhoto: string } | undefined): void {
    this.isPageLoading = false;
    if (!reply) return;
    if (this.accountName === '' || this.accountPhoto === '') {
      this.accountName = reply.accountName;
      this.accountPhoto = reply.accountPhoto;
    }
    this.pageIndex += 1;
    if (reply.entries.length > 0) this.comments = [...this.comments, ...reply.entries];
    if (reply.entries.length < COMMENTS_PAGE_SIZE) this.isLastPage = true;
  }

  /** Loads the next page once the list's end is within 200 px. */
  scrollListener(remaining: number): void {
    if (remaining < 200 && !this.isLastPage && !this.isLoading && !this.isPageLoading) void this.fetchComments();
  }

  addComment(text: string) {
    return this.send(
      'POST',
      '/api/v2/insertComment',
      [
        ['object_id', this.objectId],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  addCommentReplay(text: string, commentId: string) {
    return this.send(
      'POST',
      '/api/v2/insertCommentReply',
      [
        ['object_id', this.objectId],
        ['comment_id', commentId],
        ['rating_id', ''],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  editComment(text: string, id: string) {
    return this.send(
      'POST',
      '/api/v2/updateComment',
      [
        ['comment_id', id],
        ['object_id', this.objectId],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  editReplayComment(text: string, id: string) {
    return this.send(
      'POST',
      '/api/v2/updateCommentReply',
      [
        ['reply_id', id],
        ['object_id', this.objectId],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  async deleteComment(id: string, type: 'comment' | 'reply'): Promise<boolean> {
    const done = await this.send(
      'POST',
      '/api/v2/deleteComment',
      [
        ['comment_id', id],
        ['comment_type', type],
      ],
      () => true,
    );
    runInAction(() => {
      this.isLoading = false;
    });
    return done ?? false;
  }

  async reportComment(id: string, type: 'comment' | 'reply', title: string, content: string): Promise<boolean> {
    const done = await this.send(
      'POST',
      '/api/v2/commentsReports',
      [
        ['comment_id', id],
        ['comment_type', type],
        ['title', title],
        ['content', content],
      ],
      () => true,
    );
    return done ?? false;
  }

  private failedSend(): void {
    const [position, fallback] = COMMENT_TEXTS.sendFailed;
    errorSnackBar(this.commentTexts.text(position, fallback));
  }

  /** A new comment first in the list; a failed one stays unconfirmed with the error banner. */
  async sendNewComment(text: string): Promise<void> {
    const entry = newEntry(this.accountName, this.accountPhoto, text);
    const sent = await addEntry(
      this,
      entry,
      () => (this.comments = [entry, ...this.comments]),
      () => this.addComment(text),
    );
    if (!sent) this.failedSend();
  }

  /** A reply first under its comment (a reply to a reply answers that reply's comment). */
  async sendReply(parent: Comment, text: string): Promise<void> {
    if (parent.id === 'null') return;
    const entry = newEntry(this.accountName, this.accountPhoto, text);
    entry.isReplay = true;
    const insert = () => {
      parent.replies = [entry, ...parent.replies];
      parent.repliesShown = true;
    };
    if (!(await addEntry(this, entry, insert, () => this.addCommentReplay(text, parent.id)))) this.failedSend();
  }

  /** An edit shows at once; a failed one puts the old text back with the error banner. */
  async sendEdit(entry: Comment, text: string, isReply: boolean): Promise<void> {
    const request = () => (isReply ? this.editReplayComment(text, entry.id) : this.editComment(text, entry.id));
    if (!(await editEntry(this, this.sending, entry, text, request))) this.failedSend();
  }

  /** A deletion is gone at once; a failed one comes back where it was, with the error banner. */
  async removeEntry(entry: Comment, parent: Comment | null): Promise<void> {
    if (entry.id === 'null') return;
    runInAction(() => {
      this.isLoading = true;
    });
    const request = () => this.deleteComment(entry.id, parent ? 'reply' : 'comment');
    if (!(await removeEntry(this, entry, parent, request))) this.failedSend();
  }
}
