import { observer } from 'mobx-react-lite';
import { FeedController } from '../../controllers/feed/feed_controller';
import { HomeController } from '../../controllers/home/home_controller';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { appState, useBackGuard, useController } from '../../core';
import { AddNewAdScreen } from '../add_object/add_new_ad_screen';
import { InboxScreen } from '../chat/inbox_screen';
import { AdvancedCustomDrawer } from '../drawer/advanced_custom_drawer';
import { MainFeedScreen } from '../feed/main_feed_screen';
import { HomeScreen } from '../home/home_screen';
import { MainHomeScreen } from '../home/main_home_screen';
import { WishListScreen } from '../wishlist/wish_list_screen';
import { BottomBar } from './bottom_bar';
import { mainMenuBottomSheet } from './main_category_sheet';
import styles from './main_page.module.css';
import { Pager } from './pager';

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
    if (tap.kind === 'sheet') void mainMenuBottomSheet({ mainHome, home, mainPage });
    else if (tap.kind === 'scrollFeed') feed.scrollToTop();
  };

  // The drawer lies behind the page at the start edge: the right one in Arabic.
  const slide = appState.isArabic ? '-72%' : '72%';
  return (
    <div className={styles.shell} data-testid="main-page" data-drawer={drawer.isOpen ? 'open' : 'closed'}>
      <div className={styles.backdrop} aria-hidden="true" />
      <aside className={styles.drawer} data-testid="side-drawer" inert={!drawer.isOpen}>
        <AdvancedCustomDrawer />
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
                  mainPage.isMainHome ? <MainHomeScreen key="main" /> : <HomeScreen key="category" />,
                  <MainFeedScreen key="feed" />,
                ]}
              />,
              <AddNewAdScreen key="add" />,
              <InboxScreen key="inbox" />,
              <WishListScreen key="wishlist" />,
            ]}
          />
        </main>
        <BottomBar mainPage={mainPage} mainHome={mainHome} onTap={onTap} />
      </div>
    </div>
  );
});

export default MainPage;
