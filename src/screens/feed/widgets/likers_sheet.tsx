/*
 * Shows who liked a post in a bottom sheet, each with a picture, a name and, for other accounts, a
 * follow button. Opening it starts the request on the feed controller and shows the sheet straight
 * away; the list inside observes that controller and swaps its loading ring for the rows. A tap on
 * a liker closes the sheet and opens the account.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FollowButton } from '../../../common/widgets/cards/follow_button';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { useCloseModal } from '../../../common/widgets/use_close_modal';
import type { FeedController } from '../../../controllers/feed/feed_controller';
import type { LikeUser } from '../../../models/feed/like_user';
import type { PostModel } from '../../../models/feed/post_model';
import styles from './feed_cards.module.css';
import { FeedGlyphs } from './feed_glyphs';
import { openAccount } from './feed_routes';
import { likerTarget } from './post_targets';

/**
 * The account icon takes over for an empty path, for the text 'null' and after a failed load. The
 * failure is kept in state, so a redraw does not try the broken picture again.
 */
function LikerPicture({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || path === 'null' || path === '') {
    return <Icon codePoint={FeedGlyphs.account} size={40} className={styles.likerIcon} />;
  }
  return <img className={styles.likerPicture} src={storageUrl(path)} alt="" onError={() => setFailed(true)} />;
}

function LikerRow({ user }: { user: LikeUser }) {
  // Follow changes are written through this target into the user object; it stays the same object
  // until the row gets another user.
  const target = useMemo(() => likerTarget(user), [user]);
  const close = useCloseModal();
  return (
    <li className={styles.likerRow}>
      <button
        type="button"
        className={styles.likerOpen}
        onClick={() => {
          // The sheet goes first, so that the account page ends up on top. A null following state
          // marks the user's own account.
          close();
          openAccount(user.accountId, user.isFollowing === null);
        }}
      >
        <LikerPicture path={user.image} />
        <bdi className={styles.likerName}>{user.fullName}</bdi>
        {user.isVerified ? <Icon codePoint={FeedGlyphs.verified} size={17} color="var(--color9)" /> : null}
      </button>
      {user.isFollowing === null ? null : <FollowButton listing={target} />}
    </li>
  );
}

const LikersList = observer(function LikersList({ feed }: { feed: FeedController }) {
  // Read inside this component's own observer, so the content changes while the sheet around it
  // stays open.
  if (feed.isLikesLoading) {
    return (
      <div className={styles.likersLoading}>
        <LoadingRing />
      </div>
    );
  }
  return (
    <ul className={styles.likers} data-testid="likers">
      {feed.likeUsers.map((user, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one account may like twice through two chats
        <LikerRow key={index} user={user} />
      ))}
    </ul>
  );
});

/** The sheet of a post's likers, half the screen high; it fills once their request has answered. */
export function openShareTavrinoUsersBottomSheet(feed: FeedController, post: PostModel): Promise<void> {
  // Started but not awaited, so the sheet does not wait for the reply. The returned promise
  // belongs to the sheet, not to this request.
  void feed.getPostOthersLikes(String(post.id));
  return showCustomBottomSheet({
    child: (
      <div className={styles.likersSheet}>
        <LikersList feed={feed} />
      </div>
    ),
  });
}
