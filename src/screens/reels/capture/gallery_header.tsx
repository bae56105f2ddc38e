import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import styles from './capture.module.css';
import { floatingShown, stretchOf } from './gallery_header_rules';
import { useObjectUrl } from './object_url';

/**
 * The photo gallery's header: it floats back in as soon as the list scrolls up and stretches when the top is pulled.
 * `scroll` goes on the gallery's scroll view, `header` and `bar` on the header and the pinned bar below it; the header
 * is as tall as the screen's height divided by 2.2.
 */
export function useFloatingHeader() {
  const lastTop = useRef(0);
  const pullFrom = useRef<number | null>(null);
  const [shown, setShown] = useState<number | null>(null);
  const [stretch, setStretch] = useState(0);
  const full = window.innerHeight / 2.2;
  const visible = shown ?? full;

  const scroll = {
    onScroll: (event: React.UIEvent<HTMLElement>) => {
      const top = event.currentTarget.scrollTop;
      const delta = top - lastTop.current;
      lastTop.current = top;
      setShown((was) => floatingShown(was ?? full, delta, full));
    },
    onTouchStart: (event: React.TouchEvent<HTMLElement>) => {
      pullFrom.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove: (event: React.TouchEvent<HTMLElement>) => {
      const from = pullFrom.current;
      const y = event.touches[0]?.clientY;
      if (from !== null && y !== undefined) setStretch(stretchOf(y - from, full));
    },
    onTouchEnd: () => {
      pullFrom.current = null;
      setStretch(0);
    },
  };
  const header: CSSProperties = { insetBlockStart: visible - full, blockSize: full + stretch };
  const bar: CSSProperties = { insetBlockStart: visible };
  return { scroll, header, bar, zoom: full > 0 ? 1 + stretch / full : 1 };
}

const FILL: CSSProperties = { inlineSize: '100%', blockSize: '100%' };

/**
 * The chosen photo, zoomable between 0.4 and 2 times. While a finger is on it the gallery does not scroll, so that
 * zooming and panning the photo never move the list.
 */
export function GalleryHeader({
  file,
  style,
  zoom,
  onHeld,
}: {
  file: Blob;
  style: CSSProperties;
  zoom: number;
  onHeld: (held: boolean) => void;
}) {
  const url = useObjectUrl(file);
  const [held, setHeld] = useState(false);
  useEffect(() => {
    onHeld(held);
    if (!held) return;
    // The finger may lift anywhere, also outside the header.
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held, onHeld]);

  return (
    <div
      className={styles.galleryHeader}
      style={style}
      data-testid="gallery-header"
      data-held={held || undefined}
      onPointerDown={() => setHeld(true)}
    >
      <div className={styles.headerStretch} style={{ transform: `scale(${zoom})` }}>
        <TransformWrapper minScale={0.4} maxScale={2} centerZoomedOut>
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
            {url ? <img src={url} alt="" /> : null}
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
