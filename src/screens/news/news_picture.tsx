/*
 * Shows one stored picture, moving from loading to shown or failed as the img element reports its
 * load or error.
 */
import { useState } from 'react';
import { storageUrl } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import styles from './news.module.css';

const BROKEN_GLYPH = 0xe3ad;

/** A news picture from the storage base: a pulsing box while it loads, the broken-picture icon when it fails. */
export function NewsPicture({ path, className }: { path: string; className?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const classes = className ? `${styles.picture} ${className}` : styles.picture;
  // The text 'null' and an empty path both mean no picture, so no img is created and nothing is
  // requested.
  if (path === 'null' || path === '' || state === 'failed') {
    return (
      <span className={`${classes} ${styles.broken}`} data-missing="">
        <Icon codePoint={BROKEN_GLYPH} size={40} />
      </span>
    );
  }
  // React would write a false data attribute out as "false"; undefined leaves it off, so a style
  // matching on its presence stops applying.
  return (
    <span className={classes} data-loading={state === 'loading' || undefined}>
      <img
        src={storageUrl(path)}
        alt=""
        loading="lazy"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
