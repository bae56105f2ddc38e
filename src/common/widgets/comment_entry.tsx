import { type HTMLAttributes, useState } from 'react';
import type { Comment } from '../../models/comment';
import { hasText } from '../../models/server_text';
import styles from './comment_entries.module.css';
import type { CommentThread } from './comment_views';
import { Spinner } from './loading_widget';
import { RatingStars } from './rating_stars';

const ACCOUNT_CIRCLE = String.fromCodePoint(0xe853);

/** An entry written on this device has no id until the server gives one. */
export const confirmed = (entry: Comment) => entry.id !== 'null';

/** A stable React key per entry object, so an entry added first does not take over its neighbour's view. */
const keys = new WeakMap<Comment, number>();
let nextKey = 0;
export function keyOf(entry: Comment): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(entry, key);
  }
  return key;
}

/** The author's photo in a circle; an account-circle glyph when there is none or it fails. */
export function Avatar({ photo, small }: { photo: string; small?: boolean }) {
  const [failed, setFailed] = useState(false);
  const className = small ? `${styles.avatar} ${styles.smallAvatar}` : styles.avatar;
  if (failed || !hasText(photo)) {
    return (
      <span className={`${className} ${styles.glyph}`} aria-hidden="true">
        {ACCOUNT_CIRCLE}
      </span>
    );
  }
  return <img className={className} src={photo} alt="" onError={() => setFailed(true)} />;
}

/**
 * An entry's text, muted until the entry is confirmed. A comment without text ("null" or empty) shows none; a
 * reply's text always shows.
 */
export function EntryText({ entry, always }: { entry: Comment; always?: boolean }) {
  if (!always && !hasText(entry.comment)) return null;
  return (
    <p className={styles.text} data-unconfirmed={!confirmed(entry) || undefined} dir="auto">
      {entry.comment}
    </p>
  );
}

/**
 * An entry's author, its rating's stars under the name, the spinner while its edit is sent, and its date. A reply
 * has a smaller photo and no stars. With `onAuthor` a comment's whole row opens the author, a reply's name does.
 */
export function EntryHeader({
  entry,
  thread,
  reply,
  onAuthor,
  ...rest
}: {
  entry: Comment;
  thread: Pick<CommentThread, 'isSending'>;
  reply?: boolean;
  onAuthor?: () => void;
} & HTMLAttributes<HTMLDivElement>) {
  const name = (
    <bdi className={styles.name} dir="auto">
      {entry.name}
    </bdi>
  );
  const body = (
    <>
      <Avatar photo={entry.photo} small={reply} />
      <span className={styles.nameColumn}>
        {reply && onAuthor ? (
          <button type="button" className={styles.nameButton} onClick={onAuthor}>
            {name}
          </button>
        ) : (
          name
        )}
        {!reply && entry.rating !== null ? <RatingStars value={entry.rating} size={12} /> : null}
      </span>
      {thread.isSending(entry) ? <Spinner className={styles.smallSpinner} /> : null}
      <span className={styles.date}>{entry.createdAt}</span>
    </>
  );
  if (onAuthor && !reply) {
    return (
      <button type="button" className={`${styles.header} ${styles.authorRow}`} onClick={onAuthor}>
        {body}
      </button>
    );
  }
  return (
    <div className={styles.header} {...rest}>
      {body}
    </div>
  );
}
