import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import noCommentsPicture from '../../../assets/svgs/there_are_no_comments.svg';
import { type PhoneGate, passesWriteGates } from '../../controllers/comments/write_gates';
import { CommentsController } from '../../controllers/feed/comments_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, registry, useModal } from '../../core';
import type { Comment } from '../../models/comment';
import type { PostModel } from '../../models/feed/post_model';
import { Routes } from '../app_routes';
import styles from './comments_bottom_sheet.module.css';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import { Icon } from './icons/icon';
import { LoadingRing, Spinner } from './loading_widget';
import { REPORT_TEXTS, ReasonChoices, ReportDetails, useReportForm } from './report_form';
import { distanceToEnd } from './scroll_distance';
import { WindowedList } from './windowed_list';

/** Group 6 positions of the sheet, with their built-in texts. */
const T = {
  loadMore: [57, 'Load more'],
  addComment: [59, 'Add comment'],
  addReply: [60, 'Add reply'],
  edit: [61, 'Edit'],
  comment: [81, 'Comment'],
  comments: [88, 'Comments'],
  noComments: [89, 'There are no comments'],
  responses: [90, 'Number of responses'],
  delete: [85, 'Delete'],
  reportComment: [87, 'Report this Comment'],
  reportReason: [58, 'Please specify your reason for complaint'],
} as const;

type Mode = { kind: 'new' } | { kind: 'reply'; target: Comment } | { kind: 'edit'; entry: Comment; isReply: boolean };

function say(controller: CommentsController, [position, fallback]: readonly [number, string]): string {
  return controller.commentTexts.text(position, fallback);
}

/** The writing controls' gates, on the signed-in user's record. */
const passes = (phone: PhoneGate): boolean => passesWriteGates(registry.find(TavrinoDataController), phone);

function openAuthor(entry: Comment): void {
  void navigation.toNamed(Routes.userPosts, { arguments: [entry.accountId, entry.myComment === '1'] });
}

function Avatar({ photo, size }: { photo: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed || photo === '' || photo === 'null') {
    return <Icon codePoint={0xe853} size={size} color="var(--color9)" />;
  }
  return (
    <img
      className={styles.avatar}
      style={{ inlineSize: size, blockSize: size }}
      src={photo}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

function DeleteSheet({
  controller,
  entry,
  parent,
}: {
  controller: CommentsController;
  entry: Comment;
  parent: Comment | null;
}) {
  const modal = useModal();
  return (
    <div className={`${styles.small} ${styles.centred}`} data-testid="feed-delete-sheet">
      <Icon codePoint={0xe872} size={90} color="var(--colorAlert)" />
      <h3>Delete</h3>
      <p className={styles.muted}>Are you sure you want to delete this comment?</p>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          if (modal) navigation.closeModal(modal.id);
          void controller.removeEntry(entry, parent);
        }}
      >
        {say(controller, T.delete)}
      </button>
    </div>
  );
}

const ReportSheet = observer(function ReportSheet({
  controller,
  entry,
  isReply,
}: {
  controller: CommentsController;
  entry: Comment;
  isReply: boolean;
}) {
  const texts = controller.reportTexts;
  const form = useReportForm(texts, (reason, details) =>
    controller.reportComment(entry.id, isReply ? 'reply' : 'comment', reason, details),
  );
  return (
    <div className={styles.small} data-testid="feed-report-sheet">
      <h3>{say(controller, T.reportComment)}</h3>
      <p className={styles.muted}>{say(controller, T.reportReason)}</p>
      <ReasonChoices form={form} name="feed-report" className={styles.reason} />
      <ReportDetails form={form} className={styles.details} rows={5} hint={texts.text(REPORT_TEXTS.hint)} />
      {form.sending ? (
        <LoadingRing />
      ) : (
        <button type="button" className={styles.confirm} onClick={() => void form.send()}>
          {texts.text(REPORT_TEXTS.send)}
        </button>
      )}
    </div>
  );
});

