/*
 * Shows the listings of one query in a windowed list and leads on to sorting, saving and the
 * filter form. The root element is the scroll container: its ref goes to the windowed list, and
 * its scroll events tell the controller how far the end is. The controller owns the results and
 * the loading and last-page flags, and the sort and save sheets work on that same controller, so
 * what they change shows up here through observer.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../common/localization';
import { listCardFor } from '../../common/widgets/cards';
import { Icon } from '../../common/widgets/icons/icon';
import { Spinner } from '../../common/widgets/loading_widget';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { WindowedList } from '../../common/widgets/windowed_list';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { SearchResultController } from '../../controllers/search/search_result_controller';
import { registry, useController, useRouteEntry } from '../../core';
import { openSaveFilter } from './save_filter_sheet';
import styles from './search_result_screen.module.css';
import { openSortSheet } from './sort_sheet';
import { NoResultsPicture } from './widgets/no_results';
import frame from './widgets/search_frame.module.css';
import { SearchHeader } from './widgets/search_header';

/** A list card's usual height, until each card has been drawn once. */
const ESTIMATED_CARD_HEIGHT = 260;
/**
 * This code point is drawn as text in the sort bar through String.fromCodePoint, not by the Icon
 * component.
 */
const SORT = 0xe164;

/** The main home's text of group 0, or the fallback while its texts load or when there is no main home. */
function mainHomeText(position: number, fallback: string): string {
  // The registration check comes before the lookup, so the page can also be opened without a main
  // home.
  if (!registry.isRegistered(MainHomeController)) return fallback;
  return registry.find(MainHomeController).text(position, fallback);
}

/** "/filterResult": the listings of one query with their count, the orders, and the way to the filter form. */
export const SearchResultScreen = observer(function SearchResultScreen() {
  const route = useRouteEntry();
  // The route entry's id is handed over with the class to tie the controller to this entry;
  // without an entry the id is undefined.
  const controller = useController(SearchResultController, route?.id);
  const scroller = useRef<HTMLDivElement>(null);
  // Read during the render, where observer tracks them. The itemKey and renderItem callbacks below
  // run when the windowed list calls them, and they use this same list.
  const { resultList, isLoading, isLastPage } = controller;
  const count = resultList.length;
  // When no order matches sortIndex this is undefined, and the label in the sort bar stays empty.
  const option = controller.sortOptions.find((o) => o.index === controller.sortIndex);
  // The ids are strings and are compared exactly, so the number 38 would not match.
  const tinted = controller.categoryId === '38' || controller.categoryId === '58';
  // The foot of the page combines several states. An empty list shows the no-results picture only
  // once isLoading is false, while the spinner depends on isLastPage alone and so can stand below
  // existing cards. On the last page, one to three results are followed by an extra half-screen
  // block: two cards get it, four do not.
  return (
    <div
      ref={scroller}
      className={tinted ? `${frame.page} ${styles.tinted}` : frame.page}
      data-testid="search-result-screen"
      onScroll={(event) => controller.scrollListener(distanceToEnd(event.currentTarget))}
    >
      <SearchHeader
        title={controller.text(1)}
        hint={mainHomeText(16, '')}
        filterLabel={mainHomeText(15, tr('whileLoading.filter'))}
        badge={controller.badge}
        initialText={controller.searchText}
        onSearch={(typed) => controller.searchAdNumber(typed)}
        onFilter={() => controller.openFilterForm()}
      />
      <button type="button" className={styles.sortBar} onClick={() => openSortSheet(controller)} data-testid="sort-bar">
        <span className={styles.sortStart}>
          <span className={styles.glyph} aria-hidden="true">
            {String.fromCodePoint(SORT)}
          </span>
          {controller.text5(1, tr('whileLoading.sort'))}
        </span>
        <span data-testid="sort-label">{option ? controller.text5(option.label) : ''}</span>
      </button>
      <section className={styles.results}>
        {count > 0 ? (
          <>
            <div className={styles.countRow}>
              <span>{controller.text(7)}</span>
              <span data-testid="result-count">{controller.resultCount}</span>
            </div>
            <WindowedList
              count={count}
              scroller={scroller}
              estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
              itemKey={(index) => `${index}:${resultList[index]?.id ?? ''}`}
              renderItem={(index) => {
                // An index past the end of the list draws nothing, so listCardFor receives only
                // real listings.
                const listing = resultList[index];
                return listing ? listCardFor(listing) : null;
              }}
            />
          </>
        ) : isLoading ? null : (
          <div className={styles.empty} data-testid="result-empty">
            <NoResultsPicture />
            <p>{controller.text5(2, tr('whileLoading.thereIsNoData'))}</p>
            <div className={styles.halfScreen} />
          </div>
        )}
        {isLastPage ? null : (
          <div className={styles.spinnerBox}>
            <Spinner className={styles.spinner} />
          </div>
        )}
        {isLastPage && count >= 1 && count <= 3 ? <div className={styles.halfScreen} /> : null}
        {isLoading ? <div className={styles.loadingGap} /> : null}
      </section>
      {controller.canSave ? (
        <button
          type="button"
          className={styles.saveFab}
          aria-label={tr('a11y.saveFilter')}
          data-testid="save-filter-button"
          onClick={() => openSaveFilter(controller)}
        >
          <Icon codePoint={0xe161} />
        </button>
      ) : null}
    </div>
  );
});

export default SearchResultScreen;
