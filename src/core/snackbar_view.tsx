/*
 * Draws the current snack bar from the `overlays` store and turns pointer gestures on it into a
 * dismissal or a tap. The host observes the store and mounts one view per snack bar id. Within a
 * view, a press records its start point, movement shifts the banner by the difference, and the
 * release either closes it through the store or lets it spring back. The click that follows a
 * release reads the swipe flag, so a swipe does not also run `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { overlays } from './instances';
import type { Snackbar } from './overlays';
import styles from './snackbar_view.module.css';

/** How far a swipe must carry the banner before it goes, in px. */
const swipeDistance = 40;

/** The snack bar on screen, if any, drawn over every route. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = overlays.current;
  // Keying by id remounts the view for the next snack bar, so neither a drag offset nor a swipe
  // flag carries over.
  return current ? <SnackbarView key={current.id} snackbar={current} /> : null;
});

function SnackbarView({ snackbar }: { snackbar: Snackbar }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const down = (event: PointerEvent) => {
    // With `start` left null, the move and release handlers return early, so a banner that is not
    // dismissible does not follow the pointer.
    if (!snackbar.isDismissible) return;
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const move = (event: PointerEvent) => {
    if (!start.current) return;
    setOffset({ x: event.clientX - start.current.x, y: event.clientY - start.current.y });
  };
  const up = (event: PointerEvent) => {
    if (!start.current) return;
    const dx = event.clientX - start.current.x;
    const dy = event.clientY - start.current.y;
    start.current = null;
    setOffset({ x: 0, y: 0 });
    // Away from its edge or sideways: a top banner goes up, a bottom banner down.
    const away = snackbar.position === 'top' ? -dy : dy;
    // A top banner dragged from y 60 to y 10 has `away` 50 and goes; sideways it takes more than
    // 80 px, in either direction.
    if (away > swipeDistance || Math.abs(dx) > swipeDistance * 2) {
      swiped.current = true;
      // The store may have moved on to another snack bar during the swipe; without the id check
      // that one would be closed instead.
      if (overlays.current?.id === snackbar.id) overlays.closeCurrentSnackbar();
    }
  };
  const tap = () => {
    if (swiped.current) return;
    snackbar.onTap?.();
  };

  const { margin } = snackbar;
  const style: CSSProperties = {
    [snackbar.position]: 0,
    marginTop: margin.top,
    marginBottom: margin.bottom,
    marginLeft: margin.left,
    marginRight: margin.right,
    padding: snackbar.padding,
    borderRadius: snackbar.borderRadius,
    background: snackbar.backgroundColor,
    transform: offset.x || offset.y ? `translate(${offset.x}px, ${offset.y}px)` : undefined,
  };
  return (
    <div
      className={styles.snackbar}
      style={style}
      role="status"
      aria-live="polite"
      data-position={snackbar.position}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // A cancelled press counts as no swipe, however far it went.
        start.current = null;
        setOffset({ x: 0, y: 0 });
      }}
      onClick={tap}
      // A banner that opens something takes the keyboard too; the others only announce.
      tabIndex={snackbar.onTap ? 0 : undefined}
      onKeyDown={(event) => {
        if (snackbar.onTap && event.key === 'Enter') snackbar.onTap();
      }}
    >
      {snackbar.icon ? <span className={styles.icon}>{snackbar.icon}</span> : null}
      <div className={styles.texts}>
        <p className={styles.title} style={{ color: snackbar.titleColor }}>
          {snackbar.title}
        </p>
        <p className={styles.message} style={{ color: snackbar.messageColor }}>
          {snackbar.message}
        </p>
      </div>
    </div>
  );
}