function Controls({
  controller,
  entry,
  parent,
  onEdit,
}: {
  controller: CommentsController;
  entry: Comment;
  parent: Comment | null;
  onEdit: () => void;
}) {
  if (entry.myComment === '1') {
    return (
      <>
        <button
          type="button"
          className={styles.round}
          aria-label="delete"
          onClick={() =>
            void showCustomBottomSheet({ child: <DeleteSheet controller={controller} entry={entry} parent={parent} /> })
          }
        >
          <Icon codePoint={0xe872} size={16} />
        </button>
        <button type="button" className={styles.round} aria-label="edit" onClick={onEdit}>
          <Icon codePoint={0xe3c9} size={16} />
        </button>
      </>
    );
  }
  return (
    <button
      type="button"
      className={styles.round}
      aria-label="report"
      onClick={() =>
        passes(parent ? 'strict' : 'zeroOnly') &&
        void showCustomBottomSheet({
          child: <ReportSheet controller={controller} entry={entry} isReply={parent !== null} />,
        })
      }
    >
      <Icon codePoint={0xe160} size={16} />
    </button>
  );
}

const CommentRow = observer(function CommentRow({
  controller,
  comment,
  first,
  setMode,
}: {
  controller: CommentsController;
  comment: Comment;
  first: boolean;
  setMode: (mode: Mode) => void;
}) {
  void controller.changes;
  const confirmed = comment.id !== 'null';
  const reply = () => {
    if (!passes('strict')) return;
    setMode({ kind: 'reply', target: comment });
    controller.changed(() => (comment.repliesShown = true));
  };
  return (
    <div className={styles.row} data-divider={first ? undefined : 'above'} data-testid="feed-comment">
      <button type="button" className={styles.author} onClick={() => openAuthor(comment)}>
        <Avatar photo={comment.photo} size={42} />
        <bdi className={styles.name} dir="auto">
          {comment.name}
        </bdi>
        {controller.isSending(comment) ? <Spinner className={styles.spinner} /> : null}
        <span className={styles.date}>{comment.createdAt}</span>
      </button>
      {comment.comment !== '' && comment.comment !== 'null' ? (
        <p className={styles.text} data-unconfirmed={!confirmed || undefined} dir="auto">
          {comment.comment}
        </p>
      ) : null}
      {confirmed ? (
        <div className={styles.actions}>
          {comment.replies.length > 0 ? (
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                passes('strict') && controller.changed(() => (comment.repliesShown = !comment.repliesShown))
              }
            >
              {say(controller, T.responses)}({comment.replies.length})
            </button>
          ) : (
            <span />
          )}
          <span className={styles.end}>
            <Controls
              controller={controller}
              entry={comment}
              parent={null}
              // A rated comment is changed from its listing's rating sheet, not here.
              onEdit={() => comment.rating === null && setMode({ kind: 'edit', entry: comment, isReply: false })}
            />
            <button type="button" className={styles.link} onClick={reply}>
              {say(controller, T.addReply)}
            </button>
          </span>
        </div>
      ) : null}
      {comment.repliesShown
        ? comment.replies.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: replies in order; new ones first
            <div key={index} className={styles.reply} data-testid="feed-reply">
              <div className={styles.author}>
                <Avatar photo={item.photo} size={32} />
                <button type="button" className={styles.nameButton} onClick={() => openAuthor(item)}>
                  <bdi dir="auto">{item.name}</bdi>
                </button>
                {controller.isSending(item) ? <Spinner className={styles.spinner} /> : null}
                <span className={styles.date}>{item.createdAt}</span>
              </div>
              <p className={styles.text} data-unconfirmed={item.id === 'null' || undefined} dir="auto">
                {item.comment}
              </p>
              {item.id !== 'null' ? (
                <span className={styles.end}>
                  <Controls
                    controller={controller}
                    entry={item}
                    parent={comment}
                    onEdit={() => setMode({ kind: 'edit', entry: item, isReply: true })}
                  />
                  <button type="button" className={styles.link} onClick={reply}>
                    {say(controller, T.addReply)}
                  </button>
                </span>
              ) : null}
            </div>
          ))
        : null}
    </div>
  );
});

