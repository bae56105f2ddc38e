import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { WhatsappIcon } from '../../../common/widgets/icons/whatsapp_icon';
import { Block, NewObjectShimmer, Shimmer, themeColor } from '../../../common/widgets/shimmers';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { NewExtraFieldsShimmer } from './field_sections';
import { ListingGlyphs } from './listing_glyphs';
import { PageTopBar } from './page_top_bar';
import { TOUR_GLYPHS, TourShare } from './tour_layout';
import styles from './tour_layout.module.css';

/**
 * Both shimmer colours are looked up once when the module loads and shared by every placeholder,
 * not recomputed on each render.
 */
const BASE = themeColor('color10_3');
const HIGHLIGHT = themeColor('colorWhite');

/**
 * Widths of the grey bars, passed to Block as plain numbers. The line width is used twice, for the
 * category bar and for the location bar, so those two match in length.
 */
export interface TourBarWidths {
  name: number;
  line: number;
  text: number;
}

/**
 * Takes the random source as a parameter so a caller can get predictable widths; by default it is
 * Math.random. The source is called three times, in the order name, line, text, which matters when
 * it returns a prepared sequence.
 */
export function drawTourWidths(random: () => number = Math.random): TourBarWidths {
  // Math.random stays below 1, so name falls from 100 up to but not including 180, line from 80 to
  // 160 and text from 100 to 200. A source that returns 0.5 gives 140, 120 and 150.
  return { name: 100 + 80 * random(), line: 80 + 80 * random(), text: 100 + 100 * random() };
}

/** The tourism and guide-me frame while the listing loads; only back and (once loaded) share react. */
export const TourPlaceholder = observer(function TourPlaceholder({ controller }: { controller: PropertyController }) {
  // Drawn once for this placeholder's life; redraws keep them.
  const [widths] = useState(() => drawTourWidths());
  // Returns an empty string while translations load, so the ad number label is just its colon at
  // first and the heading for position 46 is empty. Both fill in on the redraw after
  // translationLoading turns false.
  const text = (position: number) => (controller.translationLoading ? '' : controller.text(position));
  // The top bar sits outside the Shimmer so that it is drawn normally and stays usable. The
  // summary block is fixed at 175 with border-box sizing, so its padding counts within that
  // height, and the closing row always holds five identical cards, whatever the listing will
  // contain.
  return (
    <div className={styles.layout} data-testid="tour-placeholder">
      <div className={styles.header}>
        <PageTopBar controller={controller} actions={<TourShare controller={controller} />} />
      </div>
      <Shimmer base={BASE} highlight={HIGHLIGHT}>
        <div className={styles.body}>
          <div className={styles.band}>
            <Block width="100%" height={280} radius={0} />
            <div className={styles.summary} style={{ blockSize: 175, boxSizing: 'border-box' }}>
              <div className={styles.head}>
                <Block width={50} height={50} radius={25} />
                <Block width={widths.name} height={18} radius={4} part="name" />
              </div>
              <hr className={styles.divider} />
              <Block width={widths.line} height={15} radius={4} />
              <div className={styles.bottom}>
                <div className={styles.place}>
                  <Icon codePoint={TOUR_GLYPHS.place} size={16} />
                  <Block width={widths.line} height={15} radius={4} />
                </div>
                <div className={styles.endColumn}>
                  <div className={styles.contacts} style={{ opacity: 0.5 }}>
                    <span className={styles.badge}>
                      <Icon codePoint={TOUR_GLYPHS.place} size={18} />
                    </span>
                    <span className={styles.badge}>
                      <Icon codePoint={ListingGlyphs.call} size={18} />
                    </span>
                    <span className={styles.whatsapp}>
                      <WhatsappIcon />
                    </span>
                  </div>
                  <span className={styles.adNumber}>{text(11)}:</span>
                  <Block width={50} height={12} radius={4} />
                </div>
              </div>
            </div>
            <span className={styles.heart}>
              <Icon codePoint={ListingGlyphs.favouriteUnmarked} />
            </span>
          </div>
          <div className={styles.gap30} />
          <div className={styles.card}>
            <NewExtraFieldsShimmer />
          </div>
          <div className={styles.gap30} />
          <div className={styles.card}>
            <Block width={widths.text} height={18} radius={4} part="text" />
          </div>
          <div className={styles.gap30} />
          <h3 className={styles.shimmerHeading}>{text(46)}</h3>
          <div className={styles.cardRow}>
            {Array.from({ length: 5 }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of identical placeholders
              <NewObjectShimmer key={index} />
            ))}
          </div>
          <div className={styles.gap30} />
        </div>
      </Shimmer>
    </div>
  );
});
