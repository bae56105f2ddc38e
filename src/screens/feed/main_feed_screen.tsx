/*
 * Builds the scrolling feed page around one FeedController. While mounted, the screen lends the
 * controller a way to scroll to the top and tells it when it is shown and hidden. Scrolling
 * reports the distance to the end, from which the controller can load more, and the new entries
 * come back through feedItems. The scrolling element is shared by the pull-down reload and the
 * windowed list, so both must get the same ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { WindowedList } from '../../common/widgets/windowed_list';
import { FeedController } from '../../controllers/feed/feed_controller';
import { entryKey } from '../../controllers/feed/feed_rules';
import { useController } from '../../core';
import { PostModel } from '../../models/feed/post_model';
import { Slider } from '../../models/slider';
import { platform } from '../../platform/platform';
import { ExchangeRatesWidget } from '../home/widgets/exchange_rates_widget';
import { MainCategoryListWidget } from '../home/widgets/main_category_list_widget';
import { MainHomeBar } from '../home/widgets/main_home_bar';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './main_feed_screen.module.css';
import { FeedItem } from './widgets/feed_item';
import { FeedSection } from './widgets/feed_section';

/** Rows held while the first page loads, so the list keeps its place. */
const LOADING_ROWS = 4;
/**
 * One estimate serves posts and banners alike.
 */
const ESTIMATED_POST_HEIGHT = 420;

/**
 * A separate observer, so that a change of feedItems redraws the rows without the bar and strips
 * above them.
 */
const FeedRows = observer(function FeedRows({
  feed,
  scroller,
}: {
  feed: FeedController;
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  const items = feed.feedItems;
  // While this flag is set, the empty rows take the place of any entries already held.
  if (feed.isLoading) {
    return (
      <div aria-busy="true">
        {Array.from({ length: LOADING_ROWS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty rows that hold the list's place
          <div key={index} />
        ))}
      </div>
    );
  }
  return (
    <WindowedList
      count={items.length}
      itemKey={(index) => {
        const item = items[index];
        // The key comes from the entry, so a row keeps its identity when its position changes; the
        // position is the fallback for a missing entry or key.
        return (item && entryKey(item)) ?? `row:${index}`;
      }}
      renderItem={(index) => {
        const item = items[index];
        // The class decides what is drawn, so entries must be real PostModel or Slider instances;
        // a plain object with the same fields would draw nothing.
        if (item instanceof PostModel) return <FeedItem post={item} />;
        if (item instanceof Slider) return <FeedSection slider={item} />;
        return null;
      }}
      scroller={scroller}
      estimatedItemHeight={ESTIMATED_POST_HEIGHT}
      className={styles.rows}
    />
  );
});

/**
 * The feed tab (and "/mainFeed"): the main home's bar, exchange strip and main categories on top, then the posts and
 * banners of the feed, loading more as the end comes near. Pulling it down reloads it.
 */
export const MainFeedScreen = observer(function MainFeedScreen() {
  const feed = useController(FeedController);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Zero until the layout effect below has measured the bar.
  const [barHeight, setBarHeight] = useState(0);

  useEffect(() => {
    platform().systemUi.setStatusBar({ transparent: true, lightIcons: true });
    const list = {
      // The ref is read at call time, so a call after the element has gone does nothing.
      animateToTop: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
    };
    feed.scrollController = list;
    // The value returned here identifies this showing and must be handed back to screenHidden.
    const shown = feed.screenShown();
    return () => {
      feed.screenHidden(shown);
      // Cleared only if it still holds this screen's object. The feed can be shown as a tab and as
      // a route, and a second screen may have put its own list there before this one unmounts.
      if (feed.scrollController === list) feed.scrollController = null;
    };
  }, [feed]);

  // The category strip pins right under the bar.
  useLayoutEffect(() => {
    // Measured in a layout effect, before the browser paints, so the category strip is not first
    // seen at offset 0.
    const element = bar.current;
    if (!element) return;
    const measure = () => setBarHeight(element.offsetHeight);
    measure();
    // Where ResizeObserver does not exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The loading ring depends on isEndReached as well as isLoading, so it stays at the bottom
  // between two pages and leaves once the end is reached.
  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="main-feed"
      onScroll={(event) => feed.scrollListener(distanceToEnd(event.currentTarget), event.currentTarget.clientHeight)}
    >
      <PullToRefresh
        scroller={scroller}
        onRefresh={() => {
          // The indicator closes at once; the list shows the reload as it comes.
          void feed.refreshData();
          return Promise.resolve();
        }}
      >
        <div ref={bar} className={`${styles.blurred} ${styles.bar}`}>
          <MainHomeBar />
        </div>
        <div className={styles.blurred}>
          <ExchangeRatesWidget />
        </div>
        <div className={styles.categories} style={{ insetBlockStart: barHeight }}>
          <MainCategoryListWidget />
        </div>
        <div className={styles.gap} />
        <FeedRows feed={feed} scroller={scroller} />
        {feed.isLoading || !feed.isEndReached ? (
          <div className={styles.more} data-testid="feed-more">
            <LoadingRing />
          </div>
        ) : null}
        <div className={styles.gap} />
      </PullToRefresh>
    </div>
  );
});

export default MainFeedScreen;
