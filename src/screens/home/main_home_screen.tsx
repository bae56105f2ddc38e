/*
 * Draws the main home from one shared MainHomeController and tells that controller when the screen
 * comes and goes. Loading state, sections and slides are read from the controller inside an
 * observer, so its changes redraw the page without local state. Pulling down calls the
 * controller's refresh, while a tap on a slide is turned into an action here and handed to the
 * common opener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DownloadTopBar } from '../../common/widgets/download_top_bar';
import { slideAction } from '../../controllers/home/home_section_actions';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { useController } from '../../core';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './home_screens.module.css';
import { HomeSections } from './home_sections';
import { ExchangeRatesWidget } from './widgets/exchange_rates_widget';
import { HomeSlider } from './widgets/home_slider';
import { MainCategoryGrids } from './widgets/main_category_grids';
import { MainHomeBar } from './widgets/main_home_bar';
import { openHomeAction } from './widgets/sections_widgets/open_home_action';

/**
 * The main home, the home of all categories, as the server composes it: the bar, the exchange ticker, the
 * slider, the main categories and the sections. Pulling it down reloads it.
 */
export const MainHomeScreen = observer(function MainHomeScreen() {
  const mainHome = useController(MainHomeController);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The value screenShown returns is handed back to screenHidden, so each hide is matched with
    // its own show, even when the effect runs again for another controller.
    const shown = mainHome.screenShown();
    return () => mainHome.screenHidden(shown);
  }, [mainHome]);

  const tapSlide = (index: number) => {
    const slide = mainHome.sliders?.sliderImages?.[index];
    // Slides may be null or shorter than the index; such a tap does nothing.
    if (!slide) return;
    const data = mainHome.tavrinoDataController;
    openHomeAction(slideAction(slide, { place: 'mainSlider' }, data));
  };

  return (
    <div ref={scroller} className={styles.page} data-testid="main-home">
      <PullToRefresh scroller={scroller} onRefresh={() => mainHome.refresh()}>
        <DownloadTopBar />
        <MainHomeBar />
        <ExchangeRatesWidget />
        <HomeSlider home={mainHome} onTap={tapSlide} />
        <div className={styles.panel}>
          <MainCategoryGrids mainHome={mainHome} />
          <HomeSections loading={mainHome.isLoading} sections={mainHome.homeLists} homeCategoryId="" />
          <div className={styles.endGap} />
        </div>
      </PullToRefresh>
    </div>
  );
});

export default MainHomeScreen;
