import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import type { Comment } from '../../../models/comment';
import { Avatar, confirmed, EntryText, keyOf } from './comment_parts';
import { CT, openDeleteSheet, openReportCommentSheet, openWriteSheet, say } from './comment_sheets';
import styles from './comments.module.css';
import { LoadMore } from './load_more';
import { RatingStars } from './media_header';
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
  if (!controller.comments.passesGates('strict')) return;
  controller.comments.changed(() => {
    comment.repliesShown = true;
  });
  openWriteSheet(controller, { kind: 'reply', parent: comment, isRate: comment.rating !== null }, `(${comment.name}) `);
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
      <div className={styles.header}>
        <Avatar photo={reply.photo} small />
        <bdi className={styles.name} dir="auto">
          {reply.name}
        </bdi>
        {list.isSending(reply) ? <span className={styles.smallSpinner} /> : null}
        <span className={styles.date}>{reply.createdAt}</span>
      </div>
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
      <div className={styles.header}>
        <Avatar photo={comment.photo} />
        <bdi className={styles.name} dir="auto">
          {comment.name}
        </bdi>
        {comment.rating !== null ? <RatingStars value={comment.rating} size={13} /> : null}
        {list.isSending(comment) ? <span className={styles.smallSpinner} /> : null}
        <span className={styles.date}>{comment.createdAt}</span>
      </div>
      <EntryText entry={comment} />
      {confirmed(comment) ? (
        <div className={styles.actions}>
          {comment.replies.length > 0 ? (
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                list.passesGates('strict') &&
                list.changed(() => {
                  comment.repliesShown = !comment.repliesShown;
                })
              }
            >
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
  const [shownCount, setShownCount] = useState(3);
  const list = controller.comments;
  void list.changes;
  // A new section starts folded: the page's scrolling pages only once every loaded comment shows.
  useEffect(() => {
    list.expanded.comments = false;
  }, [list]);
  if (list.isCommentsLoading) {
    return (
      <div className={styles.loading} data-testid="comments-loading">
        <LoadingRing />
      </div>
    );
  }
  const comments = list.comments;
  if (comments.length === 0) {
    return (
      <div className={`${styles.section} ${styles.centred}`} data-testid="comments-empty">
        <h3 className={styles.title}>{say(controller, CT.comments)}</h3>
        <Icon codePoint={0xe0b9} size={64} color="var(--color10_2)" />
        <p>{say(controller, CT.noComments)}</p>
        <AddComment controller={controller} />
      </div>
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
      {shownCount < comments.length ? (
        <LoadMore
          label={say(controller, CT.loadMore)}
          onTap={() => {
            setShownCount(999_999);
            list.expanded.comments = true;
          }}
        />
      ) : null}
    </div>
  );
});
