import type { ReactNode } from 'react';
import type { PhoneGate } from '../../controllers/comments/write_gates';
import type { Comment } from '../../models/comment';
import type { UiTexts } from '../ui_texts';
import type { CommentText } from './comment_texts';

/** What the comment views read and change of a list's controller: the listing's comments or a feed post's. */
export interface CommentThread {
  /** Grows at every change inside the list, so the views redraw. */
  readonly changes: number;
  changed(fn?: () => void): void;
  /** An edit of the entry is being sent. */
  isSending(entry: Comment): boolean;
  removeEntry(entry: Comment, parent: Comment | null): Promise<void>;
  reportComment(id: string, type: 'comment' | 'reply', title: string, content: string): Promise<boolean>;
}

/**
 * How one place shows its comments: where its texts and sheets come from, and what its writing controls start (the
 * listing opens its write sheet, the feed sheet fills its input row).
 */
export interface CommentViews {
  readonly thread: CommentThread;
  /** A group 6 text, or its built-in one while the group loads. */
  text(entry: CommentText): string;
  /** Group 29: the report sheet's reasons, hint, button and banners. */
  readonly reportTexts: Pick<UiTexts, 'text'>;
  /** The sign-in and phone gates of a writing control; true when it may go on. */
  passes(phone: PhoneGate): boolean;
  /** Shows a delete or report sheet in this place's sheet frame. */
  openSheet(sheet: ReactNode): void;
  /** Starts a reply to a top-level comment, once the gates passed and its replies show. */
  reply(comment: Comment): void;
  /** Starts editing an own entry; `parent` is the comment of an edited reply. */
  edit(entry: Comment, parent: Comment | null): void;
  /**
   * The report sheet marks the chosen reason in the main colour, and greys its send button while the chosen reason
   * is an empty text (the texts still loading).
   */
  readonly reportMarks?: boolean;
  /** Whether a report may go out besides its reason and details. */
  canReport?(): boolean;
  /** Opens an author's page; without it the author rows are plain. */
  openAuthor?(entry: Comment): void;
}
