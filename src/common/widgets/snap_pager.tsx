import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import styles from './snap_pager.module.css';

export interface SnapPagerProps {
  /** How many pages there are; only the current one and its neighbours are in the document. */
  count: number;
  initialPage: number;
  renderPage: (page: number) => ReactNode;
  onPageChanged: (page: number) => void;
  /** Right-to-left: page 0 is at the right and the next pages follow to the left. */
  rtl: boolean;
  /** Turning is held (a zoomed picture pans instead). */
  locked?: boolean;
  className?: string;
  testId?: string;
}

/**
 * A sideways pager on the browser's own scrolling with snap points, so touch swipes, flings and the keyboard all
 * turn pages natively. However many pages there are, the document holds the current page and its two neighbours.
 */
export function SnapPager({
  count,
  initialPage,
  renderPage,
  onPageChanged,
  rtl,
  locked = false,
  className,
  testId,
}: SnapPagerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(initialPage);
  const shown = useRef(initialPage);
  // Only the first page position is the caller's; later turns are the user's.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set once, when the pager first shows
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Chromium counts a right-to-left scroll position from 0 down to negative values.
    element.scrollLeft = (rtl ? -1 : 1) * initialPage * element.clientWidth;
  }, []);
  const onScroll = () => {
    const element = frame.current;
    if (!element || element.clientWidth === 0) return;
    const next = Math.min(count - 1, Math.max(0, Math.round(Math.abs(element.scrollLeft) / element.clientWidth)));
    if (next === shown.current) return;
    shown.current = next;
    // Drawn within this scroll event, so the frame that shows the turned page holds its neighbours too.
    flushSync(() => setPage(next));
    onPageChanged(next);
  };
  const pages = [page - 1, page, page + 1].filter((index) => index >= 0 && index < count);
  return (
    <div
      ref={frame}
      className={`${styles.frame} ${locked ? styles.locked : ''} ${className ?? ''}`}
      onScroll={onScroll}
      data-testid={testId}
      data-page={page}
    >
      <div className={styles.track} style={{ inlineSize: `${count * 100}%` }}>
        {pages.map((index) => (
          <div
            key={index}
            className={styles.page}
            style={{
              insetInlineStart: `${(index / Math.max(count, 1)) * 100}%`,
              inlineSize: `${100 / Math.max(count, 1)}%`,
            }}
            data-pager-page={index}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
