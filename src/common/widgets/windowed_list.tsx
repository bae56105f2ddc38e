import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { whenIdle } from '../../platform/after_paint';
import { ListPlaceContext, PlaceMemory } from './list_place';

export interface WindowedListProps {
  count: number;
  /** A key that stays with the item while the list grows. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** The element that scrolls the list (the list may sit anywhere inside it). */
  scroller: RefObject<HTMLElement | null>;
  /** The height assumed for an item until it has been drawn once. */
  estimatedItemHeight: number;
  /** How far above and below the visible part items are kept drawn, in pixels (from the first idle moment on). */
  overscan?: number;
  /**
   * Keeps the view at the list's end: it opens there, and an item added at the end while the view was at the end
   * scrolls into view (a conversation's newest message).
   */
  anchorAtEnd?: boolean;
  /** Each new value scrolls the list to its last item (a conversation's newest message). */
  scrollToEnd?: number;
  className?: string;
}

const FLOW_ROOT = { display: 'flow-root' } as const;

/**
 * One drawn item. A draw of the window alone (a scroll) hands every row the same `renderItem` as before, so the
 * rows that stay in view are neither built nor measured again; a new `renderItem` (the list's data changed) draws
 * them all again. A row's own size changes are seen by the window's resize observer.
 */
const Row = memo(function Row({
  index,
  renderItem,
  measure,
  memory,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
  measure: (element: Element | null) => void;
  memory: PlaceMemory;
}) {
  const place = useMemo(() => ({ index, memory }), [index, memory]);
  return (
    // A block formatting context of its own, so an item's margins count in its measured height.
    <div ref={measure} data-index={index} style={FLOW_ROOT}>
      <ListPlaceContext.Provider value={place}>{renderItem(index)}</ListPlaceContext.Provider>
    </div>
  );
});

/** Used when the scroller reports no height (not laid out yet): a phone screen. */
const FALLBACK_VIEWPORT = 915;

/** The scroller's size as the window sees it, a phone screen's height while it has none. */
function observeFrame(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { ...rect, height: FALLBACK_VIEWPORT }));
}

/**
 * An item's height as drawn; while the list is not shown (a page of a pager off screen) every item measures 0, which
 * would pile all items at the top and make each later real measure scroll the list, so it keeps the height it had.
 */
function measureShown(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (element.getClientRects().length > 0) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** Where the list starts inside its scroller's content. */
function listOffset(list: HTMLElement, frame: HTMLElement): number {
  return Math.round(list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop);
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
  anchorAtEnd = false,
  scrollToEnd,
  className,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [memory] = useState(() => new PlaceMemory());
  const [margin, setMargin] = useState(0);
  // A key stays with its item: a new function each draw must not make the window measure every item again.
  const keys = useRef(itemKey);
  keys.current = itemKey;
  const getItemKey = useCallback((index: number) => keys.current(index), []);
  // A scroller drawn with this list gets its ref only after the list's first layout pass: the list then draws once
  // more so the window finds it. One drawn before the list is there from the start.
  const [mounted, setMounted] = useState(() => scroller.current !== null);
  // The first draw holds only what shows, so the screen's first frame is not spent on rows out of sight; the rows
  // around them come in the first moment the page has nothing else to do, before any scroll can reach them.
  const [aroundDrawn, setAroundDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    void whenIdle().then(() => {
      if (!gone) setAroundDrawn(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemHeight,
    getItemKey,
    overscan: aroundDrawn ? Math.max(1, Math.ceil(overscan / estimatedItemHeight)) : 0,
    scrollMargin: margin,
    initialRect: { width: 0, height: FALLBACK_VIEWPORT },
    observeElementRect: observeFrame,
    // A list kept at its end is first drawn at its end, rather than drawing its first items only to leave them.
    initialOffset: anchorAtEnd ? () => count * estimatedItemHeight : undefined,
    measureElement: measureShown,
    anchorTo: anchorAtEnd ? 'end' : 'start',
    followOnAppend: anchorAtEnd,
  });

  // What sits above the list inside the scroller (a header, a count bar) can change height with any commit.
  useLayoutEffect(() => {
    const element = list.current;
    const frame = scroller.current;
    if (!element || !frame) return;
    const offset = listOffset(element, frame);
    if (offset !== margin) setMargin(offset);
  });

  useEffect(() => setMounted(true), []);

  // A list anchored at its end opens there once it has items, and goes there again on request.
  const opened = useRef(false);
  const hasItems = count > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first items and each request move the view
  useEffect(() => {
    // Before the second draw the window has not found its scroller yet.
    if (!anchorAtEnd || count === 0 || !mounted) return;
    const first = !opened.current;
    opened.current = true;
    virtualizer.scrollToIndex(count - 1, { align: 'end', behavior: first ? 'auto' : 'smooth' });
  }, [anchorAtEnd, hasItems, mounted, scrollToEnd]);

  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = items[0];
  const last = items.at(-1);
  const before = first ? first.start - margin : 0;
  const after = last ? total - (last.end - margin) : total;
  return (
    <div
      ref={list}
      className={className}
      data-count={count}
      style={{ paddingBlockStart: Math.max(before, 0), paddingBlockEnd: Math.max(after, 0) }}
    >
      {items.map((item) => (
        <Row
          key={item.key}
          index={item.index}
          renderItem={renderItem}
          measure={virtualizer.measureElement}
          memory={memory}
        />
      ))}
    </div>
  );
}
