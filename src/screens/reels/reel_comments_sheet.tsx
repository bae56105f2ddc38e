import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../common/localization';
import { useCloseModal } from '../../common/widgets/use_close_modal';
import { appState, overlays } from '../../core';
import { COMMENTS_EXTENT, draggedExtent, releasedExtent } from './reel_sheet_extent';
import styles from './reels.module.css';

/** The reel's comments sheet: reels have no comments on the server yet, so it says so and offers no input. */
export function commentsSheet(): Promise<unknown> {
  return overlays.showBottomSheet(<ReelCommentsSheet />);
}

interface Drag {
  pointer: number;
  startY: number;
  startExtent: number;
  screen: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * Opens at 80 % of the screen's height; its handle drags it between 10 % and 80 %, and a drag below 10 % or a fling
 * down closes it. It rises with the keyboard.
 */
const ReelCommentsSheet = observer(function ReelCommentsSheet() {
  const close = useCloseModal();
  // The drag lives as long as the sheet: it reads the newest closer rather than starting over with each one.
  const closeRef = useRef(close);
  closeRef.current = close;
  const [extent, setExtent] = useState<number>(COMMENTS_EXTENT.initial);
  const root = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sheet = root.current;
    const grip = handle.current;
    if (!sheet || !grip) return;
    let drag: Drag | null = null;
    let current: number = COMMENTS_EXTENT.initial;
    const follow = (value: number) => {
      current = value;
      setExtent(value);
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0) return;
      grip.setPointerCapture?.(event.pointerId);
      drag = {
        pointer: event.pointerId,
        startY: event.clientY,
        startExtent: current,
        screen: window.innerHeight,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };
    const move = (event: PointerEvent) => {
      if (!drag || drag.pointer !== event.pointerId) return;
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (event.clientY - drag.lastY) / elapsed;
      drag.lastY = event.clientY;
      drag.lastTime = event.timeStamp;
      follow(draggedExtent(drag.startExtent, event.clientY - drag.startY, drag.screen));
    };
    const up = (event: PointerEvent) => {
      if (!drag || drag.pointer !== event.pointerId) return;
      // A pause before letting go is no fling.
      const velocity = event.timeStamp - drag.lastTime > 100 ? 0 : drag.velocity;
      drag = null;
      const kept = releasedExtent(current, velocity);
      if (kept === null) closeRef.current();
      else follow(kept);
    };
    // This sheet drags by its own handle: the common sheet drag underneath must not move it too.
    const own = (event: Event) => event.stopPropagation();
    grip.addEventListener('pointerdown', down);
    grip.addEventListener('pointermove', move);
    grip.addEventListener('pointerup', up);
    grip.addEventListener('pointercancel', up);
    const guarded = ['pointerdown', 'touchstart', 'touchmove', 'touchend'] as const;
    for (const type of guarded) sheet.addEventListener(type, own);
    return () => {
      grip.removeEventListener('pointerdown', down);
      grip.removeEventListener('pointermove', move);
      grip.removeEventListener('pointerup', up);
      grip.removeEventListener('pointercancel', up);
      for (const type of guarded) sheet.removeEventListener(type, own);
    };
  }, []);

  return (
    <div
      ref={root}
      className={styles.commentsSheet}
      data-testid="reel-comments"
      style={{ blockSize: `calc(${Math.max(0, extent) * 100}dvh + ${appState.keyboardInset}px)` }}
    >
      <div ref={handle} className={styles.commentsGrip} data-testid="reel-comments-handle">
        <span className={styles.commentsHandle} aria-hidden="true" />
        <h2 className={styles.commentsTitle}>{tr('reels.comments')}</h2>
      </div>
      <div className={styles.commentsList}>
        <p className={styles.commentsEmpty}>{tr('reels.noComments')}</p>
      </div>
    </div>
  );
});
