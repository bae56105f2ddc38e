import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import styles from './scrolling_text.module.css';
import { type ScrollingTextLayout, scrollingTextLayout } from './scrolling_text_layout';

/** Room kept free beside the text: it must fit in the available width less this. */
const SIDE_ROOM = 50;
/** Marquee speed in pixels per second, and the blank gap before the text comes round again. */
const SPEED = 30;
const GAP = 30;

export interface TextFitQuery {
  readonly text: string;
  readonly style: CSSProperties | undefined;
  readonly fontSize: number;
  readonly maxLines: number;
  readonly width: number;
}

/** Whether a text laid out left to right at a size fits in a width and a number of lines. */
export type MeasureText = (query: TextFitQuery) => boolean;

export interface ScrollingTextProps {
  readonly text: string;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
  /** The text's look; its font size is replaced. */
  readonly style?: CSSProperties;
  /** Decides whether the text fits; by default the text is laid out off the flow and measured. */
  readonly measure?: MeasureText;
}

/** Lays the text out in the hidden probe and tells whether it stays within the width and lines. */
function probeMeasure(probe: HTMLElement): MeasureText {
  return ({ fontSize, maxLines, width }) => {
    const s = probe.style;
    s.fontSize = `${fontSize}px`;
    s.width = `${Math.max(0, width)}px`;
    if (maxLines <= 1) {
      s.whiteSpace = 'nowrap';
      s.display = 'block';
      return probe.scrollWidth <= probe.clientWidth;
    }
    s.whiteSpace = 'normal';
    s.overflowWrap = 'anywhere';
    s.display = '-webkit-box';
    s.webkitBoxOrient = 'vertical';
    s.webkitLineClamp = String(maxLines);
    return probe.scrollHeight <= probe.clientHeight;
  };
}

/** The width the box is given, followed as it changes; null until first known. */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** One line of text that, when too long for its width, scrolls sideways without end instead. */
export function ScrollingText({ text, maxFontSize, minFontSize, maxLines, style, measure }: ScrollingTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const width = useAvailableWidth(boxRef);
  const [layout, setLayout] = useState<ScrollingTextLayout>({ fontSize: maxFontSize, overflow: false });
  const [cycle, setCycle] = useState(0);

  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (width === null || !probe) return;
    const fits = measure ?? probeMeasure(probe);
    const next = scrollingTextLayout(
      (fontSize) => fits({ text, style, fontSize, maxLines, width: width - SIDE_ROOM }),
      maxFontSize,
      minFontSize,
    );
    setLayout((prev) => (prev.fontSize === next.fontSize && prev.overflow === next.overflow ? prev : next));
    if (next.overflow) {
      // One turn of the marquee runs the text's own width plus the gap.
      probe.style.fontSize = `${next.fontSize}px`;
      probe.style.whiteSpace = 'nowrap';
      probe.style.width = 'auto';
      setCycle(probe.scrollWidth + GAP);
    }
  }, [width, text, style, maxFontSize, minFontSize, maxLines, measure]);

  const textStyle: CSSProperties = { ...style, fontSize: `${layout.fontSize}px` };
  return (
    <div ref={boxRef} className={styles.box}>
      <span ref={probeRef} className={styles.probe} style={style} dir="ltr" aria-hidden>
        {text}
      </span>
      {layout.overflow ? (
        <div className={styles.marquee} dir="ltr" role="marquee" aria-label={text}>
          <div className={styles.track} style={{ animationDuration: `${cycle / SPEED}s` }}>
            <span className={styles.copy} style={textStyle} dir="auto">
              {text}
            </span>
            <span className={styles.copy} style={textStyle} dir="auto" aria-hidden>
              {text}
            </span>
          </div>
        </div>
      ) : (
        <span className={styles.plain} style={{ ...textStyle, WebkitLineClamp: maxLines }} dir="auto">
          {text}
        </span>
      )}
    </div>
  );
}
