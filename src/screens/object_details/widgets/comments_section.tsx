import { observer } from 'mobx-react-lite';
import { Icon } from '../../../common/widgets/icons/icon';
import { RatingStars } from '../../../common/widgets/rating_stars';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import type { Comment } from '../../../models/comment';
import { confirmed, EntryHeader, EntryText, keyOf, toggleReplies } from './comment_parts';
import { EmptySection, SectionLoading, useFoldedList } from './comment_section_parts';
import { CT, openDeleteSheet, openReplySheet, openReportCommentSheet, openWriteSheet, say } from './comment_sheets';
import styles from './comments.module.css';
import { LoadMore } from './load_more';
import { openRatingSheet } from './ratings_section';

const isOwn = (entry: Comment) => entry.myComment === '1';

const GLYPHS = { delete: 0xe872, edit: 0xe3c9, report: 0xe160 };

export function RoundControl({ kind, onTap }: { kind: 'delete' | 'edit' | 'report'; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.glyph} ${styles[kind]}`}
      aria-label={kind}
      onClick={onTap}
    >
      {String.fromCodePoint(GLYPHS[kind])}
    </button>
  );
}

/** Starts a reply to `comment`: its replies open and the text starts with its author's name. */
function replyTo(controller: PropertyController, comment: Comment): void {
  openReplySheet(controller, comment, comment.rating !== null);
}

const ReplyItem = observer(function ReplyItem({
  controller,
  reply,
  parent,
}: {
  controller: PropertyController;
  reply: Comment;
  parent: Comment;
}) {
  const list = controller.comments;
  return (
    <div className={styles.reply} data-testid="reply">
      <EntryHeader entry={reply} list={list} small />
      <EntryText entry={reply} />
      {confirmed(reply) ? (
        <div className={styles.actions}>
          <span />
          <span className={styles.endActions}>
            {isOwn(reply) ? (
              <>
                <RoundControl kind="delete" onTap={() => openDeleteSheet(controller, reply, parent)} />
                <RoundControl
                  kind="edit"
                  onTap={() => openWriteSheet(controller, { kind: 'edit', entry: reply, isReply: true }, reply.comment)}
                />
              </>
            ) : (
              <RoundControl
                kind="report"
                onTap={() => list.passesGates('strict') && openReportCommentSheet(controller, reply, true)}
              />
            )}
            <button type="button" className={styles.link} onClick={() => replyTo(controller, parent)}>
              {say(controller, CT.addReply)}
            </button>
          </span>
        </div>
      ) : null}
    </div>
  );
});

const CommentItem = observer(function CommentItem({
  controller,
  comment,
}: {
  controller: PropertyController;
  comment: Comment;
}) {
  const list = controller.comments;
  void list.changes;
  const edit = () => {
    if (comment.rating !== null) openRatingSheet(controller, comment.comment);
    else openWriteSheet(controller, { kind: 'edit', entry: comment, isReply: false }, comment.comment);
  };
  return (
    <div className={styles.item} data-testid="comment">
      <EntryHeader
        entry={comment}
        list={list}
        badge={comment.rating !== null ? <RatingStars value={comment.rating} size={13} /> : null}
      />
      <EntryText entry={comment} />
      {confirmed(comment) ? (
        <div className={styles.actions}>
          {comment.replies.length > 0 ? (
            <button type="button" className={styles.link} onClick={() => toggleReplies(list, comment)}>
              {say(controller, CT.responses)}({comment.replies.length})
            </button>
          ) : (
            <span />
          )}
          <span className={styles.endActions}>
            {isOwn(comment) ? (
              <>
                <RoundControl kind="delete" onTap={() => openDeleteSheet(controller, comment, null)} />
                <RoundControl kind="edit" onTap={edit} />
              </>
            ) : (
              <RoundControl
                kind="report"
                onTap={() => list.passesGates('zeroOnly') && openReportCommentSheet(controller, comment, false)}
              />
            )}
            <button
              type="button"
              className={`${styles.link} ${styles.plus}`}
              onClick={() => replyTo(controller, comment)}
            >
              {say(controller, CT.addReply)}
            </button>
          </span>
        </div>
      ) : null}
      {comment.repliesShown
        ? comment.replies.map((reply) => (
            <ReplyItem key={keyOf(reply)} controller={controller} reply={reply} parent={comment} />
          ))
        : null}
    </div>
  );
});

function AddComment({ controller }: { controller: PropertyController }) {
  return (
    <button
      type="button"
      className={styles.addControl}
      onClick={() => controller.comments.passesGates('strict') && openWriteSheet(controller, { kind: 'new' }, '')}
      data-testid="add-comment"
    >
      <Icon codePoint={0xe145} size={18} /> {say(controller, CT.addComment)}
    </button>
  );
}

/** The listing's comments: three, then all after "Load more", with their replies and controls. */
export const PropertyComments = observer(function PropertyComments({ controller }: { controller: PropertyController }) {
  const list = controller.comments;
  // The page's scrolling pages the comments once they are expanded.
  const { shownCount, expand } = useFoldedList(list, 'comments');
  void list.changes;
  if (list.isCommentsLoading) return <SectionLoading testId="comments-loading" />;
  const comments = list.comments;
  if (comments.length === 0) {
    return (
      <EmptySection testId="comments-empty" title={say(controller, CT.comments)} text={say(controller, CT.noComments)}>
        <AddComment controller={controller} />
      </EmptySection>
    );
  }
  return (
    <div className={styles.section} data-testid="comments">
      <div className={styles.sectionHeader}>
        <h3 className={styles.title}>
          {say(controller, CT.comments)}{' '}
          <span className={styles.count}>
            ({comments.length} {say(controller, CT.comment)})
          </span>
        </h3>
        <AddComment controller={controller} />
      </div>
      <div className={styles.list}>
        {comments.slice(0, Math.min(shownCount, comments.length)).map((comment) => (
          <CommentItem key={keyOf(comment)} controller={controller} comment={comment} />
        ))}
      </div>
      {shownCount < comments.length ? <LoadMore label={say(controller, CT.loadMore)} onTap={expand} /> : null}
    </div>
  );
});
