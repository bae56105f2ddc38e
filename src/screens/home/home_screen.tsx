/*
 * Lays out a category's home from the state of the home controller, which it observes, so a
 * finished load or a refresh redraws the slider and the sections. A tap on a slide is turned into
 * an action and run by the shared opener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DownloadTopBar } from '../../common/widgets/download_top_bar';
import { HomeController } from '../../controllers/home/home_controller';
import { slideAction } from '../../controllers/home/home_section_actions';
import { useController } from '../../core';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './home_screens.module.css';
import { HomeSections } from './home_sections';
import { ExchangeRatesWidget } from './widgets/exchange_rates_widget';
import { HomeBar } from './widgets/home_bar';
import { HomeSlider } from './widgets/home_slider';
import { openHomeAction } from './widgets/sections_widgets/open_home_action';

/**
 * The home of one main category: its bar, the main home's exchange ticker, its slider and its sections. Whoever
 * chose the category started its load; the screen itself starts none but the pull-to-refresh.
 */
export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomeController);
  const scroller = useRef<HTMLDivElement>(null);

  // Does nothing on mount; the returned cleanup stops the controller's timer when the screen
  // leaves, as the controller outlives it.
  useEffect(() => () => home.cancelPrayerTimer(), [home]);

  const tapSlide = (index: number) => {
    // Looked up at the moment of the tap; without slides, or with an index past their end, the tap
    // is ignored.
    const slide = home.sliders?.sliderImages?.[index];
    if (!slide) return;
    // The category id travels with the slide, so a filter slide searches within this category.
    openHomeAction(
      slideAction(slide, { place: 'categorySlider', homeCategoryId: home.homeCategoryId }, home.tavrinoDataController),
    );
  };

  return (
    <div ref={scroller} className={styles.page} data-testid="category-home" data-category={home.homeCategoryId}>
      <PullToRefresh scroller={scroller} onRefresh={() => home.refresh()}>
        <DownloadTopBar />
        <HomeBar />
        <ExchangeRatesWidget loadingColor="paleGrey" />
        <HomeSlider home={home} onTap={tapSlide} />
        <div className={styles.panel}>
          <div className={styles.topGap} />
          <HomeSections loading={home.isLoading} sections={home.homeLists} homeCategoryId={home.homeCategoryId} />
          <div className={styles.endGap} />
        </div>
      </PullToRefresh>
    </div>
  );
});

export default HomeScreen;
