/*
 * Draws the follow button of an account entry and wires its toggle to the app's controllers, login
 * route and error banner. The hook builds one toggle per listing object, and the observer redraws
 * the button as that toggle's state changes. A tap goes to the toggle, which asks for the sign-in
 * state first and then either opens the login page or sends the change.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { HomeController } from '../../../controllers/home/home_controller';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { navigation, registry } from '../../../core';
import { Routes } from '../../app_routes';
import { tr } from '../../localization';
import { useUiTexts } from '../../ui_texts';
import { errorSnackBar } from '../get_snack_bars';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { Spinner } from '../loading_widget';
import { cardText } from './card_texts';
import styles from './follow_button.module.css';
import { type FollowTarget, FollowToggle } from './follow_toggle';

/** The texts of the account pages; positions 9 and 10 are the follow and unfollow labels. */
const ACCOUNT_TEXTS_GROUP = 44;
const FOLLOW_LABEL = 9;
const UNFOLLOW_LABEL = 10;

/**
 * The registration check comes first so that `find` is reached only for a registered controller;
 * without one the user counts as a guest.
 */
function isSignedIn(): boolean {
  return registry.isRegistered(TavrinoDataController) && registry.find(TavrinoDataController).isLogedIn === true;
}

/**
 * Without a home controller this resolves to false, which the toggle treats as a refusal: it flips
 * the state back and shows the banner.
 */
function setFollow(followingId: string, isFollowing: 'true' | 'false'): Promise<boolean> {
  if (!registry.isRegistered(HomeController)) return Promise.resolve(false);
  return registry.find(HomeController).setFollow(followingId, isFollowing);
}

/**
 * The toggle calls this without waiting for it, so a failed navigation has to be caught here.
 */
function openLogin(): void {
  navigation.toNamed(Routes.login).catch((error: unknown) => console.warn('The login page failed', error));
}

/** The follow toggle of an account entry; a refusal is told on the page the button was tapped on. */
export function followToggle(listing: FollowTarget): FollowToggle {
  return new FollowToggle(listing, {
    setFollow,
    isSignedIn,
    openLogin,
    onFailure: (page) => page.banner(errorSnackBar, cardText('followFailed')),
  });
}

/**
 * Keyed on the listing object: a new toggle for the same listing would start with `busy` false and
 * forget a running request.
 */
export function useFollow(listing: FollowTarget): FollowToggle {
  return useMemo(() => followToggle(listing), [listing]);
}

/** Follow or unfollow an account: a guest is sent to the login page; the ring shows while the request runs. */
export const FollowButton = observer(function FollowButton({ listing }: { listing: FollowTarget }) {
  const toggle = useFollow(listing);
  const texts = useUiTexts(ACCOUNT_TEXTS_GROUP);
  const following = toggle.following;
  const label = following
    ? texts.text(UNFOLLOW_LABEL, tr('whileLoading.unfollow'))
    : texts.text(FOLLOW_LABEL, tr('whileLoading.follow'));
  return (
    <button
      type="button"
      className={`${styles.follow} ${following ? styles.following : styles.notFollowing}`}
      aria-pressed={following}
      aria-busy={toggle.busy}
      disabled={toggle.busy}
      data-part="follow"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on the card around the button.
        event.stopPropagation();
        void toggle.toggle();
      }}
    >
      <span>{label}</span>
      {toggle.busy ? (
        <Spinner className={styles.ring} part="follow-ring" />
      ) : (
        <Icon codePoint={following ? Glyphs.following : Glyphs.follow} size={22} />
      )}
    </button>
  );
});
