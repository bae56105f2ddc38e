/*
 * Builds the delete and report sheets for a comment or a reply and opens them through the
 * `CommentViews` they are given. Both sheets act on that object's thread, so the removal or report
 * goes to the same thread the entry is shown from. A null `parent` marks a top-level comment,
 * anything else a reply. Deleting closes the sheet at once, whereas the report sheet leaves
 * sending and its progress to the shared report form.
 */
import { observer } from 'mobx-react-lite';
import { navigation, useModal } from '../../core';
import type { Comment } from '../../models/comment';
import styles from './comment_entries.module.css';
import { CT } from './comment_texts';
import type { CommentViews } from './comment_views';
import { Icon } from './icons/icon';
import { LoadingRing } from './loading_widget';
import { REPORT_TEXTS, ReasonChoices, ReportDetails, useReportForm } from './report_form';

function DeleteCommentSheet({ views, entry, parent }: { views: CommentViews; entry: Comment; parent: Comment | null }) {
  const modal = useModal();
  return (
    <div className={`${styles.sheet} ${styles.centred}`} data-testid="delete-comment-sheet">
      <Icon codePoint={0xe872} size={90} color="var(--colorAlert)" />
      {/* The heading and the question are English in every UI language. */}
      <h2 className={styles.sheetTitle}>Delete</h2>
      <p className={styles.muted}>Are you sure you want to delete this comment?</p>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // Closes by the sheet's own id, before the removal starts and without waiting for its
          // result, so the sheet does not stay open while the removal runs. Outside a modal there
          // is nothing to close and the removal still goes ahead.
          if (modal) navigation.closeModal(modal.id);
          void views.thread.removeEntry(entry, parent);
        }}
      >
        {views.text(CT.delete)}
      </button>
    </div>
  );
}

/**
 * An observer, so that it redraws when observable state it reads changes.
 */
const ReportCommentSheet = observer(function ReportCommentSheet({
  views,
  entry,
  isReply,
}: {
  views: CommentViews;
  entry: Comment;
  isReply: boolean;
}) {
  const texts = views.reportTexts;
  // The id carries the kind as well as the entry's id, so comment 7 and reply 7 become 'comment:7'
  // and 'reply:7' and are not mistaken for each other. The last callback allows the report when
  // the views define no `canReport`.
  const form = useReportForm(
    { owner: views.thread, id: `${isReply ? 'reply' : 'comment'}:${entry.id}` },
    texts,
    (reason, details) => views.thread.reportComment(entry.id, isReply ? 'reply' : 'comment', reason, details),
    () => views.canReport?.() ?? true,
  );
  // While the form is sending, the ring takes the button's place, so the button cannot be pressed
  // a second time.
  return (
    <div className={styles.sheet} data-testid="report-comment-sheet">
      <h2 className={styles.sheetTitle}>{views.text(CT.reportComment)}</h2>
      <p className={styles.muted}>{views.text(CT.reportReason)}</p>
      <ReasonChoices form={form} name="comment-report" className={styles.reason} markChosen={views.reportMarks} />
      <ReportDetails form={form} className={styles.details} rows={5} hint={texts.text(REPORT_TEXTS.hint)} />
      {form.sending ? (
        <LoadingRing />
      ) : (
        <button
          type="button"
          className={styles.confirm}
          data-blank-reason={(views.reportMarks && form.reason === '') || undefined}
          onClick={() => void form.send()}
          data-testid="report-comment-send"
        >
          {texts.text(REPORT_TEXTS.send)}
        </button>
      )}
    </div>
  );
});

/** Asks before deleting an own entry; `parent` is the comment of a reply. */
export function openDeleteSheet(views: CommentViews, entry: Comment, parent: Comment | null): void {
  // The parent is handed on whole because `removeEntry` takes it along with the entry.
  views.openSheet(<DeleteCommentSheet views={views} entry={entry} parent={parent} />);
}

/** Reports another's entry with a reason and details. */
export function openReportSheet(views: CommentViews, entry: Comment, parent: Comment | null): void {
  // Here the parent serves just to tell a reply from a comment; the report itself carries the
  // entry's id and that kind.
  views.openSheet(<ReportCommentSheet views={views} entry={entry} isReply={parent !== null} />);
}
