/*
 * Draws the top of an account page: cover with its buttons, avatar, follow button, counters, name,
 * optional lines and contacts. Ownership decides the shape: one's own page gets a profile button,
 * while others get follow and contact buttons. Taps go to the controller or to navigation, and
 * contacts first check the sign-in state, which may lead to the login page instead. Small
 * observers split the work, so a change redraws the part that reads it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import logo from '../../../../assets/images/tavrino_new_logo.svg';
import { Routes } from '../../../common/app_routes';
import { openCallApp, openwhatsapp } from '../../../common/functions';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { WhatsappIcon } from '../../../common/widgets/icons/whatsapp_icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import type { UserAdsController } from '../../../controllers/object_lists/user_ads_controller';
import {
  ACCOUNT_TEXTS,
  chatArguments,
  contactNeedsLogin,
  fullName,
  shownAdsCount,
} from '../../../controllers/object_lists/user_ads_rules';
import { navigation } from '../../../core';
import { PageVisit } from '../../../core/page_visit';
import { hasText } from '../../../models/server_text';
import type { TavrinoUserProfileModel } from '../../../models/tavrino_user_profile';
import styles from '../user_ads_screen.module.css';
import { AccountGlyphs } from './account_glyphs';

/**
 * Failures are logged here and the promise then resolves with undefined, so callers can drop it
 * without an unhandled rejection. A step chained with then runs after a failed opening as well.
 */
function open(name: string, args?: unknown[]): Promise<unknown> {
  // Any array counts as given, even an empty one: [] is sent as arguments, whereas leaving args
  // out sends no arguments key.
  return navigation.toNamed(name, args ? { arguments: args } : {}).catch((error: unknown) => {
    console.error(`the page ${name} failed`, error);
  });
}

/** The cover's top row: back; share; and on one's own page the profile. */
export const CoverButtons = observer(function CoverButtons({
  controller,
  own,
  onProfileClosed,
}: {
  controller: UserAdsController;
  own: boolean;
  /**
   * May be left out, because then(undefined) simply passes the result through.
   */
  onProfileClosed?: () => void;
}) {
  // Until the first load is over, share and profile have no click handler, as there is no account
  // data to work with yet. Back works at once, so a slow load cannot hold the user on the page.
  const loaded = !controller.isFirstLoad;
  return (
    <div className={styles.topButtons}>
      <button type="button" className={styles.round} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
        <Icon codePoint={AccountGlyphs.back} mirrored />
      </button>
      <button
        type="button"
        className={styles.round}
        aria-label={tr('a11y.share')}
        onClick={loaded ? () => void controller.share() : undefined}
      >
        <Icon codePoint={AccountGlyphs.share} />
      </button>
      {own ? (
        <button
          type="button"
          className={styles.round}
          aria-label={tr('a11y.profile')}
          onClick={loaded ? () => void open(Routes.profile).then(onProfileClosed) : undefined}
        >
          <Icon codePoint={AccountGlyphs.profile} />
        </button>
      ) : null}
    </div>
  );
});

