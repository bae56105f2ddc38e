/*
 * Opens the sheet in which a user writes a comment, a reply or an edit. The mode handed in when it
 * opens carries the entry concerned and decides both the title and which ListingComments method
 * gets the text. Sending closes the sheet before the request starts, and an edit also passes a
 * callback that opens a new sheet with the typed text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type CommentText, CT } from '../../../common/widgets/comment_texts';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation, useModal } from '../../../core';
import type { Comment } from '../../../models/comment';
import styles from './comments.module.css';
import { showListingSheet } from './listing_sheet_frame';

/** A group 6 text of the listing page, or its built-in one while the page's texts load. */
export function say(controller: PropertyController, [position, fallback]: CommentText): string {
  // The loading flag is read first, so the built-in text stands until the page's texts are ready;
  // it is also handed to the lookup as its fallback.
  return controller.translationLoading ? fallback : controller.text(position, fallback);
}

/** What the write sheet sends: the mode it was opened in decides. */
export type WriteMode =
  | { kind: 'new' }
  | { kind: 'reply'; parent: Comment; isRate: boolean }
  | { kind: 'edit'; entry: Comment; isReply: boolean };

const WriteSheet = observer(function WriteSheet({
  controller,
  mode,
  initial,
}: {
  controller: PropertyController;
  mode: WriteMode;
  initial: string;
}) {
  const modal = useModal();
  // `initial` counts only when the sheet mounts. Opening it again mounts a new sheet, which is how
  // a failed edit's text gets back into the field.
  const [text, setText] = useState(initial);
  const title = mode.kind === 'new' ? CT.addComment : mode.kind === 'reply' ? CT.addReply : CT.edit;
  const send = () => {
    // The sheet must close before the request starts: the callback of a failed edit opens another
    // sheet, and this close must not hit that one.
    if (modal) navigation.closeModal(modal.id);
    const list = controller.comments;
    // The same mode goes into the callback, so the sheet opened again still edits the same entry.
    if (mode.kind === 'edit')
      void list.sendEdit(mode.entry, text, mode.isReply, (typed) => openWriteSheet(controller, mode, typed));
    else if (text !== '' && mode.kind === 'new') void list.sendNewComment(text);
    else if (text !== '' && mode.kind === 'reply') void list.sendReply(mode.parent, text, mode.isRate);
  };
  return (
    <div className={styles.sheet} data-testid="write-sheet">
      <h2 className={styles.sheetTitle}>{say(controller, title)}</h2>
      <p className={styles.muted}>{say(controller, CT.write)}</p>
      <textarea
        className={styles.field}
        rows={4}
        value={text}
        placeholder={say(controller, CT.hint)}
        onChange={(event) => setText(event.target.value)}
        dir="auto"
      />
      <button
        type="button"
        className={styles.yellowButton}
        disabled={text === ''}
        onClick={send}
        data-testid="write-send"
      >
        {say(controller, title)}
      </button>
    </div>
  );
});

export function openWriteSheet(controller: PropertyController, mode: WriteMode, initial: string): void {
  void showListingSheet(<WriteSheet controller={controller} mode={mode} initial={initial} />, 'write-sheet-frame');
}

/** Starts a reply under `parent`, whose replies show; the text starts with the name of the `author` answered. */
export function openReplySheet(
  controller: PropertyController,
  parent: Comment,
  isRate: boolean,
  author = parent,
): void {
  // The replies are unfolded before the sheet opens, so the thread being answered is already in
  // view behind it.
  controller.comments.changed(() => {
    parent.repliesShown = true;
  });
  // Answering "Author 2" starts the text with "(Author 2) ". When `author` is a reply's entry, the
  // text names its author while the request still goes under `parent`.
  openWriteSheet(controller, { kind: 'reply', parent, isRate }, `(${author.name}) `);
}
