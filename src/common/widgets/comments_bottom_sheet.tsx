/*
 * Shows a feed post's comments in a bottom sheet, with one input row for new comments, replies and
 * edits. The sheet makes its own controller, loads it on mount and closes it on unmount. A row's
 * control calls back through the `CommentViews` built here, which sets the mode and fills the
 * field; the input row then sends by that mode. The draft lives on the controller and the mode in
 * the widget's state, so a change of one usually has to come with a change of the other.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import noCommentsPicture from '../../../assets/svgs/there_are_no_comments.svg';
import { passesWriteGates } from '../../controllers/comments/write_gates';
import { CommentsController } from '../../controllers/feed/comments_controller';
import { navigation } from '../../core';
import type { Comment } from '../../models/comment';
import type { PostModel } from '../../models/feed/post_model';
import { Routes } from '../app_routes';
import { tr } from '../localization';
import { CommentItem } from './comment_items';
import { CT } from './comment_texts';
import type { CommentViews } from './comment_views';
import styles from './comments_bottom_sheet.module.css';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import { Icon } from './icons/icon';
import { LoadingRing } from './loading_widget';
import { distanceToEnd } from './scroll_distance';
import { WindowedList } from './windowed_list';

/**
 * What the next send does. A reply's `target` is the top-level comment even when the user tapped
 * "Add reply" on one of its replies. `isReply` says whether the edited entry is itself a reply.
 */
type Mode = { kind: 'new' } | { kind: 'reply'; target: Comment } | { kind: 'edit'; entry: Comment; isReply: boolean };

function openAuthor(entry: Comment): void {
  // The second argument is true for the user's own entry: one of account 7 with `myComment` '1'
  // opens with ['7', true].
  void navigation.toNamed(Routes.userPosts, { arguments: [entry.accountId, entry.myComment === '1'] });
}

/** The sheet's comment views: its own frame for the small sheets, and its input row for replies and edits. */
function feedCommentViews(controller: CommentsController, setMode: (mode: Mode) => void): CommentViews {
  return {
    thread: controller,
    text: ([position, fallback]) => controller.commentTexts.text(position, fallback),
    reportTexts: controller.reportTexts,
    // Asked at each tap and not when the views are made, because the views are kept for as long as
    // the controller is.
    passes: (phone) => passesWriteGates(controller.tavrinoDataController, phone),
    openSheet: (sheet) => void showCustomBottomSheet({ child: sheet }),
    reply: (comment) => setMode({ kind: 'reply', target: comment }),
    // A reply passes whatever its rating. A top-level comment passes only when its rating is
    // exactly null, so one rated 3.5, or even 0, leaves the mode and the draft alone.
    edit: (entry, parent) => {
      // A rated comment is changed from its listing's rating sheet, not here.
      if (parent || entry.rating === null) setMode({ kind: 'edit', entry, isReply: parent !== null });
    },
    openAuthor,
  };
}

/** The input row: the only part that reads the draft, so typing redraws only this row. */
const InputRow = observer(function InputRow({
  controller,
  views,
  mode,
  onSent,
  onEditFailed,
}: {
  controller: CommentsController;
  views: CommentViews;
  mode: Mode;
  onSent: () => void;
  onEditFailed: (entry: Comment, isReply: boolean, typed: string) => void;
}) {
  const text = controller.commentInput;
  const hint = views.text(mode.kind === 'reply' ? CT.addReply : mode.kind === 'edit' ? CT.edit : CT.addComment);
  const send = () => {
    // A refused gate returns before anything is cleared, so a guest sent to sign in still has the
    // draft and the mode.
    if (!views.passes('strict')) return;
    // The field is emptied before the request starts, since a failed edit returns only to an empty
    // field. `text` and `mode` still hold the values of this draw, so neither the clearing nor
    // `onSent` changes what is sent.
    controller.setCommentInput('');
    onSent();
    if (mode.kind === 'edit') {
      const { entry, isReply } = mode;
      void controller.sendEdit(entry, text, isReply, (typed) => onEditFailed(entry, isReply, typed));
    } else if (mode.kind === 'reply') void controller.sendReply(mode.target, text);
    else void controller.sendNewComment(text);
  };
  return (
    <div className={styles.input}>
      <input
        value={text}
        placeholder={hint}
        onChange={(event) => controller.setCommentInput(event.target.value)}
        dir="auto"
        aria-label={hint}
      />
      <button type="button" className={styles.send} disabled={text === ''} onClick={send} aria-label={tr('a11y.send')}>
        <Icon codePoint={mode.kind === 'edit' ? 0xe5ca : 0xe5d8} size={20} color="white" />
      </button>
    </div>
  );
});

