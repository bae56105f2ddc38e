import type { ReactNode, UIEvent } from 'react';
import { ClippedBox, topSheetCurvePath } from '../../../common/clippers';
import { tr } from '../../../common/localization';
import { distanceToEnd } from '../../../common/widgets/scroll_distance';
import { useCloseModal } from '../../../common/widgets/use_close_modal';
import { appState, overlays } from '../../../core';
import styles from './listing_sheet_frame.module.css';

/**
 * The frame of the listing page's tall sheets: a clear strip a fifth of the screen high and a round close button,
 * both closing the sheet, over a white panel whose notched top edge holds the button.
 */
export function ListingSheetFrame({
  children,
  testId,
  onScroll,
}: {
  children: ReactNode;
  testId?: string;
  /** Told how far the panel's scrolling is from its end. */
  onScroll?: (remaining: number) => void;
}) {
  const close = useCloseModal();
  // The panel scrolls; its scroll events reach the frame in their capture phase.
  const scrolled = onScroll
    ? (event: UIEvent<HTMLDivElement>) => {
        onScroll(distanceToEnd(event.target as HTMLElement));
      }
    : undefined;
  return (
    <div className={styles.frame} data-testid={testId} onScrollCapture={scrolled}>
      <button
        type="button"
        className={styles.strip}
        aria-label={tr('a11y.close')}
        tabIndex={-1}
        onClick={() => close()}
      />
      <div className={styles.holder}>
        <ClippedBox clipper={topSheetCurvePath} isArabic={appState.isArabic} className={styles.panel}>
          {children}
        </ClippedBox>
        <button type="button" className={styles.close} aria-label={tr('a11y.close')} onClick={() => close()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Opens a tall sheet of the listing page; resolves once it closed. */
export async function showListingSheet(
  content: ReactNode,
  testId?: string,
  onScroll?: (remaining: number) => void,
): Promise<void> {
  await overlays.showBottomSheet(
    <ListingSheetFrame testId={testId} onScroll={onScroll}>
      {content}
    </ListingSheetFrame>,
  );
}
