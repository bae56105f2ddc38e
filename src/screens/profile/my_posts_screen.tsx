/*
 * Shows the signed-in user's own ads as a windowed list that can be pulled to refresh, with filter
 * chips above the cards. The login flag decides first: a guest gets a plain must-login page, a
 * signed-in user gets the list page. That page looks up one controller and hands it to the list,
 * the chips and the cards. They hold no copy of its state: taps, pulls and scrolling call the
 * controller, and the MobX observers redraw when what they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../common/localization';
import { useUiTexts } from '../../common/ui_texts';
import { BlockingLayer } from '../../common/widgets/blocking_layer';
import { TintedStorageIcon } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { MainTitleBar as TitleBar, TitleBarButton } from '../../common/widgets/main_title_bar';
import { MustLogInScreen } from '../../common/widgets/must_login';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { WindowedList } from '../../common/widgets/windowed_list';
import { MyPostsController } from '../../controllers/profile/my_posts_controller';
import { MY_POSTS_TEXTS } from '../../controllers/profile/my_posts_rules';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { useController } from '../../core';
import { NoAdsPicture } from '../object_lists/widgets/no_ads_picture';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './my_posts_screen.module.css';
import { MyObject } from './widgets/my_object';

const RELOAD_GLYPH = 0xe5d5;
/** An own-ad card's height until it has been drawn once. */
const ESTIMATED_CARD_HEIGHT = 132;

/**
 * Null and an empty list both draw nothing, so the caption never stands above an empty row. The
 * pressed chip is worked out from the controller's selectedType on each draw; a tap only calls
 * selectKind.
 */
const KindsRow = observer(function KindsRow({ controller }: { controller: MyPostsController }) {
  const kinds = controller.categories;
  if (!kinds || kinds.length === 0) return null;
  return (
    <>
      <p className={styles.caption}>
        # {controller.texts.text(MY_POSTS_TEXTS.categories, tr('whileLoading.categories'))}
      </p>
      <div className={styles.chips} data-testid="own-ad-kinds">
        {kinds.map((kind) => {
          const selected = kind.type === controller.selectedType;
          return (
            <button
              key={kind.type}
              type="button"
              className={styles.chip}
              aria-pressed={selected}
              onClick={() => void controller.selectKind(kind.type)}
            >
              <TintedStorageIcon path={kind.icon} size={20} color={selected ? 'var(--colorWhite)' : 'var(--color9)'} />
              <bdi>{kind.name}</bdi>
            </button>
          );
        })}
      </div>
    </>
  );
});

/**
 * The chips and the cards scroll together in one box, so the pull gesture and the windowed list
 * must both get this box's ref. An item key joins index and id, as in "0:17", so an id that occurs
 * twice still gives two distinct keys.
 */
const OwnAdsList = observer(function OwnAdsList({ controller }: { controller: MyPostsController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const { objects, isFirstLoad, isLoading, isLastPage, isRefreshing } = controller;
  const ads = objects ?? [];
  // No ads counts as empty only once the first load is over. With objects null and isFirstLoad
  // true, the list is drawn with a count of 0 and the spinner stands below it; with isFirstLoad
  // false, the same null brings the "no ads" picture and the locked scroll style.
  const isEmpty = ads.length === 0 && !isFirstLoad;
  return (
    <PullToRefresh scroller={scroller} onRefresh={() => controller.pullRefresh()}>
      <div
        ref={scroller}
        className={isEmpty ? `${styles.scroll} ${styles.locked}` : styles.scroll}
        data-testid="own-ads-scroll"
        onScroll={(event) => controller.scrollListener(distanceToEnd(event.currentTarget))}
      >
        <KindsRow controller={controller} />
        {isEmpty ? (
          <div className={styles.empty} data-testid="own-ads-empty">
            <NoAdsPicture className={styles.emptyPicture} />
            <p>{controller.texts.text(MY_POSTS_TEXTS.noAds)}</p>
          </div>
        ) : (
          <WindowedList
            count={ads.length}
            scroller={scroller}
            estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
            itemKey={(index) => `${index}:${ads[index]?.id ?? ''}`}
            renderItem={(index) => {
              // An index past the end of the current array draws nothing instead of passing
              // undefined to the card.
              const ad = ads[index];
              return ad ? <MyObject ad={ad} controller={controller} /> : null;
            }}
          />
        )}
        {!isLastPage && (isLoading || (isFirstLoad && !isRefreshing)) ? (
          <div className={styles.spinnerBox}>
            <LoadingRing />
          </div>
        ) : null}
      </div>
    </PullToRefresh>
  );
});

const OwnAds = observer(function OwnAds() {
  const controller = useController(MyPostsController);
  // The effect does nothing when it starts; it only returns a cleanup, which clears the flag when
  // the page unmounts or gets another controller.
  useEffect(
    () => () => {
      controller.isScreenOpen = false;
    },
    [controller],
  );
  return (
    <div className={styles.page} data-testid="my-posts">
      <TitleBar
        title={controller.texts.text(MY_POSTS_TEXTS.title)}
        end={
          <TitleBarButton label={tr('a11y.reload')} onClick={() => void controller.toolbarReload()}>
            <Icon codePoint={RELOAD_GLYPH} />
          </TitleBarButton>
        }
      />
      <div className={styles.panel}>
        {controller.isFirstLoad && controller.categories === null ? (
          <div className={styles.spinnerBox}>
            <LoadingRing />
          </div>
        ) : (
          <OwnAdsList controller={controller} />
        )}
      </div>
      {controller.isDeleting ? <BlockingLayer testId="deleting-overlay" /> : null}
    </div>
  );
});

/** The signed-in user's own ads; a guest sees the must-login page. */
export const MyPostsScreen = observer(function MyPostsScreen() {
  // Anything but true, undefined included, counts as a guest. Because the flag is observed,
  // signing out while the page is open unmounts OwnAds and so runs its cleanup.
  const data = useController(TavrinoDataController);
  if (data.isLogedIn !== true) return <GuestPage />;
  return <OwnAds />;
});

/** A guest gets no own-ads controller: its requests could only be refused. */
const GuestPage = observer(function GuestPage() {
  // OwnAds takes its title from its controller's texts; without that controller, the guest page
  // loads the texts itself and reads the same title position.
  const texts = useUiTexts(31);
  return <MustLogInScreen title={texts.text(MY_POSTS_TEXTS.title)} />;
});

export default MyPostsScreen;
