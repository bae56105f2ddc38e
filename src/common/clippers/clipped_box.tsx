import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ClipPathFn } from './path_builder';

export interface ClippedBoxProps {
  /** The clipper, such as `cornerPath`; the path is built again only when the box's size changes. */
  readonly clipper: ClipPathFn;
  /** Whether the app's locale is Arabic: the cut then sits on the left. */
  readonly isArabic: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

interface Size {
  readonly w: number;
  readonly h: number;
}

function borderBoxOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  if (box) return { w: box.inlineSize, h: box.blockSize };
  const el = entry.target;
  return el instanceof HTMLElement ? { w: el.offsetWidth, h: el.offsetHeight } : { w: 0, h: 0 };
}

/** A box drawn only inside its clipper's path (non-zero fill, the default of `path()`). */
export function ClippedBox({ clipper, isArabic, className, style, children }: ClippedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (next: Size) => setSize((prev) => (prev && prev.w === next.w && prev.h === next.h ? prev : next));
    update({ w: el.offsetWidth, h: el.offsetHeight });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) update(borderBoxOf(entry));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const w = size?.w ?? 0;
  const h = size?.h ?? 0;
  const path = useMemo(() => (w > 0 && h > 0 ? clipper(w, h, isArabic) : null), [clipper, w, h, isArabic]);
  const clipStyle = path ? { ...style, clipPath: `path('${path}')` } : style;

  return (
    <div ref={ref} className={className} style={clipStyle}>
      {children}
    </div>
  );
}
