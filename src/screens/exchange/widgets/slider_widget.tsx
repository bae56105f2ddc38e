/*
 * Shows the exchange page's banners in a looping carousel with dots below it. The carousel reports
 * its page, which is kept here to light the matching dot. A tap turns the slide into an action
 * through exchangeSlideAction and gives it to runHomeAction, so the rules for where a banner leads
 * stay outside this widget.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { Carousel } from '../../../common/widgets/carousel/carousel';
import { PageDots } from '../../../common/widgets/carousel/page_dots';
import { Block, Shimmer } from '../../../common/widgets/shimmers/shimmer';
import { themeColor } from '../../../common/widgets/shimmers/theme_color';
import { exchangeSlideAction } from '../../../controllers/exchange/exchange_slide_rules';
import { runHomeAction } from '../../../controllers/home/home_section_actions';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { useController } from '../../../core';
import type { Slider } from '../../../models/slider';
import styles from './slider_widget.module.css';

/**
 * The pause handed to the carousel, well above the 1000 ms a move takes, so a banner rests before
 * the next turn.
 */
const NEXT_BANNER_MS = 7000;
const MOVE_MS = 1000;

/** The exchange page's banners, turning every 7 s and round again; a tap runs the banner's action. */
export const SliderWidget = observer(function SliderWidget({ sliders }: { sliders: readonly Slider[] }) {
  const tavrinoDataController = useController(TavrinoDataController);
  const [currentIndex, setCurrentIndex] = useState(0);
  // runHomeAction takes a second callback for drill-downs; it is left empty here on purpose.
  const tap = (slide: Slider) =>
    runHomeAction(exchangeSlideAction(slide, tavrinoDataController), () => {
      // No banner of this page opens a drill-down.
    });
  // The active dot is capped because the list can shrink under a kept index: index 4 with 3
  // banners left lights dot 2.
  return (
    <div className={styles.strip} data-testid="exchange-slider">
      <Carousel
        label="exchange-slider"
        count={sliders.length}
        loop
        autoPlayMs={NEXT_BANNER_MS}
        moveMs={MOVE_MS}
        onPageChange={setCurrentIndex}
        renderItem={(index, near) => {
          const slide = sliders[index];
          // The carousel asks by index, so a position without a slide draws nothing instead of
          // failing.
          if (!slide) return null;
          // The button is drawn even far from view, with its label and tap; just the picture waits
          // until the slide is near. A missing address arrives as the text "null" and is passed on
          // as an empty path.
          return (
            <button type="button" className={styles.banner} aria-label={slide.title} onClick={() => tap(slide)}>
              {near ? <StoragePicture path={slide.url === 'null' ? '' : slide.url} /> : null}
            </button>
          );
        }}
      />
      <PageDots className={styles.dots} count={sliders.length} active={Math.min(currentIndex, sliders.length - 1)} />
    </div>
  );
});

/** The banners' placeholder while the page loads. */
export function SliderWidgetShimmer() {
  return (
    <div className={styles.placeholder} data-testid="exchange-slider-placeholder">
      <Shimmer base={themeColor('color9', 20)} highlight={themeColor('color9', 45)}>
        <Block width="100%" height="100%" radius={24} />
      </Shimmer>
    </div>
  );
}