/** The input row: its own text, so typing redraws only this row. */
const InputRow = memo(function InputRow({
  controller,
  mode,
  onSent,
}: {
  controller: CommentsController;
  mode: Mode;
  onSent: () => void;
}) {
  const [text, setText] = useState(() =>
    mode.kind === 'reply' ? `(${mode.target.name}) ` : mode.kind === 'edit' ? mode.entry.comment : '',
  );
  const hint = mode.kind === 'reply' ? T.addReply : mode.kind === 'edit' ? T.edit : T.addComment;
  const send = () => {
    if (!passes('strict')) return;
    setText('');
    onSent();
    if (mode.kind === 'edit') void controller.sendEdit(mode.entry, text, mode.isReply);
    else if (mode.kind === 'reply') void controller.sendReply(mode.target, text);
    else void controller.sendNewComment(text);
  };
  return (
    <div className={styles.input}>
      <input
        value={text}
        placeholder={say(controller, hint)}
        onChange={(event) => setText(event.target.value)}
        dir="auto"
        aria-label={say(controller, hint)}
      />
      <button type="button" className={styles.send} disabled={text === ''} onClick={send} aria-label="Send">
        <Icon codePoint={mode.kind === 'edit' ? 0xe5ca : 0xe5d8} size={20} color="white" />
      </button>
    </div>
  );
});

const CommentsWidget = observer(function CommentsWidget({ controller }: { controller: CommentsController }) {
  const [shownCount, setShownCount] = useState(3);
  const [mode, setMode] = useState<Mode>({ kind: 'new' });
  const scroller = useRef<HTMLDivElement>(null);
  void controller.changes;
  if (controller.isLoading) {
    return (
      <div className={styles.loading} data-testid="feed-comments-loading">
        <LoadingRing />
      </div>
    );
  }
  const comments = controller.comments;
  const shown = Math.min(shownCount, comments.length);
  return (
    <div className={styles.sheet} data-testid="feed-comments">
      {comments.length > 0 ? (
        <>
          <h3 className={styles.title}>
            {say(controller, T.comments)}{' '}
            <small>
              ({comments.length} {say(controller, T.comment)})
            </small>
          </h3>
          <div
            ref={scroller}
            className={styles.list}
            data-testid="feed-comments-list"
            onScroll={(event) => controller.scrollListener(distanceToEnd(event.currentTarget))}
          >
            <WindowedList
              count={shown}
              itemKey={(index) => `${index}:${comments[index]?.id ?? ''}`}
              scroller={scroller}
              estimatedItemHeight={136}
              renderItem={(index) => {
                const comment = comments[index];
                return comment ? (
                  <CommentRow controller={controller} comment={comment} first={index === 0} setMode={setMode} />
                ) : null;
              }}
            />
            {shownCount < comments.length ? (
              <div className={styles.fade}>
                <button type="button" className={styles.loadMore} onClick={() => setShownCount(999_999)}>
                  {say(controller, T.loadMore)} <Icon codePoint={0xe313} size={18} />
                </button>
              </div>
            ) : null}
          </div>
        </>
      ) : (
        <div className={styles.empty} data-testid="feed-comments-empty">
          <h3 className={styles.title}>{say(controller, T.comments)}</h3>
          <img className={styles.emptyPicture} src={noCommentsPicture} alt="" />
          <p>{say(controller, T.noComments)}</p>
        </div>
      )}
      {mode.kind === 'reply' ? (
        <div className={styles.banner}>
          <span className={styles.bannerText}>Replaying to {mode.target.name}</span> ·{' '}
          <button type="button" className={styles.link} onClick={() => setMode({ kind: 'new' })}>
            Cancel
          </button>
        </div>
      ) : null}
      {mode.kind === 'edit' ? (
        <div className={styles.banner}>
          <span>Edit</span>
          <button type="button" className={styles.link} onClick={() => setMode({ kind: 'new' })}>
            · Cancel
          </button>
        </div>
      ) : null}
      <hr className={styles.divider} />
      <InputRow
        key={mode.kind === 'new' ? 'new' : `${mode.kind}:${mode.kind === 'reply' ? mode.target.id : mode.entry.id}`}
        controller={controller}
        mode={mode}
        onSent={() => setMode({ kind: 'new' })}
      />
    </div>
  );
});

/** The sheet's own controller lives as long as the sheet: closing it stops its retries and requests. */
function CommentsSheet({ post }: { post: PostModel }) {
  const [controller] = useState(() => {
    const made = new CommentsController();
    made.objectId = String(post.id);
    return made;
  });
  useEffect(() => {
    void controller.initComments();
    return () => controller.onClose();
  }, [controller]);
  return <CommentsWidget controller={controller} />;
}

/** Opens a feed post's comments. */
export function commentsBottmoSheet(post: PostModel): Promise<void> {
  return showCustomBottomSheet({ child: <CommentsSheet post={post} /> });
}
