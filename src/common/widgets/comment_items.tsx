/*
 * Draws a top-level comment with its replies and gives each confirmed entry its controls. Nothing
 * here sends a request: a tap asks a gate through `views.passes` where one is needed, then opens a
 * sheet or hands over to `views.reply` or `views.edit`, so the place showing the comments decides
 * what happens next. Whether replies are open is kept on the comment itself as `repliesShown`, and
 * it is changed inside `thread.changed` so that the observing row draws again.
 */
import { observer } from 'mobx-react-lite';
import type { Comment } from '../../models/comment';
import { tr } from '../localization';
import styles from './comment_entries.module.css';
import { confirmed, EntryHeader, EntryText, keyOf } from './comment_entry';
import { openDeleteSheet, openReportSheet } from './comment_entry_sheets';
import { CT } from './comment_texts';
import type { CommentViews } from './comment_views';

/**
 * The flag is the string '1'. With any other value the entry counts as another user's and gets the
 * report control.
 */
const isOwn = (entry: Comment) => entry.myComment === '1';

/**
 * Icon font code points. The same keys also pick the CSS class and the `a11y.` label in
 * `RoundControl`, so a new kind needs all three.
 */
const GLYPHS = { delete: 0xe872, edit: 0xe3c9, report: 0xe160 };

function RoundControl({ kind, onTap }: { kind: 'delete' | 'edit' | 'report'; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.glyph} ${styles[kind]}`}
      aria-label={tr(`a11y.${kind}`)}
      onClick={onTap}
    >
      {String.fromCodePoint(GLYPHS[kind])}
    </button>
  );
}

/** Shows or hides an entry's replies, once the user passes the writing gates. */
export function toggleReplies(views: Pick<CommentViews, 'thread' | 'passes'>, entry: Comment): void {
  // The gate comes first, so a refused tap leaves the replies as they were, for hiding as well as
  // for showing.
  if (!views.passes('strict')) return;
  views.thread.changed(() => {
    entry.repliesShown = !entry.repliesShown;
  });
}

/** An own entry's delete and edit; another's report, whose gate lets a comment's pass unless the phone reads "0". */
function EntryControls({ views, entry, parent }: { views: CommentViews; entry: Comment; parent: Comment | null }) {
  if (isOwn(entry)) {
    return (
      <>
        <RoundControl kind="delete" onTap={() => openDeleteSheet(views, entry, parent)} />
        <RoundControl kind="edit" onTap={() => views.edit(entry, parent)} />
      </>
    );
  }
  return (
    <RoundControl
      kind="report"
      onTap={() => views.passes(parent ? 'strict' : 'zeroOnly') && openReportSheet(views, entry, parent)}
    />
  );
}

/** "Add reply" of a comment and of each of its replies: both answer the comment, whose replies open. */
function ReplyButton({ views, comment }: { views: CommentViews; comment: Comment }) {
  // Sets `repliesShown` to true instead of flipping it, so answering a comment whose replies are
  // already open does not hide them. They open before `views.reply` runs, as that callback
  // expects.
  const reply = () => {
    if (!views.passes('strict')) return;
    views.thread.changed(() => {
      comment.repliesShown = true;
    });
    views.reply(comment);
  };
  return (
    <button type="button" className={`${styles.link} ${styles.plus}`} onClick={reply}>
      {views.text(CT.addReply)}
    </button>
  );
}

/**
 * `parent` tells the controls that this entry is a reply: with null, an edit would be taken for
 * that of a top-level comment and a report would ask the looser gate.
 */
function ReplyItem({ views, reply, parent }: { views: CommentViews; reply: Comment; parent: Comment }) {
  // The local constant keeps the undefined check valid inside the arrow function below. It is
  // called without `views` in front, so an implementation cannot rely on `this`.
  const openAuthor = views.openAuthor;
  return (
    <div className={styles.reply} data-testid="reply">
      <EntryHeader
        entry={reply}
        thread={views.thread}
        reply
        onAuthor={openAuthor ? () => openAuthor(reply) : undefined}
      />
      <EntryText entry={reply} always />
      {confirmed(reply) ? (
        <div className={styles.actions}>
          <span />
          <span className={styles.endActions}>
            <EntryControls views={views} entry={reply} parent={parent} />
            <ReplyButton views={views} comment={parent} />
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A top-level comment: its author, stars and date, its text, its controls once confirmed, and its replies while
 * they are shown. `divided` draws the divider above it.
 */
export const CommentItem = observer(function CommentItem({
  views,
  comment,
  divided,
}: {
  views: CommentViews;
  comment: Comment;
  divided: boolean;
}) {
  // Reading the counter is what subscribes this observer to `thread.changed`; the value itself is
  // not used. The replies are drawn by plain components and so redraw together with this row.
  void views.thread.changes;
  const openAuthor = views.openAuthor;
  return (
    <div className={styles.item} data-divider={divided ? 'above' : undefined} data-testid="comment">
      <EntryHeader
        entry={comment}
        thread={views.thread}
        onAuthor={openAuthor ? () => openAuthor(comment) : undefined}
      />
      <EntryText entry={comment} />
      {confirmed(comment) ? (
        <div className={styles.actions}>
          {comment.replies.length > 0 ? (
            <button type="button" className={styles.link} onClick={() => toggleReplies(views, comment)}>
              {views.text(CT.responses)}({comment.replies.length})
            </button>
          ) : (
            <span />
          )}
          <span className={styles.endActions}>
            <EntryControls views={views} entry={comment} parent={null} />
            <ReplyButton views={views} comment={comment} />
          </span>
        </div>
      ) : null}
      {comment.repliesShown
        ? comment.replies.map((reply) => <ReplyItem key={keyOf(reply)} views={views} reply={reply} parent={comment} />)
        : null}
    </div>
  );
});
