/*
 * Shows the saved listings under a row of category tabs, in one scrolling area that can be pulled
 * to refresh. The screen tells the controller when it is shown and hidden and passes on each
 * scroll as the distance left to the end, from which the controller can page. Taps on reload or a
 * tab also go to the controller, and the observers redraw from its `categories`, `objects` and
 * loading flags.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef } from 'react';
import favEmpty from '../../../assets/svgs/fav_empty.svg';
import { tr } from '../../common/localization';
import { listCardFor } from '../../common/widgets/cards';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { TitleBar, TitleBarButton } from '../../common/widgets/title_bar';
import { WindowedList } from '../../common/widgets/windowed_list';
import { WishListController } from '../../controllers/wishlist/wish_list_controller';
import { useController } from '../../core';
import styles from './wish_list_screen.module.css';

/** A list card's usual height, until each card has been drawn once. */
const ESTIMATED_CARD_HEIGHT = 260;
const RELOAD_GLYPH = 0xe5d5;

/** The saved listings, one category at a time: the tabs scroll away with the cards, which page as they scroll. */
export const WishListScreen = observer(function WishListScreen() {
  const controller = useController(WishListController);
  // One element serves three users: the pull gesture, the scroll listener and the windowed list
  // all work on this same scrolling box.
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The value handed out on showing is given back on hiding, so the controller can tell which
    // showing has ended.
    const shown = controller.screenShown();
    return () => controller.screenHidden(shown);
  }, [controller]);
  // The lone ring stands only while no categories have come yet. A later load keeps the tabs and
  // cards in place, and a first load that ends without categories falls through to them too: the
  // tabs then draw nothing.
  const firstLoad = controller.isLoading && controller.categories === null;
  return (
    <div className={styles.page} data-testid="wish-list">
      <TitleBar
        title={controller.texts.text(0)}
        end={<TitleBarButton label={tr('a11y.reload')} glyph={RELOAD_GLYPH} onTap={() => void controller.reload()} />}
      />
      <div className={styles.body}>
        <PullToRefresh scroller={scroller} onRefresh={() => controller.refreshList()}>
          <div
            ref={scroller}
            className={styles.scroll}
            data-testid="wishlist-scroll"
            onScroll={(event) => controller.scrollListener(distanceToEnd(event.currentTarget))}
          >
            {firstLoad ? (
              <div className={styles.ring}>
                <LoadingRing />
              </div>
            ) : (
              <>
                <CategoryTabs controller={controller} />
                <Cards controller={controller} scroller={scroller} />
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

const CategoryTabs = observer(function CategoryTabs({ controller }: { controller: WishListController }) {
  // Categories not loaded yet count as none, so no heading stands over an empty strip.
  const categories = controller.categories ?? [];
  if (categories.length === 0) return null;
  return (
    <section className={styles.tabs}>
      <h2 className={styles.tabsHeading}># {controller.texts2.text(4, tr('whileLoading.categories'))}</h2>
      <div className={styles.strip}>
        {categories.map((category, index) => {
          // Selection goes by type, not by position, so categories that share a type are marked
          // together. That is also why the key below is the index: the type would not be unique.
          const selected = category.type === controller.type;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a type
              key={index}
              type="button"
              aria-pressed={selected}
              className={selected ? styles.tabSelected : styles.tab}
              onClick={() => controller.selectTab(category)}
            >
              <StoragePicture
                path={category.icon === 'null' ? '' : category.icon}
                fit="contain"
                className={styles.tabIcon}
              />
              <bdi>{category.name}</bdi>
            </button>
          );
        })}
      </div>
    </section>
  );
});

const Cards = observer(function Cards({
  controller,
  scroller,
}: {
  controller: WishListController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Empty and not loading shows the empty picture; empty but loading shows a list of no cards, so
  // "nothing saved" does not flash up before the answer. The ring below has its own test: it also
  // stays while more data may follow, and goes only when nothing loads and `noMoreData` is set. A
  // card's key joins index and id, so a listing 7 in third place is "2:7", and a listing that
  // appears twice still gets two keys.
  const { objects, isLoading, isRefreshing, noMoreData } = controller;
  return (
    <>
      {objects.length > 0 || isLoading ? (
        <WindowedList
          count={objects.length}
          scroller={scroller}
          estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
          itemKey={(index) => `${index}:${objects[index]?.id ?? ''}`}
          renderItem={(index) => {
            // The list may ask for an index that `objects` no longer holds, for instance after it
            // has shrunk; such a place draws nothing.
            const listing = objects[index];
            return listing ? listCardFor(listing) : null;
          }}
        />
      ) : (
        <div className={styles.empty} data-testid="wishlist-empty">
          <img src={favEmpty} alt="" className={styles.emptyPicture} />
          <p>{controller.texts.text(1)}</p>
        </div>
      )}
      {isLoading || isRefreshing || !noMoreData ? (
        <div className={styles.ring} data-testid="wishlist-more">
          <LoadingRing />
        </div>
      ) : null}
    </>
  );
});

export default WishListScreen;
