/*
 * Draws one category's listing as a single scrolling column: top bar, header, sort row, type tabs,
 * rent periods and then the list body. One controller feeds the controls and the list, so a choice
 * made in a control reaches the body through that shared object. The column reports its distance
 * to the end on scrolling, and a pull at the top asks the same controller for a refresh.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { DownloadTopBar } from '../../common/widgets/download_top_bar';
import { LoadingWidget } from '../../common/widgets/loading_widget';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { CategoryController } from '../../controllers/object_lists/category_controller';
import { useController, useRouteEntry } from '../../core';
import styles from './category_screen.module.css';
import { CountrySortRow } from './widgets/country_sort_row';
import { ListingBody } from './widgets/listing_body';
import { ListingHeader } from './widgets/listing_header';
import { RentPeriodRow, TypeTabs } from './widgets/type_tabs';

/** The listings of one category, page by page as the user scrolls, with its sort and narrowing controls. */
export const CategoryScreen = observer(function CategoryScreen() {
  const route = useRouteEntry();
  // The controller is looked up under this route's id, so two listings open on the stack at once
  // keep separate filters, pages and counts.
  const controller = useController(CategoryController, route?.id);
  // The same element serves the pull gesture and the list body, so the ref has to stay on the node
  // that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="category-listing">
      <PullToRefresh scroller={scroller} onRefresh={() => controller.refreshListing()}>
        <div
          ref={scroller}
          className={styles.scroll}
          data-testid="listing-scroll"
          onScroll={(event) => controller.scrollListener(distanceToEnd(event.currentTarget))}
        >
          <DownloadTopBar />
          <ListingHeader controller={controller} />
          <div className={styles.gap} />
          <CountrySortRow controller={controller} />
          <div className={styles.gap} />
          <div className={styles.body}>
            <TypeTabs controller={controller} />
            <RentPeriodRow controller={controller} />
            <ListingBody controller={controller} scroller={scroller} />
          </div>
        </div>
      </PullToRefresh>
      {controller.isBusy ? (
        <div className={styles.busy}>
          <LoadingWidget />
        </div>
      ) : null}
    </div>
  );
});

export default CategoryScreen;
