/*
 * Draws the top bar shared by the main home and the feed, and turns its taps into navigation. The
 * main home controller supplies the loading flag, the user and the server's texts; the main page
 * controller, which may be absent, supplies the drawer and the selected inner tab. While loading,
 * a placeholder takes the greeting's place, but the buttons and the search row do not wait for it.
 * Page openings go through one helper that handles failures.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../../common/app_routes';
import { bottomCenterCurvePath, ClippedBox, topCenterCurvePath } from '../../../common/clippers';
import { tr } from '../../../common/localization';
import { AdNumberSearch, HOME_BAR_SEARCH } from '../../../common/widgets/ad_number_search';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { Block, Shimmer, themeColor } from '../../../common/widgets/shimmers';
import { adNumberSearch } from '../../../controllers/home/create_filter_data';
import { MainHomeController } from '../../../controllers/home/main_home_controller';
import { MainPageController } from '../../../controllers/main_page/main_page_controller';
import { appState, navigation, useController } from '../../../core';
import { BarGlyphs, BarLogo, FilterButton, RoundBarButton } from './bar_parts';
import styles from './bars.module.css';
import { optionalController } from './optional_controller';

/**
 * Click handlers call this without waiting, so a rejected navigation is caught here and logged;
 * otherwise it would surface as an unhandled rejection. Without `args` the options stay empty,
 * whereas `[null]` is passed on as a real argument list.
 */
function open(name: string, args?: unknown[]): void {
  navigation.toNamed(name, args === undefined ? {} : { arguments: args }).catch((error: unknown) => {
    console.warn(`the page ${name} could not be opened`, error);
  });
}

/** A name worth showing: present, not the text "null", not only blanks. */
export function greetingName(fullName: string | null, guestName: string): string {
  // The null test must come first, since `trim` cannot be called on null. Trimming serves the
  // comparison alone: a usable name is returned with its outer blanks intact.
  return fullName === null || fullName === 'null' || fullName.trim() === '' ? guestName : fullName;
}

/** The greeting of the main home bar; a tap opens the sign-in, or the signed-in user's own page. */
export const UserInfoHome = observer(function UserInfoHome({ mainHome }: { mainHome: MainHomeController }) {
  // Read during the observed render, so replacing the controller's user redraws both the name and
  // the picture.
  const { user } = mainHome;
  // The picture can be null or the text "null"; both lead to the person icon instead of a storage
  // path.
  const picture = user.profileImage;
  return (
    <button
      type="button"
      className={styles.greeting}
      data-testid="user-info-home"
      onClick={() => {
        // Comparing with true sends an unset sign-in state to the login page as well. The value is
        // read at the tap, so a sign-in after the last draw still counts.
        if (mainHome.tavrinoDataController.isLogedIn !== true) open(Routes.login);
        else open(Routes.userPosts, ['', true]);
      }}
    >
      <span className={styles.greetingLines}>
        <span className={styles.greetingWord}>👋 {mainHome.text(14, '')}</span>
        <span className={styles.greetingName} dir="auto">
          {greetingName(user.fullName, mainHome.text(13, ''))}
        </span>
      </span>
      <span className={styles.avatarRing}>
        {picture !== null && picture !== 'null' ? (
          <StoragePicture path={picture} className={styles.avatar} />
        ) : (
          <span className={`${styles.avatar} ${styles.avatarMissing}`}>
            <Icon codePoint={BarGlyphs.person} size={30} color="var(--color9)" />
          </span>
        )}
      </span>
    </button>
  );
});

/** The greeting's placeholder while the main home loads. */
export function UserInfoHomeShimmer() {
  // Takes no controller: its greeting word comes from the app's own translations, not from the
  // main home's texts. The avatar block is a circle, as its radius of 19 is half its side of 38.
  return (
    <span className={styles.greeting} data-testid="user-info-home-shimmer">
      <span className={styles.greetingLines}>
        <span className={styles.greetingWord}>{tr('home.hi')}</span>
        <Shimmer base={themeColor('color10_2', 200)} highlight={themeColor('color10_2', 100)}>
          <Block width={50} height={14} radius={4} />
        </Shimmer>
      </span>
      <span className={styles.avatarRing}>
        <Shimmer base={themeColor('color10_2', 200)} highlight={themeColor('color10_2', 100)}>
          <Block width={38} height={38} radius={19} />
        </Shimmer>
      </span>
    </span>
  );
}

/**
 * The top bar of the main home and of the feed: the drawer and notifications buttons, the logo, the greeting, and
 * on the home page the ad-number search with the filter button.
 */
export const MainHomeBar = observer(function MainHomeBar() {
  const mainHome = useController(MainHomeController);
  // When this is null the bar still works: the search row is shown, and the menu button's optional
  // call does nothing.
  const mainPage = optionalController(MainPageController);
  // The main home as a page of its own has no feed to hide the search on.
  const onHomePage = mainPage === null || mainPage.innerIndex === 0;
  return (
    <header className={`${styles.bar} ${styles.mainBar}`} data-testid="main-home-bar">
      <div className={styles.firstRow}>
        <span className={styles.buttons}>
          <RoundBarButton
            glyph={BarGlyphs.menu}
            label={tr('a11y.menu')}
            onClick={() => mainPage?.drawerController.showDrawer()}
          />
          <RoundBarButton
            glyph={BarGlyphs.notifications}
            label={tr('a11y.notifications')}
            onClick={() => open(Routes.notification)}
          />
        </span>
        <BarLogo />
        {mainHome.isLoading ? <UserInfoHomeShimmer /> : <UserInfoHome mainHome={mainHome} />}
      </div>
      {onHomePage ? (
        <div className={styles.searchRow}>
          <span className={styles.band} aria-hidden="true">
            <ClippedBox clipper={topCenterCurvePath} isArabic={appState.isArabic} className={styles.bandHalf} />
            <ClippedBox clipper={bottomCenterCurvePath} isArabic={appState.isArabic} className={styles.bandHalf} />
          </span>
          <AdNumberSearch
            rule={HOME_BAR_SEARCH}
            hint={mainHome.text(16, '')}
            onSearch={(typed) => {
              // Blank input yields null and opens nothing. For " 1024" the result page receives
              // both the filter built from it and, as the last argument, the text exactly as
              // typed.
              const filter = adNumberSearch(typed);
              // A text search of every category: no main category, no category, no value.
              if (filter !== null) open(Routes.filterResult, ['', '', filter, '1', null, typed]);
            }}
          />
          <FilterButton
            label={mainHome.text(15, tr('whileLoading.filter'))}
            onClick={() => open(Routes.filterDetails, [null])}
          />
        </div>
      ) : null}
    </header>
  );
});
