import { useEffect, useState } from 'react';
import { Routes } from '../../common/app_routes';
import { trWith } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { navigation } from '../../core';
import type { ReelModel } from '../../models/reels/reel_model';
import { ReelGlyphs } from './reel_glyphs';
import styles from './reels.module.css';

/** Opens the pager at a reel of the list the pager shows. */
export function openPager(index: number): void {
  navigation.toNamed(Routes.reels, { arguments: [index] }).catch((error: unknown) => console.warn('no pager', error));
}

/**
 * A reel's cover: the picture, or the app's background with the broken-picture mark when it has none or fails. With
 * `retryMs`, a picture that failed is loaded again that long after each failure, for as long as the cover is shown.
 */
export function ReelCover({ reel, className, retryMs }: { reel: ReelModel; className?: string; retryMs?: number }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!failed || retryMs === undefined) return;
    const timer = setTimeout(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, retryMs);
    return () => clearTimeout(timer);
  }, [failed, retryMs]);
  const missing = reel.thumbnailPath === 'null' || reel.thumbnailPath === '';
  return (
    <span
      className={`${styles.cover} ${missing ? styles.noCover : ''} ${className ?? ''}`}
      data-missing={missing || undefined}
    >
      {missing || failed ? (
        <Icon codePoint={ReelGlyphs.broken} size={40} className={styles.broken} />
      ) : (
        <img key={attempt} src={reel.thumbnailPath} alt="" loading="lazy" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** One tile of a reel grid; a tap opens the pager at it. */
export function ReelItem({ index, reelItem }: { index: number; reelItem: ReelModel }) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="reel-tile"
      aria-label={reelItem.title === 'null' ? trWith('a11y.reelNumber', { n: index + 1 }) : reelItem.title}
      onClick={() => openPager(index)}
    >
      <ReelCover reel={reelItem} />
    </button>
  );
}

/** A tile's place while the first page loads. */
export function ReelsListItemShimmer() {
  return <span className={`${styles.tile} ${styles.shimmer}`} data-placeholder="reel" />;
}
