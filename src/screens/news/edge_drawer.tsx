import { type PointerEvent, useRef, useState } from 'react';
import { tr } from '../../common/localization';
import { CustomDrawerController } from '../../controllers/drawer/custom_drawer_controller';
import { registry } from '../../core';
import { CustomDrawer } from '../drawer/custom_drawer';
import styles from './news.module.css';

const OPEN_DISTANCE = 40;

/** The older side drawer, opened by a swipe in from the start edge; a tap beside it closes it. */
export function EdgeDrawer() {
  const [open, setOpen] = useState(false);
  const start = useRef<number | null>(null);
  // The drawer's controller lives with the main page; without it there is no drawer to show.
  if (!registry.isRegistered(CustomDrawerController)) return null;
  const onDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onMove = (event: PointerEvent) => {
    if (start.current === null) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const moved = rtl ? start.current - event.clientX : event.clientX - start.current;
    if (moved > OPEN_DISTANCE) {
      start.current = null;
      setOpen(true);
    }
  };
  if (!open) {
    return (
      <div
        className={styles.edge}
        data-testid="drawer-edge"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={() => (start.current = null)}
        onPointerCancel={() => (start.current = null)}
      />
    );
  }
  return (
    <div className={styles.drawerLayer}>
      <button
        type="button"
        className={styles.drawerBackdrop}
        aria-label={tr('a11y.close')}
        onClick={() => setOpen(false)}
      />
      <div className={styles.drawerPanel}>
        <CustomDrawer onClose={() => setOpen(false)} />
      </div>
    </div>
  );
}
