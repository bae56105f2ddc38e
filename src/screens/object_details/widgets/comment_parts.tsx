import { useState } from 'react';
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
