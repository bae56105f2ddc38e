import { type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface WindowedListProps {
  count: number;
  /** A key that stays with the item while the list grows. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** The element that scrolls the list (the list may sit anywhere inside it). */
  scroller: RefObject<HTMLElement | null>;
  /** The height assumed for an item until it has been drawn once. */
  estimatedItemHeight: number;
  /** How far above and below the visible part items are kept drawn, in pixels. */
  overscan?: number;
  className?: string;
}

/** Used when the scroller reports no height (not laid out yet): a phone screen. */
const FALLBACK_VIEWPORT = 915;

export interface WindowRange {
  start: number;
  /** One past the last drawn item. */
  end: number;
  /** Space kept for the items above and below the drawn ones. */
  before: number;
  after: number;
}

/**
 * The items to draw for a view from `top` to `bottom` (in the list's own coordinates), given each item's height:
 * every item that overlaps the view, and at least one.
 */
export function windowRange(heights: readonly number[], top: number, bottom: number): WindowRange {
  const count = heights.length;
  let offset = 0;
  let start = 0;
  while (start < count - 1 && offset + (heights[start] ?? 0) <= top) {
    offset += heights[start] ?? 0;
    start += 1;
  }
  const before = offset;
  let end = start;
  while (end < count && (end === start || offset < bottom)) {
    offset += heights[end] ?? 0;
    end += 1;
  }
  let after = 0;
  for (let i = end; i < count; i++) after += heights[i] ?? 0;
  return { start, end: count === 0 ? 0 : end, before, after };
}

function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * A long list that draws only the items in and near the visible part of its scroller, so a list of a thousand
 * cards costs about as much to update as a screenful. Items may differ in height: each is measured once drawn,
 * and the space of the others is kept so the scroll range stays right.
 */
export function WindowedList({
  count,
  itemKey,
  renderItem,
  scroller,
  estimatedItemHeight,
  overscan = 800,
  className,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const [range, setRange] = useState<WindowRange>(() =>
    windowRange(Array(count).fill(estimatedItemHeight), 0, FALLBACK_VIEWPORT + overscan),
  );

  const heightList = useCallback((): number[] => {
    const known = heights.current;
    if (known.length > count) known.length = count;
    while (known.length < count) known.push(estimatedItemHeight);
    return known;
  }, [count, estimatedItemHeight]);

  const update = useCallback(() => {
    const element = list.current;
    const frame = scroller.current;
    if (!element || !frame) return;
    const listTop = element.getBoundingClientRect().top - frame.getBoundingClientRect().top;
    const viewport = frame.clientHeight || FALLBACK_VIEWPORT;
    const next = windowRange(heightList(), -listTop - overscan, -listTop + viewport + overscan);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, [heightList, overscan, scroller]);

  // Drawn items are measured after each commit, and the window follows what they and a changed count moved; it
  // settles once every drawn item has been measured, since an unchanged window sets no state.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const known = heightList();
    for (const child of element.children) {
      if (!(child instanceof HTMLElement)) continue;
      const index = Number(child.dataset.index);
      const height = child.offsetHeight;
      if (Number.isInteger(index) && height > 0) known[index] = height;
    }
    update();
  });

  useEffect(() => {
    const frame = scroller.current;
    if (!frame) return;
    // The scroller's ref is set only after this list's first layout pass: place the window now.
    update();
    frame.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(frame);
    if (list.current) resize?.observe(list.current);
    return () => {
      frame.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, update]);

  const end = Math.min(range.end, count);
  const items: ReactNode[] = [];
  for (let index = Math.min(range.start, end); index < end; index++) {
    items.push(
      // A block formatting context of its own, so an item's margins count in its measured height.
      <div key={itemKey(index)} data-index={index} style={{ display: 'flow-root' }}>
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      className={className}
      data-count={count}
      style={{ paddingBlockStart: range.before, paddingBlockEnd: range.after }}
    >
      {items}
    </div>
  );
}
