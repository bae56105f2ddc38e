/** Movement in px before a mouse press counts as a drag rather than a click. */
const dragThreshold = 6;

interface Scrollable {
  scrollLeft: number;
  scrollTop: number;
  parentElement: Scrollable | null;
}

/** Scrolls the nearest element from `start` up to `root` that can move by (dx, dy); false when none could. */
export function scrollNearest(start: Scrollable | null, root: Scrollable, dx: number, dy: number): boolean {
  for (let element = start; element; element = element.parentElement) {
    const left = element.scrollLeft;
    const top = element.scrollTop;
    element.scrollLeft = left + dx;
    element.scrollTop = top + dy;
    if (element.scrollLeft !== left || element.scrollTop !== top) return true;
    if (element === root) return false;
  }
  return false;
}

function isTextInput(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Lets a mouse drag scroll lists as a finger does (touch scrolls natively). A drag does not also count as a
 * click on what it started on.
 */
export function attachMouseDragScroll(root: HTMLElement): () => void {
  let drag: { x: number; y: number; target: HTMLElement; moved: boolean } | null = null;
  let swallowClick = false;

  const down = (event: PointerEvent) => {
    swallowClick = false;
    if (event.pointerType !== 'mouse' || event.button !== 0 || isTextInput(event.target)) return;
    if (!(event.target instanceof HTMLElement)) return;
    drag = { x: event.clientX, y: event.clientY, target: event.target, moved: false };
  };
  const move = (event: PointerEvent) => {
    if (!drag) return;
    if ((event.buttons & 1) === 0) {
      drag = null;
      return;
    }
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moved && Math.hypot(dx, dy) < dragThreshold) return;
    drag.moved = true;
    scrollNearest(drag.target, root, -dx, -dy);
    drag.x = event.clientX;
    drag.y = event.clientY;
  };
  const up = () => {
    swallowClick = drag?.moved ?? false;
    drag = null;
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  root.addEventListener('pointerdown', down);
  root.addEventListener('pointermove', move);
  root.addEventListener('pointerup', up);
  root.addEventListener('click', click, true);
  return () => {
    root.removeEventListener('pointerdown', down);
    root.removeEventListener('pointermove', move);
    root.removeEventListener('pointerup', up);
    root.removeEventListener('click', click, true);
  };
}
