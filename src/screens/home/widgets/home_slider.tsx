import { observer } from 'mobx-react-lite';
import { Carousel } from '../../../common/widgets/carousel/carousel';
import { PageDots } from '../../../common/widgets/carousel/page_dots';
import type { HomeBaseController } from '../../../controllers/home/home_base_controller';
import { SliderItemShimmer } from './home_shimmers';
import styles from './home_slider.module.css';
import { slideName } from './sections_widgets/section_rules';
import { SlidePicture } from './slide_picture';

const NEXT_SLIDE_MS = 7000;
const MOVE_MS = 1000;
const DOTS_WHILE_LOADING = 4;

interface HomeSliderProps {
  home: HomeBaseController<unknown>;
  onTap: (index: number) => void;
}

/**
 * The top slider of a home: one placeholder slide while the home loads, then the home's slides, turning every 7 s.
 * Absent when a loaded home has no slides. The dots show the home's slide index, which the slider keeps.
 */
export const HomeSlider = observer(function HomeSlider({ home, onTap }: HomeSliderProps) {
  const slides = home.sliders?.sliderImages ?? [];
  const loading = home.isLoading;
  if (!loading && slides.length === 0) return null;
  const count = loading ? 1 : slides.length;
  // A reload may bring fewer slides than the index kept from before.
  const active = loading ? 0 : Math.min(home.sliderIndex, count - 1);
  return (
    <div className={styles.slider} data-testid="home-slider">
      <Carousel
        // A new set of slides starts a new carousel, on the slide the dots show.
        key={loading ? 'loading' : 'slides'}
        label="home-slider"
        count={count}
        initialPage={active}
        loop={!loading}
        autoPlayMs={NEXT_SLIDE_MS}
        moveMs={MOVE_MS}
        onPageChange={(page) => home.setSliderIndex(page)}
        renderItem={(index) =>
          loading ? (
            <SliderItemShimmer />
          ) : (
            <button
              type="button"
              className={styles.slide}
              aria-label={slideName(slides[index], index)}
              onClick={() => onTap(index)}
            >
              <SlidePicture path={slides[index]?.url ?? ''} />
            </button>
          )
        }
      />
      <PageDots
        className={styles.dots}
        count={loading ? DOTS_WHILE_LOADING : slides.length}
        active={active}
        plain={loading}
      />
    </div>
  );
});
