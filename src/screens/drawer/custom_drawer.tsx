/*
 * Draws a panel of menu rows beside a column of shortcuts and ties each one to a page, a dialog or
 * a controller call. olderDrawerEntries picks the rows and their order from the controller's
 * loggedIn and isLoggingOut, and the component's entries table then supplies label, glyph and tap
 * for each name it returns. The logout row is drawn apart from that table because it turns into a
 * spinner while a logout runs. Most taps go through openPage, which leaves the drawer as it is,
 * while the main page and logout rows restart the app at a route instead.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr, trWith } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { WhatsappIcon } from '../../common/widgets/icons/whatsapp_icon';
import { Spinner } from '../../common/widgets/loading_widget';
import { CustomDrawerController, restartAt } from '../../controllers/drawer/custom_drawer_controller';
import { HomeController } from '../../controllers/home/home_controller';
import { overlays, registry, useController } from '../../core';
import styles from './custom_drawer.module.css';
import { openPage } from './drawer_actions';
import { DrawerGlyphs } from './drawer_pictures';
import { type OlderDrawerEntry, olderDrawerEntries } from './drawer_rules';
import { LanguageDialog } from './language_dialog';

/** The version label under the logo. */
const VERSION_LABEL = '2.0.12';

/**
 * The login row alone calls onClose, and through an optional call, so a holder that passes nothing
 * still gets the login page opened.
 */
export interface CustomDrawerProps {
  /** Closes the drawer on the page that holds it. */
  onClose?: () => void;
}

/**
 * What a row needs beyond its name. Alert styling and a busy state have no place here, since only
 * the logout row uses them and it is drawn separately.
 */
interface EntrySpec {
  label: string;
  /**
   * A glyph code point from DrawerGlyphs, not an element; the list wraps it in an Icon when it
   * draws the row.
   */
  icon: number;
  onTap: () => void;
}

/**
 * The earlier side drawer, a floating blurred panel beside a column of shortcuts; the news categories page holds
 * it. What it shows follows the drawer controller's own logged-in flag.
 */
