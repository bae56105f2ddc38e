import { type CSSProperties, useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { createObjectUrl, revokeObjectUrl } from '../../platform/object_url';
import { tr } from '../localization';
import { type DownloadProgress, downloadPicture } from '../network/picture_download';
import { SnapPager } from './snap_pager';
import styles from './zoomable_gallery.module.css';

// The zoom layers take the whole page, the picture centred in it.
const FILL: CSSProperties = { inlineSize: '100%', blockSize: '100%' };
const CENTRED: CSSProperties = { ...FILL, display: 'grid', placeItems: 'center' };

export interface ZoomableGalleryProps {
  /** Picture addresses, one page each. */
  urls: readonly string[];
  initialPage: number;
  onPageChanged: (page: number) => void;
  /** Right-to-left: the first picture is at the right. */
  rtl: boolean;
}

/**
 * A sideways pager of network pictures, each fitted into its page and zoomable with a pinch, a double tap or the
 * wheel. While a picture loads a ring shows how much of it has arrived (turning without end when the server sent
 * no length). A zoomed picture pans instead of turning the page.
 */
export function ZoomableGallery({ urls, initialPage, onPageChanged, rtl }: ZoomableGalleryProps) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <SnapPager
      count={urls.length}
      initialPage={initialPage}
      onPageChanged={onPageChanged}
      rtl={rtl}
      locked={zoomed}
      className={styles.viewport}
      testId="picture-gallery"
      renderPage={(index) => (
        <TransformWrapper
          minScale={1}
          maxScale={4}
          doubleClick={{ mode: 'toggle' }}
          panning={{ disabled: !zoomed }}
          onTransformed={(_ref, state) => setZoomed(state.scale > 1.01)}
        >
          <TransformComponent wrapperStyle={FILL} contentStyle={CENTRED}>
            <ProgressPicture url={urls[index] ?? ''} />
          </TransformComponent>
        </TransformWrapper>
      )}
    />
  );
}

/** A picture shown once its body has arrived, with a progress ring meanwhile; empty when it cannot be loaded. */
function ProgressPicture({ url }: { url: string }) {
  const [progress, setProgress] = useState<DownloadProgress>(null);
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const aborter = new AbortController();
    let local: string | null = null;
    setShown(null);
    setFailed(false);
    downloadPicture(url, setProgress, aborter.signal).then(
      (blob) => {
        local = createObjectUrl(blob);
        setShown(local ?? url);
      },
      () => {
        if (!aborter.signal.aborted) setFailed(true);
      },
    );
    return () => {
      aborter.abort();
      if (local) revokeObjectUrl(local);
    };
  }, [url]);
  if (failed) return <div className={styles.picture} data-failed="" />;
  if (shown) return <img className={styles.picture} src={shown} alt="" draggable={false} />;
  return (
    <div className={styles.progress}>
      <ProgressRing progress={progress} />
    </div>
  );
}

function ProgressRing({ progress }: { progress: DownloadProgress }) {
  const circumference = 2 * Math.PI * 16;
  return (
    <svg
      width="40"
      height="40"
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label={tr('a11y.loading')}
      aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
      className={progress === null ? styles.spinning : undefined}
    >
      <circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle
        cx="20"
        cy="20"
        r="16"
        fill="none"
        stroke="var(--colorWhite)"
        strokeWidth="4"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - (progress ?? 0.25))}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}
