import { useCallback, useEffect, useRef } from 'react';

/** How long a press lasts before it counts as a hold, and the step of the repeat while it is held. */
export const HOLD_MS = 500;
export const REPEAT_MS = 100;

/**
 * A button that steps once per tap and every 100 ms while held. The repeat stops on release, when the pointer
 * leaves or is cancelled, and when the button leaves the screen.
 */
export function useHoldRepeat(step: () => void) {
  const latest = useRef(step);
  latest.current = step;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const held = useRef(false);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (repeat.current !== null) clearInterval(repeat.current);
    timer.current = null;
    repeat.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  return {
    onPointerDown: () => {
      stop();
      held.current = false;
      timer.current = setTimeout(() => {
        held.current = true;
        latest.current();
        repeat.current = setInterval(() => latest.current(), REPEAT_MS);
      }, HOLD_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onClick: () => {
      // The click that ends a hold is not one more step.
      if (held.current) {
        held.current = false;
        return;
      }
      latest.current();
    },
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}