const CommentsWidget = observer(function CommentsWidget({ controller }: { controller: CommentsController }) {
  const [shownCount, setShownCount] = useState(3);
  // `setModeOnly` leaves the draft alone and serves the input row after a send, when the field is
  // already empty. Other mode changes go through `setMode`, which rewrites the field.
  const [mode, setModeOnly] = useState<Mode>({ kind: 'new' });
  // Starting a reply or an edit puts its text into the field; "Cancel" empties it.
  const setMode = useCallback(
    (next: Mode) => {
      setModeOnly(next);
      // The "(name) " prefix is ordinary draft text: it enables the send button at once and is
      // sent with the reply unless the user deletes it.
      controller.setCommentInput(
        next.kind === 'reply' ? `(${next.target.name}) ` : next.kind === 'edit' ? next.entry.comment : '',
      );
    },
    [controller],
  );
  // Kept stable so that a change of mode does not hand every row a new `views`; `CommentItem` is
  // an observer, which skips drawing when its props are the same.
  const views = useMemo(() => feedCommentViews(controller, setMode), [controller, setMode]);
  // A failed edit comes back to the field, still an edit, unless the user has started writing something else.
  const editFailed = (entry: Comment, isReply: boolean, typed: string) => {
    // Sending emptied the field, so any text in it now was put there later. A reply begun
    // meanwhile has already written its "(name) " and keeps the field.
    if (controller.commentInput !== '') return;
    setMode({ kind: 'edit', entry, isReply });
    // Has to follow `setMode`, which fills the field with the entry's stored comment; the other
    // way round, the typed text would be overwritten.
    controller.setCommentInput(typed);
  };
  const scroller = useRef<HTMLDivElement>(null);
  // Subscribes the widget to changes inside the list. It does not read the draft while drawing,
  // only in `editFailed`, so typing does not redraw it.
  void controller.changes;
  // This return stands after all the hooks, which React needs in the same order at every draw. The
  // input row goes away while loading, but the mode and the shown count stay in this component and
  // the draft on the controller.
  if (controller.isLoading) {
    return (
      <div className={styles.loading} data-testid="feed-comments-loading">
        <LoadingRing />
      </div>
    );
  }
  const comments = controller.comments;
  // With 20 comments this gives 3 at first and 20 after "load more", whose 999,999 stands above
  // any real count; with 2 comments it gives 2 and no button.
  const shown = Math.min(shownCount, comments.length);
  return (
    <div className={styles.sheet} data-testid="feed-comments">
      {comments.length > 0 ? (
        <>
          <h3 className={styles.title}>
            {views.text(CT.comments)}{' '}
            <small>
              ({comments.length} {views.text(CT.comment)})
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
                // An index without a comment draws nothing.
                const comment = comments[index];
                return comment ? <CommentItem views={views} comment={comment} divided={index !== 0} /> : null;
              }}
            />
            {shownCount < comments.length ? (
              <div className={styles.fade}>
                <button type="button" className={styles.loadMore} onClick={() => setShownCount(999_999)}>
                  {views.text(CT.loadMore)} <Icon codePoint={0xe313} size={18} />
                </button>
              </div>
            ) : null}
          </div>
        </>
      ) : (
        <div className={styles.empty} data-testid="feed-comments-empty">
          <h3 className={styles.title}>{views.text(CT.comments)}</h3>
          <img className={styles.emptyPicture} src={noCommentsPicture} alt="" />
          <p>{views.text(CT.noComments)}</p>
        </div>
      )}
      {/* The banners' words are English in every UI language. */}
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
        views={views}
        mode={mode}
        onSent={() => setModeOnly({ kind: 'new' })}
        onEditFailed={editFailed}
      />
    </div>
  );
});

/** The sheet's own controller lives as long as the sheet: closing it stops its retries and requests. */
function CommentsSheet({ post }: { post: PostModel }) {
  // The initializer runs once per mount, so redraws keep the same controller. The post's id is set
  // here, before the effect below starts loading.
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
