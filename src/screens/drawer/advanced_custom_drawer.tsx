/*
 * Draws the side drawer from three shared controllers: one for the drawer's texts and busy flags,
 * one for the user and the home texts, one for the session. The rules module decides which slots
 * appear and in what order, and the local slot function turns each name into an entry. The logout
 * is a slot too, but it is drawn in its own place at the bottom. As an observer, the component
 * redraws when a text, the session or a busy flag it has read changes, so built-in labels give way
 * to the server's texts by themselves.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { tr, trWith } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { Spinner } from '../../common/widgets/loading_widget';
import { CustomDrawerController } from '../../controllers/drawer/custom_drawer_controller';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { useController } from '../../core';
import styles from './drawer.module.css';
import { openPage } from './drawer_actions';
import { DrawerItem } from './drawer_item';
import { DrawerGlyphs, DrawerPicture } from './drawer_pictures';
import { avatarUrl, coverImageUrl, type DrawerSlot, displayName, drawerSlots, headerRoute } from './drawer_rules';
import { openLanguageSheet } from './language_sheet';

/**
 * The main page's side drawer: who is signed in, then the entries, the corporate shortcuts and the logout. Its
 * entries open their pages above the main page and leave the drawer as it is.
 */
export const AdvancedCustomDrawer = observer(function AdvancedCustomDrawer() {
  const drawer = useController(CustomDrawerController);
  const home = useController(MainHomeController);
  const data = useController(TavrinoDataController);
  const isLoggingOut = drawer.isLoggingOut;
  // Any value other than true counts as a guest.
  const loggedIn = data.isLogedIn === true;

  // The route is where the app starts over once the logout has succeeded; the controller does the
  // navigation, so nothing needs to follow the call.
  const logout = () => drawer.logoutAndRestart(Routes.splash);

  // Only builds the entry for a name; whether and where it appears is up to drawerSlots. A new
  // slot name needs a case here as well as a place in that list.
  const slot = (name: DrawerSlot) => {
    switch (name) {
      case 'login':
        // text() takes an index into the server's texts and a label to show until they are read.
        // The index must match the server's order, so changing it changes the label.
        return (
          <DrawerItem
            key={name}
            title={drawer.text(2, tr('whileLoading.login'))}
            icon={DrawerGlyphs.login}
            color="var(--color9)"
            onTap={() => openPage(Routes.authenticationStart)}
          />
        );
      case 'notifications':
        return (
          <DrawerItem
            key={name}
            title={drawer.text(17, tr('whileLoading.notifications'))}
            icon={DrawerGlyphs.notifications}
            color="var(--color9)"
            onTap={() => openPage(Routes.notification)}
          />
        );
      // This label comes from the home controller's text group, where 24 is its index, and not
      // from the drawer's group like its neighbours.
      case 'myAds':
        return (
          <DrawerItem
            key={name}
            title={home.text(24, tr('whileLoading.myAds'))}
            svg={<DrawerPicture name="myAds" color="var(--color9)" />}
            onTap={() => openPage(Routes.myPosts)}
          />
        );
      // While a language change is running the entry is marked busy and ignores taps, so no second
      // sheet can open. The promise of the sheet is dropped on purpose with void, as nothing here
      // waits for it.
      case 'language':
        return (
          <DrawerItem
            key={name}
            title={drawer.text(9, tr('whileLoading.language'))}
            svg={<DrawerPicture name="language" />}
            isLoading={drawer.languageLoading}
            onTap={() => void openLanguageSheet(drawer, data)}
          />
        );
      // The argument is the number 1, whereas the corporate pages get their page as a string.
      case 'services':
        return (
          <DrawerItem
            key={name}
            title={drawer.text(16, tr('whileLoading.servicesRequests'))}
            svg={<DrawerPicture name="serviceRequests" />}
            onTap={() => openPage(Routes.servicesList, [1])}
          />
        );
      // Uses the same route as the three shortcuts at the bottom, which open pages "1" to "3"; the
      // argument alone tells them apart.
      case 'about':
        return (
          <DrawerItem
            key={name}
            title={drawer.text(6, tr('whileLoading.aboutUs'))}
            svg={<DrawerPicture name="logo" />}
            onTap={() => openPage(Routes.corpInformation, ['4'])}
          />
        );
      // The logout is filtered out before the entries are mapped and drawn at the bottom; this
      // case only completes the switch over all slot names.
      case 'logout':
        return null;
    }
  };

  // During a logout the list still has to hold the logout slot, because the spinner is drawn in
  // that slot in place of the button.
  const slots = drawerSlots(loggedIn, isLoggingOut);
  // Null stands for the built-in drawing. A cover that is missing, empty or the text "null" gives
  // null; an avatar differs in one case, as an empty path gives the bare storage base and is drawn
  // as an img.
  const cover = coverImageUrl(home.user);
  const avatar = avatarUrl(home.user);

  // The whole header is a single button, and a button may hold only inline content, so its parts
  // are spans and not divs. The guest text is passed with an empty fallback, so the name can be
  // blank until the texts are read.
  return (
    <nav className={styles.drawer} data-testid="advanced-drawer">
      <button
        type="button"
        className={styles.header}
        onClick={() => openPage(headerRoute(loggedIn))}
        data-testid="drawer-header"
      >
        <span className={styles.cover}>
          {cover === null ? (
            <span className={styles.defaultCover} data-testid="default-cover" />
          ) : (
            <img className={styles.coverPicture} src={cover} alt="" draggable={false} />
          )}
        </span>
        <span className={styles.identity}>
          <span className={styles.avatarRing}>
            {avatar === null ? (
              <span className={styles.avatarIcon} data-testid="avatar-icon">
                <Icon codePoint={DrawerGlyphs.person} size={30} color="var(--color9)" />
              </span>
            ) : (
              <img className={styles.avatar} src={avatar} alt="" draggable={false} />
            )}
          </span>
          <span className={styles.identityText}>
            <span className={styles.name} dir="auto">
              {displayName(home.user, home.text(13, ''))}
            </span>
            {loggedIn ? (
              <span className={styles.editProfile}>
                {drawer.text(1, tr('whileLoading.editProfile'))}
                <Icon codePoint={DrawerGlyphs.forwardArrow} size={10} color="var(--colorWhite)" mirrored />
              </span>
            ) : null}
          </span>
        </span>
      </button>
      <div className={styles.entries}>
        {slots.filter((name) => name !== 'logout').map(slot)}
        <div className={styles.grow} />
        <div className={styles.shortcuts}>
          <button
            type="button"
            className={styles.shortcut}
            aria-label={trWith('a11y.corporatePage', { n: 1 })}
            onClick={() => openPage(Routes.corpInformation, ['1'])}
          >
            <DrawerPicture name="headphone" size={20} color="var(--color9)" />
          </button>
          <button
            type="button"
            className={styles.shortcut}
            aria-label={trWith('a11y.corporatePage', { n: 2 })}
            onClick={() => openPage(Routes.corpInformation, ['2'])}
          >
            <DrawerPicture name="bill" width={24} />
          </button>
          <button
            type="button"
            className={styles.shortcut}
            aria-label={trWith('a11y.corporatePage', { n: 3 })}
            onClick={() => openPage(Routes.corpInformation, ['3'])}
          >
            <DrawerPicture name="userOctagon" width={24} />
          </button>
        </div>
        <div className={styles.logoutSlot}>
          {slots.includes('logout') ? (
            isLoggingOut ? (
              <Spinner className={`${styles.spinner} ${styles.spinnerLarge}`} />
            ) : (
              <button type="button" className={styles.logout} onClick={() => void logout()}>
                <Icon
                  codePoint={DrawerGlyphs.logout}
                  size={22}
                  color="color-mix(in srgb, var(--colorAlert) 70.6%, transparent)"
                />
                <span>{drawer.text(8, tr('whileLoading.logout'))}</span>
              </button>
            )
          ) : null}
        </div>
        <div className={styles.bottomGap} />
      </div>
    </nav>
  );
});
