import { useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import type { Comment } from '../../../models/comment';
import styles from './comments.module.css';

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
      <span className={className}>
        <Icon codePoint={0xe853} size={small ? 24 : 32} color="var(--color9)" />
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
