import { observer } from 'mobx-react-lite';
import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { FeedController } from '../../controllers/feed/feed_controller';
import { HomeController } from '../../controllers/home/home_controller';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { appState, useBackGuard, useController } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { BottomBar } from './bottom_bar';
import styles from './main_page.module.css';
import { Pager } from './pager';

/**
 * The pages and the drawer load beside the shell instead of before it, so the bottom bar shows as soon as the
 * shell's code is in and each page appears as its own code arrives. Their loads start with this module.
 */
function page<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyExoticComponent<ComponentType> {
  const loading = load();
  loading.catch(() => undefined);
  // A load that failed is tried again when the page is next drawn.
  return lazy<ComponentType>(() => loading.catch(load).then((module) => ({ default: module[name] })));
}

const MainHomeScreen = page(() => import('../home/main_home_screen'), 'MainHomeScreen');
const HomeScreen = page(() => import('../home/home_screen'), 'HomeScreen');
const MainFeedScreen = page(() => import('../feed/main_feed_screen'), 'MainFeedScreen');
const AddNewAdScreen = page(() => import('../add_object/add_new_ad_screen'), 'AddNewAdScreen');
const InboxScreen = page(() => import('../chat/inbox_screen'), 'InboxScreen');
const WishListScreen = page(() => import('../wishlist/wish_list_screen'), 'WishListScreen');
const AdvancedCustomDrawer = page(() => import('../drawer/advanced_custom_drawer'), 'AdvancedCustomDrawer');

/**
 * "/mainPage": the shell after the splash. A side drawer around a page whose bottom bar switches between the
 * home-and-feed pager and the add-ad, inbox and wishlist pages.
 */
const MainPage = observer(function MainPage() {
  const mainPage = useController(MainPageController);
  const mainHome = useController(MainHomeController);
  const home = useController(HomeController);
  const feed = useController(FeedController);
  const drawer = mainPage.drawerController;

  useBackGuard(() => mainPage.backPress());

  const onTap = (tab: number) => {
    const tap = mainPage.tapTab(tab);
    if (tap.kind === 'sheet') {
      // The sheet's code loads on the first tap: it opens only if the main page is still the one in front.
      const page = PageVisit.current();
      import('./main_category_sheet').then(
        ({ mainMenuBottomSheet }) => void page.open(mainMenuBottomSheet, { mainHome, home, mainPage }),
        (error: unknown) => console.error('the category sheet could not be loaded', error),
      );
    } else if (tap.kind === 'scrollFeed') feed.scrollToTop();
  };

  // The drawer lies behind the page at the start edge: the right one in Arabic.
  const slide = appState.isArabic ? '-72%' : '72%';
  return (
    <div className={styles.shell} data-testid="main-page" data-drawer={drawer.isOpen ? 'open' : 'closed'}>
      <div className={styles.backdrop} aria-hidden="true" />
      <aside className={styles.drawer} data-testid="side-drawer" inert={!drawer.isOpen}>
        <Suspense fallback={null}>
          <AdvancedCustomDrawer />
        </Suspense>
      </aside>
      <div
        className={styles.page}
        style={drawer.isOpen ? { transform: `translateX(${slide}) scale(0.85)` } : undefined}
        onClickCapture={(event) => {
          // While the drawer is open, a tap on the page only closes it.
          if (!drawer.isOpen) return;
          event.stopPropagation();
          event.preventDefault();
          drawer.hideDrawer();
        }}
      >
        <main className={styles.body}>
          <Pager
            label="outer"
            controller={mainPage.outerPageController}
            pages={[
              <Pager
                key="inner"
                label="inner"
                controller={mainPage.innerPageController}
                pages={[
                  mainPage.isMainHome ? (
                    <Later key="main" page={MainHomeScreen} />
                  ) : (
                    <Later key="category" page={HomeScreen} />
                  ),
                  <Later key="feed" page={MainFeedScreen} />,
                ]}
              />,
              <Later key="add" page={AddNewAdScreen} />,
              <Later key="inbox" page={InboxScreen} />,
              <Later key="wishlist" page={WishListScreen} />,
            ]}
          />
        </main>
        <BottomBar mainPage={mainPage} mainHome={mainHome} onTap={onTap} />
      </div>
    </div>
  );
});

/** A page of the pager, empty until its code is in; each page waits on its own. */
function Later({ page: Page }: { page: LazyExoticComponent<ComponentType> }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

export default MainPage;
