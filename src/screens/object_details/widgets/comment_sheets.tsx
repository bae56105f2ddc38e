import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { REPORT_TEXTS, ReasonChoices, ReportDetails, useReportForm } from '../../../common/widgets/report_form';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation, useModal } from '../../../core';
import type { Comment } from '../../../models/comment';
import styles from './comments.module.css';
import { showListingSheet } from './listing_sheet_frame';
import { loadedListingId } from './report_sheet';

/** Group 6 texts of the comment views, with the built-in ones shown while the group loads. */
export const CT = {
  loadMore: [57, 'Load more'],
  addComment: [59, 'Add comment'],
  addReply: [60, 'Add reply'],
  edit: [61, 'Edit'],
  write: [62, 'Write your comment'],
  hint: [63, 'Add a comment...'],
  rate: [64, 'Rate'],
  rateHint: [65, 'Rate the ad by clicking on the stars'],
  comment: [81, 'Comment'],
  deleteQuestion: [84, 'Are you sure you want to delete this comment?'],
  delete: [85, 'Delete'],
  cancel: [86, 'Cancel'],
  reportComment: [87, 'Report this Comment'],
  comments: [88, 'Comments'],
  noComments: [89, 'There are no comments'],
  responses: [90, 'Number of responses'],
  ratings: [91, 'Ratings'],
  noRates: [92, 'There are no rates'],
  addRating: [93, 'Add a rating'],
  totalRatings: [94, 'Total ratings'],
} as const;

export function say(controller: PropertyController, [position, fallback]: readonly [number, string]): string {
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
  const [text, setText] = useState(initial);
  const title = mode.kind === 'new' ? CT.addComment : mode.kind === 'reply' ? CT.addReply : CT.edit;
  const send = () => {
    if (modal) navigation.closeModal(modal.id);
    const list = controller.comments;
    if (mode.kind === 'edit') void list.sendEdit(mode.entry, text, mode.isReply);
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

/** Starts a reply under `parent`: its replies open and the text starts with the name of the `author` answered. */
export function openReplySheet(
  controller: PropertyController,
  parent: Comment,
  isRate: boolean,
  author = parent,
): void {
  if (!controller.comments.passesGates('strict')) return;
  controller.comments.changed(() => {
    parent.repliesShown = true;
  });
  openWriteSheet(controller, { kind: 'reply', parent, isRate }, `(${author.name}) `);
}

function DeleteSheet({
  controller,
  entry,
  parent,
}: {
  controller: PropertyController;
  entry: Comment;
  parent: Comment | null;
}) {
  const modal = useModal();
  return (
    <div className={`${styles.sheet} ${styles.centred}`} data-testid="delete-comment-sheet">
      <span className={styles.bigDelete} aria-hidden="true">
        🗑
      </span>
      <h2 className={styles.sheetTitle}>Delete</h2>
      <p>Are you sure you want to delete this comment?</p>
      <button
        type="button"
        className={styles.yellowButton}
        onClick={() => {
          if (modal) navigation.closeModal(modal.id);
          void controller.comments.removeEntry(entry, parent);
        }}
      >
        {say(controller, CT.delete)}
      </button>
    </div>
  );
}

export function openDeleteSheet(controller: PropertyController, entry: Comment, parent: Comment | null): void {
  void showListingSheet(<DeleteSheet controller={controller} entry={entry} parent={parent} />);
}

const ReportCommentSheet = observer(function ReportCommentSheet({
  controller,
  entry,
  isReply,
}: {
  controller: PropertyController;
  entry: Comment;
  isReply: boolean;
}) {
  const texts = controller.reportTranslationList;
  const form = useReportForm(
    texts,
    (reason, details) => controller.comments.reportComment(entry.id, isReply ? 'reply' : 'comment', reason, details),
    () => loadedListingId(controller) !== null,
  );
  return (
    <div className={styles.sheet} data-testid="report-comment-sheet">
      <h2 className={styles.sheetTitle}>{say(controller, CT.reportComment)}</h2>
      <p className={styles.muted}>{controller.text(58, 'Please specify your reason for complaint')}</p>
      <ReasonChoices form={form} name="comment-report" className={styles.reason} />
      <ReportDetails form={form} className={styles.field} rows={5} hint={texts.text(REPORT_TEXTS.hint)} />
      {form.sending ? (
        <span className={styles.spinner} role="progressbar" />
      ) : (
        <button
          type="button"
          className={styles.yellowButton}
          onClick={() => void form.send()}
          data-testid="report-comment-send"
        >
          {texts.text(REPORT_TEXTS.send)}
        </button>
      )}
    </div>
  );
});

export function openReportCommentSheet(controller: PropertyController, entry: Comment, isReply: boolean): void {
  void showListingSheet(<ReportCommentSheet controller={controller} entry={entry} isReply={isReply} />);
}
