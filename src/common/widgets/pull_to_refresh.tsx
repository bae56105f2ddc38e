/*
 * Adds a pull-down gesture to a scrolling element owned by the caller. Touch listeners on that
 * element turn finger movement into a pull distance, and letting go far enough starts the refresh.
 * The distance and the refreshing flag together place the ring.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Spinner } from './loading_widget';
import styles from './pull_to_refresh.module.css';

/** How far the list must be pulled down past its top to refresh. */
const DISPLACEMENT = 120;

/**
 * Pull-to-refresh over a scroller: pulling down from the top past the displacement runs `onRefresh`, and the
 * ring turns until it ends.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  // The listeners are attached once per scroller and would otherwise keep the values of an old
  // render; this ref is renewed on each render for them to read.
  const latest = useRef({ pull, refreshing, onRefresh });
  latest.current = { pull, refreshing, onRefresh };

  useEffect(() => {
    const frame = scroller.current;
    if (!frame) return;
    const down = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A touch that starts below the top, or during a refresh, leaves null here, and move then
      // ignores it.
      start.current = frame.scrollTop <= 0 && touch && !latest.current.refreshing ? touch.clientY : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start.current === null || !touch) return;
      const distance = touch.clientY - start.current;
      // Capped at 180, one and a half times the displacement; moving up, or a list that has
      // scrolled, resets it to 0.
      setPull(distance > 0 && frame.scrollTop <= 0 ? Math.min(distance, DISPLACEMENT * 1.5) : 0);
    };
    const up = () => {
      const pulled = latest.current.pull;
      start.current = null;
      setPull(0);
      // A pull of 119 is dropped, one of 120 refreshes. A cancelled touch takes this path too.
      if (pulled < DISPLACEMENT || latest.current.refreshing) return;
      setRefreshing(true);
      // The flag is cleared on failure as well, or no further pull could start.
      latest.current.onRefresh().finally(() => setRefreshing(false));
    };
    frame.addEventListener('touchstart', down, { passive: true });
    frame.addEventListener('touchmove', move, { passive: true });
    frame.addEventListener('touchend', up);
    frame.addEventListener('touchcancel', up);
    return () => {
      frame.removeEventListener('touchstart', down);
      frame.removeEventListener('touchmove', move);
      frame.removeEventListener('touchend', up);
      frame.removeEventListener('touchcancel', up);
    };
  }, [scroller]);

  // The ring travels half the finger's distance: a pull of 120 puts it at 60, exactly where it
  // rests while refreshing.
  const offset = refreshing ? DISPLACEMENT / 2 : pull / 2;
  return (
    <div className={styles.refreshHost}>
      {offset > 0 ? (
        <span className={styles.refreshSlot} style={{ transform: `translateY(${offset}px)` }}>
          <Spinner
            className={refreshing ? `${styles.refreshRing} ${styles.refreshTurning}` : styles.refreshRing}
            style={refreshing ? undefined : { rotate: `${pull * 2}deg` }}
            testId="refresh-indicator"
          />
        </span>
      ) : null}
      {children}
    </div>
  );
}
