import { type ReactNode, useState } from 'react';
import { Spinner } from '../../../common/widgets/loading_widget';
import type { ListingComments } from '../../../controllers/object_details/listing_comments';
import type { Comment } from '../../../models/comment';
import styles from './comments.module.css';

const ACCOUNT_CIRCLE = String.fromCodePoint(0xe853);

export const confirmed = (entry: Comment) => entry.id !== 'null';
const hasText = (entry: Comment) => entry.comment !== '' && entry.comment !== 'null';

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

export function Avatar({ photo, small }: { photo: string; small?: boolean }) {
  const [failed, setFailed] = useState(false);
  const className = small ? `${styles.avatar} ${styles.smallAvatar}` : styles.avatar;
  if (failed || photo === '' || photo === 'null') {
    return (
      <span className={`${className} ${styles.glyph}`} aria-hidden="true">
        {ACCOUNT_CIRCLE}
      </span>
    );
  }
  return <img className={className} src={photo} alt="" onError={() => setFailed(true)} />;
}

export function EntryText({ entry }: { entry: Comment }) {
  if (!hasText(entry)) return null;
  return (
    <p className={styles.text} data-unconfirmed={!confirmed(entry) || undefined} dir="auto">
      {entry.comment}
    </p>
  );
}

/** An entry's author and date, with the spinner while its edit is sent; `badge` stands after the name. */
export function EntryHeader({
  entry,
  list,
  small,
  badge,
}: {
  entry: Comment;
  list: ListingComments;
  small?: boolean;
  badge?: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <Avatar photo={entry.photo} small={small} />
      <bdi className={styles.name} dir="auto">
        {entry.name}
      </bdi>
      {badge}
      {list.isSending(entry) ? <Spinner className={styles.smallSpinner} /> : null}
      <span className={styles.date}>{entry.createdAt}</span>
    </div>
  );
}

/** Shows or hides an entry's replies, once the user passes the writing gates. */
export function toggleReplies(list: ListingComments, entry: Comment): void {
  if (!list.passesGates('strict')) return;
  list.changed(() => {
    entry.repliesShown = !entry.repliesShown;
  });
}
