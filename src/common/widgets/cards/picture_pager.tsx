import { observer } from 'mobx-react-lite';
import { type MouseEvent, type PointerEvent, useRef } from 'react';
import { appState } from '../../../core';
import styles from './card_parts.module.css';
import { StoragePicture } from './storage_picture';

/** How far a finger must travel sideways before it turns the page. */
const SWIPE_DISTANCE = 30;

interface PicturePagerProps {
  images: readonly string[];
  /** The page shown; pagers without arrows stay on 0. */
  page?: number;
  /** Turning by a swipe; without it (or with `swipeable` false) the pager cannot be swiped. */
  onPageChange?: (page: number) => void;
  swipeable?: boolean;
  fit?: 'cover' | 'contain';
  className?: string;
}

/**
 * One picture per page, sliding 300 ms ease-in-out to the page asked for; page 0 sits at the start side. Only the
 * shown page and its neighbours hold their picture, so the page a turn slides in is always there already.
 */
export const PicturePager = observer(function PicturePager({
  images,
  page = 0,
  onPageChange,
  swipeable = false,
  fit = 'cover',
  className,
}: PicturePagerProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const canSwipe = swipeable && onPageChange !== undefined && images.length > 1;
  const shown = Math.min(Math.max(page, 0), Math.max(images.length - 1, 0));
  const offset = appState.isArabic ? shown * 100 : -shown * 100;

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from || !onPageChange) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    swiped.current = true;
    // Pages follow the reading direction: the next page comes in from the end side.
    const forward = appState.isArabic ? dx > 0 : dx < 0;
    const next = forward ? Math.min(shown + 1, images.length - 1) : Math.max(shown - 1, 0);
    if (next !== shown) onPageChange(next);
  };
  // A swipe is not a tap on the card.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
  };

  const classes = [styles.pager, canSwipe ? styles.swipeable : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      data-part="pager"
      data-page={shown}
      data-swipeable={canSwipe ? '' : undefined}
      onPointerDown={canSwipe ? onPointerDown : undefined}
      onPointerUp={canSwipe ? onPointerUp : undefined}
      onPointerCancel={canSwipe ? () => (start.current = null) : undefined}
      onClickCapture={canSwipe ? onClickCapture : undefined}
    >
      <div className={styles.strip} style={{ transform: `translateX(${offset}%)` }}>
        {images.map((path, index) => (
          // Paths may repeat; the position is the picture's identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures are only ever replaced as a whole list
          <div className={styles.page} key={index} aria-hidden={index !== shown}>
            {/* The shown picture and the two a turn can bring: a list draws each card without fetching,
                decoding and laying out every picture it holds. */}
            {Math.abs(index - shown) <= 1 ? <StoragePicture key={path} path={path} fit={fit} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
});
