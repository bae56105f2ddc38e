import { observer } from 'mobx-react-lite';
import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { appState } from '../../../core';
import styles from './carousel.module.css';
import type { CarouselControl } from './carousel_control';
import { isNear, liveIndex, moveBy, pageAt, positionOf, settle, stripOffset, trackPages } from './carousel_rules';

/** A finger must travel this far for a swipe to turn the page. */
const SWIPE_DISTANCE = 40;
/** How long a swipe's move takes. */
const SWIPE_MS = 300;
/** A fast linear start that eases slowly into place, as the home carousels move. */
const MOVE_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';

export interface CarouselProps {
  count: number;
  /**
   * `near`: the page is the shown one or next to it, so a slide may fetch its picture only then. `live`: this is
   * the one slide of its page that may draw what can be in one place only (a player); an endless carousel draws
   * its first and last pages twice, and the other one then is not live.
   */
  renderItem: (page: number, near: boolean, live: boolean) => ReactNode;
  /** The page shown first; 0 unless the owner keeps the page across carousels. */
  initialPage?: number;
  vertical?: boolean;
  /** After the last slide comes the first again, in the same direction. */
  loop: boolean;
  /** The time between automatic moves; none: no automatic moves. */
  autoPlayMs?: number | null;
  /** How long an automatic move takes. */
  moveMs?: number;
  /** Whether a finger can turn the pages. */
  swipeable?: boolean;
  /** The share of the width one slide takes; below 1 the neighbours' edges show. */
  viewportFraction?: number;
  /** While set, no automatic moves (a finger, a video or a viewer over the carousel). */
  paused?: boolean;
  /** Turns the carousel from outside, with the automatic move's timing. */
  control?: CarouselControl;
  /** Told of every page change, by a swipe or by itself. */
  onPageChange?: (page: number) => void;
  className?: string;
  label?: string;
}

/**
 * A carousel of one slide per view that starts at its first slide, turns by itself and by swipes, and stops
 * turning by itself while a finger is on it. Pages follow the reading direction.
 */
export const Carousel = observer(function Carousel({
  count,
  renderItem,
  initialPage = 0,
  vertical = false,
  loop,
  autoPlayMs = null,
  moveMs = 1000,
  swipeable = true,
  viewportFraction = 1,
  paused = false,
  control,
  onPageChange,
  className,
  label,
}: CarouselProps) {
  const [position, setPosition] = useState(() =>
    positionOf(Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)), count, loop),
  );
  const [moveTime, setMoveTime] = useState(0);
  const [drag, setDrag] = useState(0);
  const [touched, setTouched] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const latest = useRef({ position, count, loop, onPageChange });
  latest.current = { position, count, loop, onPageChange };

  const go = (delta: number, duration: number, rewind: boolean) => {
    const { position: from, count: n, loop: endless, onPageChange: told } = latest.current;
    const next = moveBy(from, delta, n, endless, rewind);
    if (next === from) return;
    setMoveTime(duration);
    setPosition(next);
    const page = pageAt(next, n, endless);
    if (page !== pageAt(from, n, endless)) told?.(page);
  };

  // The automatic move, timed afresh after every move so that a swipe gets its full interval.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `go` reads the latest values through a ref; a move restarts the wait
  useEffect(() => {
    if (autoPlayMs === null || paused || touched || count <= 1) return;
    const timer = setTimeout(() => go(1, moveMs, true), autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlayMs, moveMs, paused, touched, count, position]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `go` reads the latest values through a ref
  useEffect(() => control?.attach((delta) => go(delta, moveMs, false)), [control, moveMs]);

  // A move that ended on a copy jumps to the slide it copies, without a move.
  useEffect(() => {
    const settled = settle(position, count, loop);
    if (settled === position) return;
    const timer = setTimeout(() => {
      setMoveTime(0);
      setPosition(settled);
    }, moveTime);
    return () => clearTimeout(timer);
  }, [position, count, loop, moveTime]);

  const canSwipe = swipeable && count > 1;
  const along = (event: PointerEvent) => (vertical ? event.clientY : event.clientX);
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
    setTouched(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || !canSwipe) return;
    setDrag(along(event) - (vertical ? from.y : from.x));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    setTouched(false);
    setDrag(0);
    if (!from || !canSwipe) return;
    const distance = along(event) - (vertical ? from.y : from.x);
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    swiped.current = true;
    // The next page comes in from the reading end: from the right in English, from the left in Arabic.
    const forward = vertical || !appState.isArabic ? distance < 0 : distance > 0;
    go(forward ? 1 : -1, SWIPE_MS, false);
  };
  // A swipe is not a tap on the slide it started on.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
  };

  const offset = stripOffset(position, vertical ? 1 : viewportFraction);
  const sign = !vertical && appState.isArabic ? 1 : -1;
  const transform = vertical
    ? `translateY(calc(${sign * offset}% + ${drag}px))`
    : `translateX(calc(${sign * offset}% + ${drag}px))`;
  const pages = trackPages(count, loop);
  const shownPage = pageAt(position, count, loop);
  const dragForward = vertical || !appState.isArabic ? drag < 0 : drag > 0;
  const towards = drag === 0 ? 0 : dragForward ? 1 : -1;
  return (
    <div
      className={[styles.viewport, vertical ? styles.vertical : '', className ?? ''].filter(Boolean).join(' ')}
      data-carousel={label}
      data-page={shownPage}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={canSwipe ? { touchAction: vertical ? 'pan-x' : 'pan-y' } : undefined}
    >
      <div
        className={styles.strip}
        style={{
          transform,
          transition: drag !== 0 || moveTime === 0 ? 'none' : `transform ${moveTime}ms ${MOVE_CURVE}`,
        }}
      >
        {pages.map((page, index) => {
          const copy = pages.length !== count && (index === 0 || index === pages.length - 1);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the layout of the strip is fixed by the slide count
              key={index}
              className={styles.slide}
              style={vertical ? undefined : { flexBasis: `${viewportFraction * 100}%` }}
              aria-hidden={index !== position || undefined}
              // A copy is in view while a move passes over it; a tap on it counts as one on the slide it copies.
              data-copy={copy || undefined}
            >
              {renderItem(
                page,
                isNear(page, shownPage, count),
                index === liveIndex(page, position, count, loop, towards),
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
