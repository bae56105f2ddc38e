/*
 * Defers a thumbnail's read until its cell is seen, so a long gallery does not load pictures
 * nobody scrolls to. An IntersectionObserver sets "shown", that starts the read from the photo
 * library, and the blob becomes an object URL for the image. A video's length and size appear
 * together with the picture.
 */
import { useEffect, useRef, useState } from 'react';
import { formatBytes, formatSeconds } from '../../../common/functions';
import type { LibraryEntry } from '../../../platform/photo_library';
import { platform } from '../../../platform/platform';
import styles from './capture.module.css';
import { useObjectUrl } from './object_url';

/** One cell of a gallery: its 150 × 150 thumbnail, read once the cell comes into view, and for a video its length. */
export function AssetThumbnail({ asset, onTap }: { asset: LibraryEntry; onTap?: () => void }) {
  const cell = useRef<HTMLButtonElement>(null);
  // Goes from false to true once and never back, so a cell that scrolls out of view keeps its
  // picture.
  const [shown, setShown] = useState(false);
  const [thumbnail, setThumbnail] = useState<Blob | null>(null);
  const url = useObjectUrl(thumbnail);

  useEffect(() => {
    const element = cell.current;
    // Without an IntersectionObserver nothing would ever report the cell as visible, so it counts
    // as shown at once.
    if (!element || typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setShown(true);
        // One sighting is enough; watching further would only repeat it.
        observer.disconnect();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!shown) return;
    // Cleared by the cleanup, so a read that ends after the cell has gone or got another asset
    // cannot set a stale picture.
    let alive = true;
    platform()
      .photoLibrary.thumbnail(asset, 150)
      .then((blob) => {
        if (alive) setThumbnail(blob);
      })
      .catch((error: unknown) => console.warn('Error fetching thumbnail: ', error));
    return () => {
      alive = false;
    };
  }, [shown, asset]);

  return (
    <button
      ref={cell}
      type="button"
      className={styles.cell}
      data-testid="asset-cell"
      data-kind={asset.kind}
      onClick={onTap}
    >
      {url ? <img src={url} alt="" /> : null}
      {url && asset.kind === 'video' ? (
        <>
          <span className={styles.duration}>{formatSeconds(asset.durationSeconds)}</span>
          <span className={styles.size}>{formatBytes(asset.file.size)}</span>
        </>
      ) : null}
    </button>
  );
}
