/*
 * Draws a reel as a button with its cover, or an icon when there is no cover to show. The pager
 * route receives the index and not the reel's id, so `index` must be the place in the list the
 * pager reads.
 */
import { useState } from 'react';
import { Routes } from '../../../common/app_routes';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { navigation } from '../../../core';
import type { ReelModel } from '../../../models/reels/reel_model';
import styles from './reel_item.module.css';

const BROKEN_IMAGE = 0xe3ad;

/** One reel in a grid: its cover, cropped to fill; a tap opens the reel pager at this reel. */
export function ReelItem({ index, reelItem }: { index: number; reelItem: ReelModel }) {
  // Set by the image's error event and not cleared, so a cover that failed stays replaced while
  // the tile is mounted.
  const [failed, setFailed] = useState(false);
  const path = reelItem.thumbnailPath;
  const missing = path === '' || path === 'null' || failed;
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="reel-item"
      aria-label={reelItem.title === 'null' ? tr('a11y.reel') : reelItem.title}
      onClick={() => void navigation.toNamed(Routes.reels, { arguments: [index] })}
    >
      {missing ? (
        <Icon codePoint={BROKEN_IMAGE} size={28} color="var(--color10_1)" />
      ) : (
        <img src={path} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
    </button>
  );
}
