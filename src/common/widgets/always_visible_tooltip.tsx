import { type ReactNode, type Ref, useCallback, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import styles from './always_visible_tooltip.module.css';

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;
/** Once shown, the tooltip stays this long unless the user touches the screen again. */
const SHOW_MS = 60 * 60 * 1000;
/** A focus this soon after a press on the button came from the press (a touch focuses only after it ends). */
const PRESS_FOCUS_MS = 1000;

/** What the caller can do with the tooltip through its key. */
export interface AlwaysVisibleTooltipHandle {
  ensureTooltipVisible(): void;
}

export interface AlwaysVisibleTooltipProps {
  readonly message: string;
  /** The button the tooltip explains. */
  readonly children: ReactNode;
  readonly show: boolean;
  /** Made by the caller (a ref), to show the tooltip without a long press. */
  readonly tooltipKey?: Ref<AlwaysVisibleTooltipHandle>;
}

/**
 * The support button's tooltip: it appears on a long press and then stays for an hour. Without a pointer, the
 * button's focus from the keyboard shows it, and Escape puts it away.
 */
export function AlwaysVisibleTooltip({ message, children, show, tooltipKey }: AlwaysVisibleTooltipProps) {
  if (!show) return children;
  return (
    <Tooltip message={message} tooltipKey={tooltipKey}>
      {children}
    </Tooltip>
  );
}

function Tooltip({ message, children, tooltipKey }: Omit<AlwaysVisibleTooltipProps, 'show'>) {
  const id = useId();
  const anchorRef = useRef<HTMLSpanElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A long press belongs to the tooltip: the click that ends it must not press the button too.
  const swallowClick = useRef(false);
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);
  const [visible, setVisible] = useState(false);

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    setVisible(false);
  }, []);

  const reveal = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(hide, SHOW_MS);
    setVisible(true);
  }, [hide]);

  useImperativeHandle(tooltipKey, () => ({ ensureTooltipVisible: reveal }), [reveal]);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  // The description belongs on the control that takes focus, the one a screen reader announces, not on its wrapper.
  useEffect(() => {
    const control = anchorRef.current?.querySelector<HTMLElement>('button, a[href], input, [tabindex]');
    if (!control || !visible) return;
    control.setAttribute('aria-describedby', id);
    return () => control.removeAttribute('aria-describedby');
  }, [visible, id]);

  // Any later touch on the screen puts the tooltip away.
  useEffect(() => {
    const doc = anchorRef.current?.ownerDocument;
    if (!visible || !doc) return;
    doc.addEventListener('pointerdown', hide, true);
    return () => doc.removeEventListener('pointerdown', hide, true);
  }, [visible, hide]);

  const cancelPress = () => clearTimeout(pressTimer.current);
  const startPress = () => {
    pressedAt.current = Date.now();
    cancelPress();
    swallowClick.current = false;
    pressTimer.current = setTimeout(() => {
      swallowClick.current = true;
      reveal();
    }, LONG_PRESS_MS);
  };

  return (
    <span
      ref={anchorRef}
      className={styles.anchor}
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onFocus={() => {
        if (Date.now() - pressedAt.current >= PRESS_FOCUS_MS) reveal();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !visible) return;
        event.preventDefault();
        hide();
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {children}
      {visible && (
        <span id={id} role="tooltip" className={styles.tooltip}>
          {message}
        </span>
      )}
    </span>
  );
}
