import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Keyboard focus for a dialog or sheet: it moves into the box when it opens (unless its content took it already)
 * and, when it closes with the focus inside it, goes back to what had it before (the control that opened it),
 * once the page beneath is no longer inert.
 */
export function useModalFocus(): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const document = element.ownerDocument;
    const before = document.activeElement;
    if (!element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      // Still in the page here: this runs before the box is taken out.
      const inside = element.contains(document.activeElement) || document.activeElement === document.body;
      if (!inside || !(before instanceof HTMLElement) || before === document.body) return;
      queueMicrotask(() => {
        if (before.isConnected) before.focus({ preventScroll: true });
      });
    };
  }, []);
  return box;
}