export const CustomDrawer = observer(function CustomDrawer({ onClose }: CustomDrawerProps) {
  // Looked up for its side effect: a lazily registered home controller is built now, as the cards expect it.
  useState(() => registry.isRegistered(HomeController) && registry.find(HomeController));
  const drawer = useController(CustomDrawerController);
  // Read once per render, so the row list and the choice between logout row and spinner agree.
  // With loggedIn already false and this still true, the list keeps its logout entry and shows it
  // as the spinner.
  const isLoggingOut = drawer.isLoggingOut;
  // Positions are fixed numbers in the controller's texts and do not follow the row order: the
  // language row takes 9, yet it comes after the row that takes 10.
  const text = (position: number) => drawer.text(position, '');

  // Has no guard of its own against a second call; the row that triggers it gives way to a spinner
  // once isLoggingOut is true.
  const logout = () => drawer.logoutAndRestart(Routes.home);

  // The Record type demands a spec for each entry name except logout, so a name added to
  // OlderDrawerEntry fails the type check until it gets one here. The order of keys has no effect
  // on the screen. The table is rebuilt on each render, hidden rows included, which keeps the
  // labels in step with the controller's texts.
  const entries: Record<Exclude<OlderDrawerEntry, 'logout'>, EntrySpec> = {
    mainPage: { label: text(0), icon: DrawerGlyphs.home, onTap: () => restartAt(Routes.mainPage) },
    login: {
      label: text(2),
      icon: DrawerGlyphs.login,
      // openPage does not close the drawer, so it is closed here first; otherwise it would still
      // be open under the login page.
      onTap: () => {
        onClose?.();
        openPage(Routes.login);
      },
    },
    profile: { label: text(1), icon: DrawerGlyphs.person, onTap: () => openPage(Routes.profile) },
    // Entries 4 and 9 name no page of their own: a tap does nothing.
    position3: { label: text(3), icon: DrawerGlyphs.favourite, onTap: () => {} },
    addReel: { label: tr('drawer.addReel'), icon: DrawerGlyphs.add, onTap: () => openPage(Routes.addReel) },
    myReels: { label: tr('drawer.myReels'), icon: DrawerGlyphs.videoLibrary, onTap: () => openPage(Routes.myReel) },
    reels: { label: tr('drawer.reels'), icon: DrawerGlyphs.movie, onTap: () => openPage(Routes.reelsList) },
    feed: { label: tr('drawer.feed'), icon: DrawerGlyphs.feed, onTap: () => openPage(Routes.mainFeed) },
    position10: { label: text(10), icon: DrawerGlyphs.edit, onTap: () => {} },
    language: {
      label: text(9),
      icon: DrawerGlyphs.language,
      // The dialog gets this same controller because it lists the controller's languages and
      // stores the choice through its preferences. It handles the choice itself, so no result is
      // awaited here.
      onTap: () => void overlays.showDialog(<LanguageDialog drawer={drawer} />),
    },
    services: { label: text(16), icon: DrawerGlyphs.services, onTap: () => openPage(Routes.servicesList, [1]) },
    inbox: { label: text(4), icon: DrawerGlyphs.chat, onTap: () => openPage(Routes.inbox) },
    about: { label: text(6), icon: DrawerGlyphs.info, onTap: () => openPage(Routes.corpInformation, ['4']) },
  };

  // A guest sees mainPage, login, reels, feed, language and about; a logged-in user sees all
  // entries but login. The test for logout comes first in the map because it also narrows the
  // type, without which entries[entry] would not compile.
  return (
    <div className={styles.row} data-testid="custom-drawer">
      <div className={styles.panel}>
        <div className={styles.header}>
          <span className={styles.logo}>Tavrino</span>
          <span className={styles.version}>{VERSION_LABEL}</span>
        </div>
        <div className={styles.list}>
          {olderDrawerEntries(drawer.loggedIn, isLoggingOut).map((entry) =>
            entry === 'logout' ? (
              isLoggingOut ? (
                <div key={entry} className={styles.entrySpinner}>
                  <Spinner className={styles.spinner} />
                </div>
              ) : (
                <EntryRow
                  key={entry}
                  label={text(8)}
                  icon={<Icon codePoint={DrawerGlyphs.logout} size={22} color="var(--colorAlert)" />}
                  alert
                  onTap={() => void logout()}
                />
              )
            ) : (
              <EntryRow
                key={entry}
                label={entries[entry].label}
                icon={<Icon codePoint={entries[entry].icon} size={22} color="var(--colorBlack)" />}
                onTap={entries[entry].onTap}
              />
            ),
          )}
        </div>
      </div>
      <div className={styles.shortcuts}>
        <Shortcut label={tr('a11y.cardPayment')} onTap={() => openPage(Routes.stripePaymentTest)}>
          <Icon codePoint={DrawerGlyphs.payment} size={24} color="var(--colorBlack)" />
        </Shortcut>
        <Shortcut label={tr('a11y.whatsapp')} onTap={() => void drawer.openWhatsappChat(drawer.text2(0, ''))}>
          <WhatsappIcon size={24} color="var(--colorBlack)" />
        </Shortcut>
        <Shortcut label={trWith('a11y.corporatePage', { n: 2 })} onTap={() => openPage(Routes.corpInformation, ['2'])}>
          <Icon codePoint={DrawerGlyphs.description} size={24} color="var(--colorBlack)" />
        </Shortcut>
        <Shortcut label={trWith('a11y.corporatePage', { n: 3 })} onTap={() => openPage(Routes.corpInformation, ['3'])}>
          <Icon codePoint={DrawerGlyphs.support} size={24} color="var(--colorBlack)" />
        </Shortcut>
      </div>
    </div>
  );
});

/**
 * A row stays clickable as long as it is shown, so a caller with work in progress has to replace
 * it, as the logout entry does with its spinner.
 */
function EntryRow({
  label,
  icon,
  onTap,
  alert = false,
}: {
  label: string;
  /**
   * A finished element, so the caller sets its tint; alert below only adds a class to the button
   * and does not recolour this icon.
   */
  icon: ReactNode;
  onTap: () => void;
  alert?: boolean;
}) {
  return (
    <button
      type="button"
      className={alert ? `${styles.entry} ${styles.alert}` : styles.entry}
      onClick={onTap}
      data-testid="older-drawer-entry"
    >
      <span className={styles.entryIcon}>{icon}</span>
      <span className={styles.entryLabel}>{label}</span>
      {/* The older drawer's arrow keeps pointing right in both directions. */}
      <Icon codePoint={DrawerGlyphs.forwardArrow} size={22} color="var(--color10_1)" />
    </button>
  );
}

/**
 * The children are pictures without text, so the label reaches the button only as its accessible
 * name and is not drawn.
 */
function Shortcut({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.shortcut} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
