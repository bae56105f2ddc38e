/** Movement in px before a press counts as a drag. */
const dragThreshold = 6;
/** A release faster than this (px per ms, 700 px/s) flings the sheet: down closes it, up keeps it. */
const flingVelocity = 0.7;
/** How long the sheet takes to slide back when a drag lets it go. */
const settleMs = 200;

/** Whether a sheet let go after a drag closes: flung down, or dragged down past half its height (and not flung up). */
export function sheetDragCloses(offset: number, height: number, velocity: number): boolean {
  if (offset <= 0) return false;
  if (velocity > flingVelocity) return true;
  if (velocity < -flingVelocity) return false;
  return offset > height / 2;
}

interface Scroller {
  scrollTop: number;
  parentElement: Scroller | null;
}

/** True when nothing between `start` and `sheet` (both included) is scrolled down: a downward drag then moves the sheet. */
export function scrolledToTop(start: Scroller | null, sheet: Scroller): boolean {
  for (let element = start; element; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
    if (element === sheet) return true;
  }
  return true;
}

function isTextInput(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

type Phase = 'pending' | 'dragging' | 'ignored';

interface Gesture {
  phase: Phase;
  target: HTMLElement;
  startX: number;
  startY: number;
  offset: number;
  /** The last two samples, for the release velocity. */
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * Lets a finger or a mouse drag `sheet` down; let go past half its height, or flung down, it closes through
 * `dismiss`, otherwise it slides back. A drag moves the sheet only while its content is scrolled to the top, so
 * scrolling a long sheet still scrolls it. Touch comes as touch events, since a pan would cancel pointer events.
 */
export function attachSheetDrag(
  sheet: HTMLElement,
  dismiss: () => void,
  now: () => number = () => performance.now(),
): () => void {
  let gesture: Gesture | null = null;
  let swallowClick = false;

  const place = (offset: number, animated: boolean) => {
    sheet.style.transition = animated ? `transform ${settleMs}ms ease-out` : 'none';
    sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const start = (x: number, y: number, target: EventTarget | null) => {
    swallowClick = false;
    if (!(target instanceof HTMLElement) || isTextInput(target)) {
      gesture = null;
      return;
    }
    gesture = {
      phase: 'pending',
      target,
      startX: x,
      startY: y,
      offset: 0,
      lastY: y,
      lastTime: now(),
      velocity: 0,
    };
  };

  /** Follows the press; true while it drags the sheet, so the caller keeps the browser from scrolling too. */
  const move = (x: number, y: number): boolean => {
    const current = gesture;
    if (!current || current.phase === 'ignored') return false;
    const dx = x - current.startX;
    const dy = y - current.startY;
    if (current.phase === 'pending') {
      if (Math.hypot(dx, dy) < dragThreshold) return false;
      const downward = dy > 0 && Math.abs(dy) > Math.abs(dx);
      current.phase = downward && scrolledToTop(current.target, sheet) ? 'dragging' : 'ignored';
      if (current.phase === 'ignored') return false;
    }
    const time = now();
    const elapsed = time - current.lastTime;
    current.velocity = elapsed > 0 ? (y - current.lastY) / elapsed : current.velocity;
    current.lastY = y;
    current.lastTime = time;
    current.offset = Math.max(0, dy);
    place(current.offset, false);
    return true;
  };

  const end = () => {
    const current = gesture;
    gesture = null;
    if (current?.phase !== 'dragging') return;
    swallowClick = true;
    // A pause before letting go is no fling.
    const velocity = now() - current.lastTime > 100 ? 0 : current.velocity;
    if (sheetDragCloses(current.offset, sheet.offsetHeight, velocity)) dismiss();
    else place(0, true);
  };

  const pointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    start(event.clientX, event.clientY, event.target);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    window.addEventListener('pointercancel', pointerUp);
  };
  const pointerMove = (event: PointerEvent) => {
    if (move(event.clientX, event.clientY)) event.preventDefault();
  };
  const stopFollowing = () => {
    window.removeEventListener('pointermove', pointerMove);
    window.removeEventListener('pointerup', pointerUp);
    window.removeEventListener('pointercancel', pointerUp);
  };
  const pointerUp = () => {
    stopFollowing();
    end();
  };
  const touchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      gesture = null;
      return;
    }
    start(touch.clientX, touch.clientY, event.target);
  };
  const touchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  sheet.addEventListener('pointerdown', pointerDown);
  sheet.addEventListener('touchstart', touchStart, { passive: true });
  sheet.addEventListener('touchmove', touchMove, { passive: false });
  sheet.addEventListener('touchend', end);
  sheet.addEventListener('touchcancel', end);
  sheet.addEventListener('click', click, true);
  return () => {
    stopFollowing();
    sheet.removeEventListener('pointerdown', pointerDown);
    sheet.removeEventListener('touchstart', touchStart);
    sheet.removeEventListener('touchmove', touchMove);
    sheet.removeEventListener('touchend', end);
    sheet.removeEventListener('touchcancel', end);
    sheet.removeEventListener('click', click, true);
  };
}
