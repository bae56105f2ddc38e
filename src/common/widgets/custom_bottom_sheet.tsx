import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { appState, overlays } from '../../core';
import { ClippedBox, topSheetCurvePath } from '../clippers';
import { tr } from '../localization';
import styles from './custom_bottom_sheet.module.css';
import { useCloseModal } from './use_close_modal';

export interface CustomBottomSheetOptions {
  child: ReactNode;
  /** The box's height without the keyboard; none: as high as the content. */
  height?: number | null;
  /** No close button, no notch, and neither a tap outside nor the back button closes it. */
  cannotClose?: boolean;
}

/** Opens the app's common bottom sheet; resolves once it has closed, however it was closed. */
export async function showCustomBottomSheet({
  child,
  height = null,
  cannotClose = false,
}: CustomBottomSheetOptions): Promise<void> {
  await overlays.showBottomSheet(<CustomBottomSheet height={height} cannotClose={cannotClose} child={child} />, {
    isDismissible: !cannotClose,
    canPop: !cannotClose,
  });
}

const CustomBottomSheet = observer(function CustomBottomSheet({
  child,
  height,
  cannotClose,
}: CustomBottomSheetOptions) {
  const close = useCloseModal();
  // The keyboard's height is added so the content stays above it.
  const boxHeight = height == null ? undefined : height + appState.keyboardInset;
  const inner = (
    <div className={styles.padding}>
      <AnimatedSize>{child}</AnimatedSize>
    </div>
  );
  return (
    <div
      className={height == null ? styles.box : `${styles.box} ${styles.fixed}`}
      style={{ blockSize: boxHeight }}
      data-testid="custom-bottom-sheet"
    >
      {cannotClose ? (
        <div className={styles.body}>{inner}</div>
      ) : (
        <ClippedBox clipper={topSheetCurvePath} isArabic={appState.isArabic} className={styles.body}>
          {inner}
        </ClippedBox>
      )}
      {cannotClose ? null : (
        <button
          type="button"
          className={styles.close}
          aria-label={tr('a11y.close')}
          // Closes this sheet itself: the route manager's plain back would first close a snack bar showing now.
          onClick={() => close()}
        >
          <CloseIcon />
        </button>
      )}
    </div>
  );
});

/** Follows its content's height over 200 ms, the content held at the bottom while it grows or shrinks. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.animatedSize} style={measured === null ? undefined : { blockSize: measured }}>
      <div ref={content}>{children}</div>
    </div>
  );
}

function CloseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}
