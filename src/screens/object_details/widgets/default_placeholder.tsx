import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { WhatsappIcon } from '../../../common/widgets/icons/whatsapp_icon';
import { RatingStars } from '../../../common/widgets/rating_stars';
import { Block, Shimmer } from '../../../common/widgets/shimmers/shimmer';
import { themeColor } from '../../../common/widgets/shimmers/theme_color';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import styles from './default_placeholder.module.css';
import { ListingGlyphs } from './listing_glyphs';
import { PageTopBar } from './page_top_bar';

/**
 * The colour pair for the shimmers is resolved once, when the module loads, and shared by the
 * blocks below. The share icon uses its own base, as it stands in the top bar.
 */
const BASE = themeColor('color10_3');
const HIGHLIGHT = themeColor('colorWhite');

/**
 * Gives a width from min up to, but not including, min + spread, as Math.random stays below 1.
 * With 120 and 100, a draw of 0.5 gives 120 + 100 * 0.5 = 170. The generator is passed in, so a
 * caller can supply a predictable one.
 */
function barWidth(min: number, spread: number, random: () => number): number {
  return min + spread * random();
}

/** 20 label-and-value rows where the details table will stand; widths drawn anew at every build. */
export function PropertyDetailsShimmer() {
  // Both names hold the same generator, but every call draws a new number, so the label and value
  // bars of a row get independent widths. With 30 and 80 they run from 30 to just under 110.
  const start = Math.random;
  const end = Math.random;
  return (
    <div className={styles.details} data-testid="details-shimmer">
      {Array.from({ length: 20 }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows of a placeholder
        <div key={row} className={styles.detailRow} data-divider={row > 0 || undefined}>
          <Block width={barWidth(30, 80, start)} height={12} radius={4} />
          <Block width={barWidth(30, 80, end)} height={12} radius={4} />
        </div>
      ))}
    </div>
  );
}

/** The default layout's frame while the listing loads; only the share button (once loaded) and back work. */
export const DefaultPlaceholder = observer(function DefaultPlaceholder({
  controller,
  share,
}: {
  controller: PropertyController;
  /**
   * Optional: without it the share button is still drawn, but a tap does nothing.
   */
  share?: () => void;
}) {
  // Drawn once for this placeholder's life.
  const [titleWidth] = useState(() => barWidth(120, 100, Math.random));
  // Tracked by the observer, so the labels change from built-in to translated text as soon as
  // loading ends, without the parent drawing again.
  const loading = controller.translationLoading;
  // The fallback serves only while translations load; afterwards the controller's text is used and
  // the fallback isn't passed along. The tab labels further down skip this helper and ask the
  // controller directly.
  const label = (position: number, fallback: string) => (loading ? fallback : controller.text(position));
  return (
    <div className={styles.page} data-testid="default-placeholder">
      <div className={styles.pinned}>
        <PageTopBar
          controller={controller}
          actions={
            <button
              type="button"
              className={styles.share}
              aria-label={tr('a11y.share')}
              onClick={() => {
                // The button isn't disabled while loading, so the check sits in the handler: it
                // reads the listing at the moment of the tap, not the one from the last draw.
                if (controller.property) share?.();
              }}
            >
              <Shimmer base={themeColor('colorWhite', 120)} highlight={HIGHLIGHT}>
                <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
                  <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
                </svg>
              </Shimmer>
            </button>
          }
        />
        <Shimmer base={BASE} highlight={HIGHLIGHT}>
          <div className={styles.names}>
            <Block width={titleWidth} height={16} radius={6} />
            <Block width={150} height={12} radius={6} />
          </div>
        </Shimmer>
      </div>
      <Shimmer base={BASE} highlight={HIGHLIGHT}>
        <Block height="calc(100dvh / 3.5)" width="100%" />
      </Shimmer>
      <div className={styles.gap} />
      <div className={styles.rating}>
        <Shimmer base={BASE} highlight={HIGHLIGHT}>
          <Block width={120} height={12} radius={6} />
        </Shimmer>
        <span className={styles.stars}>
          <RatingStars value={3} /> 3
        </span>
      </div>
      <Shimmer base={BASE} highlight={HIGHLIGHT}>
        <div className={styles.secondBar}>
          <Block width={180} height={12} radius={6} />
        </div>
      </Shimmer>
      <div className={styles.bars}>
        <div className={styles.contacts}>
          <span className={`${styles.contact} ${styles.whatsapp}`}>
            <WhatsappIcon size={18} />
            {label(70, 'WhatsApp')}
          </span>
          <span className={`${styles.contact} ${styles.framed}`}>
            <Icon codePoint={ListingGlyphs.chat} size={18} />
            {label(71, tr('whileLoading.conversation'))}
          </span>
          <span className={`${styles.contact} ${styles.framed}`}>
            <Icon codePoint={ListingGlyphs.call} size={18} />
            {label(72, tr('whileLoading.call'))}
          </span>
        </div>
        <div className={styles.tabs}>
          {[3, 4, 6].map((position) => (
            <span key={position} className={styles.tab}>
              {controller.text(position)}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.gap} />
      <Shimmer base={BASE} highlight={HIGHLIGHT}>
        <PropertyDetailsShimmer />
      </Shimmer>
      <div className={styles.gap} />
    </div>
  );
});
