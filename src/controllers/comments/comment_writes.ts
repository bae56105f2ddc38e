import { PageVisit } from '../../core/page_visit';
import { Comment } from '../../models/comment';
import type { CommentEndpoints } from './comment_requests';

/** What the shared write steps change: a controller's list of top-level comments. */
export interface CommentListHost {
  comments: Comment[];
  readonly isClosed: boolean;
  /** Who this device's new entries are shown as until the server confirms them. */
  readonly accountName: string;
  readonly accountPhoto: string;
  /** Grows at every change inside the list. */
  readonly changes: number;
  /** Runs `fn` as one change of the list and redraws. */
  changed(fn?: () => void): void;
}

/** An entry written on this device: no id until the server gives one. */
function newEntry(name: string, photo: string, text: string, now: Date = new Date()): Comment {
  const two = (n: number) => String(n).padStart(2, '0');
  return new Comment({
    id: 'null',
    name,
    photo,
    comment: text,
    replies: [],
    myComment: '1',
    createdAt: `${two(now.getHours())}:${two(now.getMinutes())}`,
  });
}

/** Shows a new entry at once and takes its id; false when the request failed (the entry stays unconfirmed). */
async function addEntry(
  host: CommentListHost,
  entry: Comment,
  insert: () => void,
  request: () => Promise<string | null | undefined>,
): Promise<boolean> {
  host.changed(insert);
  const id = await request();
  if (host.isClosed) return true;
  if (id) host.changed(() => (entry.id = id));
  return id !== undefined;
}

/** A new comment first in the list at once; false when it failed (it stays unconfirmed). */
export function addComment(
  host: CommentListHost,
  text: string,
  request: () => Promise<string | null | undefined>,
): Promise<boolean> {
  const entry = newEntry(host.accountName, host.accountPhoto, text);
  return addEntry(host, entry, () => (host.comments = [entry, ...host.comments]), request);
}

/** A reply first under `parent` at once, its replies shown; false when it failed (it stays unconfirmed). */
export function addReply(
  host: CommentListHost,
  parent: Comment,
  text: string,
  request: () => Promise<string | null | undefined>,
): Promise<boolean> {
  const entry = newEntry(host.accountName, host.accountPhoto, text);
  entry.isReplay = true;
  const insert = () => {
    parent.replies = [entry, ...parent.replies];
    parent.repliesShown = true;
  };
  return addEntry(host, entry, insert, request);
}

/** Shows the new text at once; a failed request puts the old text back. False when it failed. */
export async function editEntry(
  host: CommentListHost,
  sending: WeakSet<Comment>,
  entry: Comment,
  text: string,
  request: () => Promise<unknown>,
): Promise<boolean> {
  if (entry.id === 'null' || sending.has(entry)) return true;
  const before = entry.comment;
  host.changed(() => {
    entry.comment = text;
    sending.add(entry);
  });
  const result = await request();
  if (host.isClosed) return true;
  host.changed(() => {
    sending.delete(entry);
    if (result === undefined) entry.comment = before;
  });
  return result !== undefined;
}

/** Removes an entry at once; a failed request puts it back where it was. False when it failed. */
export async function removeEntry(
  host: CommentListHost,
  entry: Comment,
  parent: Comment | null,
  request: () => Promise<boolean>,
): Promise<boolean> {
  if (entry.id === 'null') return true;
  const index = (parent ? parent.replies : host.comments).indexOf(entry);
  host.changed(() => {
    if (parent) parent.replies = parent.replies.filter((item) => item !== entry);
    else host.comments = host.comments.filter((item) => item !== entry);
  });
  const deleted = await request();
  if (deleted || host.isClosed) return true;
  host.changed(() => {
    const restored = [...(parent ? parent.replies : host.comments)];
    restored.splice(Math.max(index, 0), 0, entry);
    if (parent) parent.replies = restored;
    else host.comments = restored;
  });
  return false;
}

/**
 * The writes of one list as its sheets send them: each failure shows the list's error banner on the page the write
 * was sent from, and none once that page is left (the list's owner may serve more than one visit).
 */
export class CommentWriter {
  /** Entries whose edit is being sent. */
  private readonly sending = new WeakSet<Comment>();

  constructor(
    private readonly host: CommentListHost,
    private readonly endpoints: CommentEndpoints,
    private readonly failed: () => void,
  ) {}

  /** An edit of the entry is being sent. */
  isSending(entry: Comment): boolean {
    void this.host.changes;
    return this.sending.has(entry);
  }

  /** A new comment first in the list; a failed one stays unconfirmed. */
  async comment(text: string): Promise<void> {
    const page = PageVisit.current();
    if (!(await addComment(this.host, text, () => this.endpoints.add(text)))) page.banner(this.failed);
  }

  /** A reply first under `parent`; both ids are sent, the one not meant empty. */
  async reply(parent: Comment, text: string, commentId: string, ratingId: string): Promise<void> {
    const page = PageVisit.current();
    const request = () => this.endpoints.addReply(text, commentId, ratingId);
    if (!(await addReply(this.host, parent, text, request))) page.banner(this.failed);
  }

  /**
   * The new text at once; a failure puts the old text back and hands what was typed to `giveBack` on the page the
   * edit was sent from, so the user can send it again instead of typing it anew.
   */
  async edit(entry: Comment, text: string, isReply: boolean, giveBack: (typed: string) => void): Promise<void> {
    const page = PageVisit.current();
    const request = () => this.endpoints.edit(text, entry.id, isReply);
    if (await editEntry(this.host, this.sending, entry, text, request)) return;
    page.banner(this.failed);
    page.ifOpen(() => giveBack(text));
  }

  /** Gone at once; a failed `request` puts it back where it was. */
  async remove(entry: Comment, parent: Comment | null, request: () => Promise<boolean>): Promise<void> {
    const page = PageVisit.current();
    if (!(await removeEntry(this.host, entry, parent, request))) page.banner(this.failed);
  }
}