function Avatar({ path }: { path: string }) {
  // While loading, the picture is mounted but fully transparent, because it has to be in the page
  // for onLoad or onError to fire. A failure swaps in the logo, as do an empty path and the
  // literal text 'null', which are caught before a request is made.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className={styles.avatar} data-testid="account-avatar">
      {path === '' || path === 'null' || state === 'failed' ? (
        <img src={logo} alt="" />
      ) : (
        <img
          src={storageUrl(path)}
          alt=""
          style={state === 'loading' ? { opacity: 0 } : undefined}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

const FollowButton = observer(function FollowButton({ controller }: { controller: UserAdsController }) {
  // Read inside the observer, so a finished follow request redraws this button. The label names
  // what a tap will do, so an account already followed shows "unfollow". During a request the
  // handler is removed, which stops a second tap from toggling twice, while the button itself
  // stays focusable.
  const { isFollowing, isFollowLoading, texts } = controller;
  return (
    <button
      type="button"
      className={styles.follow}
      aria-pressed={isFollowing}
      aria-busy={isFollowLoading}
      data-testid="account-follow"
      onClick={isFollowLoading ? undefined : () => void controller.followTap()}
    >
      <span>
        {isFollowing
          ? texts.text(ACCOUNT_TEXTS.unfollow, tr('whileLoading.unfollow'))
          : texts.text(ACCOUNT_TEXTS.follow, tr('whileLoading.follow'))}
      </span>
      {isFollowLoading ? (
        <Spinner className={styles.smallRing} />
      ) : (
        <Icon codePoint={isFollowing ? AccountGlyphs.following : AccountGlyphs.follow} size={18} />
      )}
    </button>
  );
});

const Contacts = observer(function Contacts({
  controller,
  profile,
}: {
  controller: UserAdsController;
  profile: TavrinoUserProfileModel;
}) {
  const { texts } = controller;
  // A function rather than a value, so the state is read at the moment of the tap. Comparing with
  // true makes an unset state count as signed out.
  const signedIn = () => controller.tavrinoDataController.isLogedIn === true;
  // Wraps the WhatsApp and call actions into click handlers. Chat does not use it: chat needs a
  // sign-in whatever the profile says, whereas these two ask contactNeedsLogin, which can let a
  // guest through.
  const orLogin = (run: (page: PageVisit) => void) => () => {
    if (contactNeedsLogin(profile, signedIn())) void open(Routes.login);
    else run(PageVisit.current());
  };
  return (
    <div className={styles.contacts}>
      <button
        type="button"
        className={styles.contact}
        onClick={() => void open(signedIn() ? Routes.chat : Routes.login, signedIn() ? chatArguments(profile) : [])}
      >
        <Icon codePoint={AccountGlyphs.chat} size={18} />
        {texts.text(ACCOUNT_TEXTS.chat, tr('whileLoading.messages'))}
      </button>
      <button
        type="button"
        className={styles.contact}
        onClick={orLogin((page) => void openwhatsapp(profile.phone, page))}
      >
        <WhatsappIcon size={18} />
        {texts.text(ACCOUNT_TEXTS.whatsapp, 'WhatsApp')}
      </button>
      <button
        type="button"
        className={styles.contact}
        onClick={orLogin((page) => void openCallApp(profile.phone, page))}
      >
        <Icon codePoint={AccountGlyphs.call} size={18} />
        {texts.text(ACCOUNT_TEXTS.call, tr('whileLoading.call'))}
      </button>
    </div>
  );
});

/** Its own observer: the count can follow the loaded cards without drawing the header again per page. */
const AdsCount = observer(function AdsCount({ controller }: { controller: UserAdsController }) {
  // With a server count of "0" and three loaded cards this shows 3. A list not loaded yet counts
  // as 0 cards.
  return (
    <strong data-testid="account-ads-count">
      {shownAdsCount(controller.adsCount, controller.objects?.length ?? 0)}
    </strong>
  );
});

/** The cover, the avatar and follow row, the counters, the name, location, bio and contacts. */
export const AccountHeader = observer(function AccountHeader({
  controller,
  own,
  onProfileClosed,
}: {
  controller: UserAdsController;
  own: boolean;
  onProfileClosed: () => void;
}) {
  const profile = controller.userProfile;
  // Without a profile nothing is drawn, and the lines below can rely on having one.
  if (!profile) return null;
  const { texts } = controller;
  // Cover picture, location and bio each depend on hasText, so an account without them leaves no
  // blank row or broken image. Name, location and bio come from users in either writing direction,
  // so they are isolated or set to automatic direction to keep the surrounding layout in order.
  return (
    <header data-testid="account-header">
      <div className={styles.cover}>
        {hasText(profile.coverImage) ? <img src={storageUrl(profile.coverImage)} alt="" /> : null}
        <CoverButtons controller={controller} own={own} onProfileClosed={onProfileClosed} />
      </div>
      <div className={styles.sheet}>
        <div className={styles.avatarRow}>
          <Avatar path={controller.profileImage} />
          {own ? null : <FollowButton controller={controller} />}
        </div>
        <div className={styles.counters}>
          <span />
          <span className={styles.counter}>
            <Icon codePoint={AccountGlyphs.ads} size={20} color="var(--color9)" />
            <AdsCount controller={controller} />
            {texts.text(ACCOUNT_TEXTS.ads)}
          </span>
          <span className={styles.counter}>
            <Icon codePoint={AccountGlyphs.followers} size={20} color="var(--color9)" />
            <strong data-testid="account-followers">{controller.followersCount}</strong>
            {texts.text(ACCOUNT_TEXTS.followers)}
          </span>
        </div>
        <h1 className={styles.name} dir="auto">
          <bdi>{fullName(profile)}</bdi>
          {profile.isFeatured === '0' ? null : (
            <Icon codePoint={AccountGlyphs.verified} size={18} color="var(--colorWhatsapp)" />
          )}
        </h1>
        {hasText(profile.location) ? (
          <p className={styles.line}>
            <Icon codePoint={AccountGlyphs.location} size={16} />
            <bdi>{profile.location}</bdi>
          </p>
        ) : null}
        {hasText(profile.bio) ? (
          <p className={styles.bio} dir="auto">
            {profile.bio}
          </p>
        ) : null}
        {own ? null : <Contacts controller={controller} profile={profile} />}
      </div>
    </header>
  );
});
