/** The longest wait for a frame: a page in the background gets none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the browser has had its chance to paint what the page shows now: in the task after the next
 * animation frame, or after a short wait when no frame comes (a hidden page, an engine without frames).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/** The longest wait for an idle moment: a page that is never idle still goes on. */
const IDLE_WAIT_MS = 1000;

/**
 * Resolves in the first moment the page has nothing else to do (no pending task, no frame due), or after a second
 * at most; after the next paint where the engine cannot tell idle moments.
 */
export function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}
