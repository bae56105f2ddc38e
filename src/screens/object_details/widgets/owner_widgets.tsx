/*
 * Draws three controls of the listing page: the owner's menu with its delete dialog, the wishlist
 * heart and the follow pill. Each reads its state from the `PropertyController` and hands taps to
 * `controller.actions`, so a change shows when the observed state changes, not by the tap itself.
 * Only whether the menu is open is kept locally. Deleting takes two steps: the menu opens
 * `DeleteDialog` as a modal, and only its confirm button starts the deletion.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { ACCOUNT_TEXTS } from '../../../controllers/object_lists/user_ads_rules';
import { navigation, overlays, useModal } from '../../../core';
import { ListingGlyphs } from './listing_glyphs';
import styles from './owner_widgets.module.css';

function DeleteDialog({ controller }: { controller: PropertyController }) {
  const modal = useModal();
  // Closes by this dialog's own id, so no other open modal is hit; without a modal around it the
  // call does nothing.
  const close = () => modal && navigation.closeModal(modal.id);
  return (
    <div className={styles.dialog} data-testid="delete-dialog">
      <h2 className={styles.dialogTitle}>{controller.text(47)}</h2>
      <p className={styles.dialogBody}>{controller.text(48)}</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          aria-label={tr('a11y.delete')}
          onClick={() => {
            // The dialog goes first, since the deletion is not awaited and would otherwise run
            // behind a still open question.
            close();
            void controller.actions.owner.deleteAd();
          }}
        >
          <Icon codePoint={0xe5ca} color="var(--colorGreen)" />
        </button>
        <button type="button" aria-label={tr('a11y.cancel')} onClick={close}>
          <Icon codePoint={0xe5cd} color="var(--colorAlert)" />
        </button>
      </div>
    </div>
  );
}

/** The owner's menu of the app bar (only for "is_admin" "1"): edit, or delete after a confirmation. */
export const OwnerMenu = observer(function OwnerMenu({ controller }: { controller: PropertyController }) {
  // The hook stands before the early return because React needs the same hooks on every render,
  // also when `isAdmin` changes between two of them.
  const [open, setOpen] = useState(false);
  // The flag is text, so only the exact string "1" shows the menu; a listing not held yet, or a
  // flag of "0", gives nothing.
  if (controller.property?.isAdmin !== '1') return null;
  return (
    <div className={styles.menuHost}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={tr('a11y.ownerMenu')}
        onClick={() => setOpen(!open)}
        data-testid="owner-menu"
      >
        <Icon codePoint={ListingGlyphs.menu} />
      </button>
      {open ? (
        <>
          <button type="button" className={styles.scrim} aria-label={tr('a11y.close')} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu">
            <button
              type="button"
              role="menuitem"
              aria-label={tr('a11y.edit')}
              className={styles.round}
              onClick={() => {
                // Folds the menu before editing starts, so it is not found open if this page shows
                // again.
                setOpen(false);
                controller.actions.owner.editAd();
              }}
            >
              <Icon codePoint={0xe3c9} size={20} />
            </button>
            <button
              type="button"
              role="menuitem"
              aria-label={tr('a11y.delete')}
              className={`${styles.round} ${styles.danger}`}
              onClick={() => {
                // The menu and its full scrim are removed before the dialog opens, leaving just
                // one layer to dismiss.
                setOpen(false);
                void overlays.showDialog(<DeleteDialog controller={controller} />);
              }}
            >
              <Icon codePoint={0xe872} size={20} />
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
});

/** The wishlist heart over the photos. */
export const WishlistHeart = observer(function WishlistHeart({ controller }: { controller: PropertyController }) {
  // Read once per render, so the pressed state and the glyph cannot disagree.
  const marked = controller.isFav;
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={tr('a11y.wishlist')}
      aria-pressed={marked}
      onClick={() => void controller.actions.wishlist.heartTapped()}
      data-testid="wishlist-heart"
    >
      <Icon codePoint={marked ? ListingGlyphs.favouriteMarked : ListingGlyphs.favouriteUnmarked} color="white" />
    </button>
  );
});

/** The follow pill beside the owner's name, while the reply carries a follow state. */
export const FollowPill = observer(function FollowPill({ controller }: { controller: PropertyController }) {
  const actions = controller.actions;
  // Three states: null draws no pill, false offers to follow, true offers to unfollow. The check
  // has to be against null, as a plain falsy test would also hide the pill for an owner not
  // followed yet.
  const following = actions.follow.isFollowing;
  if (following === null) return null;
  // The label texts and the loading flag come from this controller, while the follow state and the
  // tap belong to `actions.follow`.
  const ads = actions.follow.userAdsController;
  const label = following
    ? ads.texts.text(ACCOUNT_TEXTS.unfollow, tr('whileLoading.unfollow'))
    : ads.texts.text(ACCOUNT_TEXTS.follow, tr('whileLoading.follow'));
  return (
    <button
      type="button"
      className={following ? `${styles.follow} ${styles.following}` : styles.follow}
      onClick={() => void actions.follow.followTapped()}
      data-testid="follow-button"
      aria-busy={ads.isFollowLoading}
    >
      {ads.isFollowLoading ? (
        <Spinner className={styles.smallRing} />
      ) : (
        <Icon codePoint={following ? 0xe174 : 0xe7fe} size={16} />
      )}
      {label}
    </button>
  );
});
