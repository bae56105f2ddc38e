/*
 * Draws one feed post as a card whose whole surface opens the listing, while the buttons inside it
 * stop their click from reaching the card and do their own work. The like is held in one PostLike
 * object shared by the heart, the count and the likes line: the toggle sets the mark on it, the
 * count follows, and the views observing it draw again. PostLike also writes both values into the
 * post record, so they outlive the card. Owner and follow state come from the record, and the
 * picture index is local to the card.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { tr } from '../../../common/localization';
import { saveWishList } from '../../../common/widgets/cards/card_hooks';
import { cardText } from '../../../common/widgets/cards/card_texts';
import { FavouriteToggle } from '../../../common/widgets/cards/favourite_toggle';
import { FollowButton } from '../../../common/widgets/cards/follow_button';
import { PicturePager } from '../../../common/widgets/cards/picture_pager';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { PageDots } from '../../../common/widgets/carousel/page_dots';
import { commentsBottmoSheet } from '../../../common/widgets/comments_bottom_sheet';
import { errorSnackBar } from '../../../common/widgets/get_snack_bars';
import { Icon } from '../../../common/widgets/icons/icon';
import { shareBottomSheet } from '../../../common/widgets/share_post_sheet';
import { tapArea } from '../../../common/widgets/tap_area';
import { FeedController } from '../../../controllers/feed/feed_controller';
import { ShareController } from '../../../controllers/share/share_controller';
import { registry, useController } from '../../../core';
import type { PostModel } from '../../../models/feed/post_model';
import { likesLine, priceBadge } from './feed_card_rules';
import styles from './feed_cards.module.css';
import { FeedCommentsSection } from './feed_comments_section';
import { FeedGlyphs } from './feed_glyphs';
import { openAccount, openPostListing } from './feed_routes';
import { openShareTavrinoUsersBottomSheet } from './likers_sheet';
import { PostLike, postOwnerTarget } from './post_targets';
import { TitleAndDescriptionSection } from './title_and_description_section';

/**
 * The price rule returns null when there is nothing to show, and then no badge is drawn. Otherwise
 * either of its two lines may be null by itself and is left out. The bdi elements keep each
 * price's text direction apart from its surroundings.
 */
function PriceBadge({ post }: { post: PostModel }) {
  const lines = priceBadge(post.price, post.discountPrice);
  if (!lines) return null;
  return (
    <div className={styles.priceBadge} data-part="price">
      {lines.struck === null ? null : (
        <bdi className={styles.struck} data-part="price-before">
          {lines.struck}
        </bdi>
      )}
      {lines.main === null ? null : <bdi className={styles.price}>{lines.main}</bdi>}
    </div>
  );
}

function sharePost(post: PostModel): void {
  // Without a registered share controller the tap has no effect and the sheet is not opened.
  if (!registry.isRegistered(ShareController)) return;
  void shareBottomSheet(post);
}

const LikesLine = observer(function LikesLine({
  post,
  likes,
  feed,
}: {
  post: PostModel;
  likes: PostLike;
  feed: FeedController;
}) {
  // The count is taken from the shared like object, not from the record, because that one is
  // observable: unliking the only like gives 0 and the line disappears without the parent passing
  // anything new.
  const line = likesLine(post, likes.likeNumber);
  if (!line) return null;
  // The strip grows with the number of pictures: three make it 75 pixels wide, with the faces
  // starting at 0, 20 and 40 from the inline start, so the layout follows right-to-left languages
  // too.
  return (
    <div className={styles.likesLine} data-part="likes-line">
      <span className={styles.likerFaces} style={{ inlineSize: 25 * line.pictures.length }}>
        {line.pictures.map((path, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures of the latest likers, in the server's order
          <span key={index} className={styles.face} style={{ insetInlineStart: 20 * index }}>
            <StoragePicture path={path} />
          </span>
        ))}
      </span>
      <span>
        {tr('feed.likedBy')}
        <button
          type="button"
          className={styles.name}
          onClick={(event) => {
            // Otherwise the click would bubble up to the card and push the listing page as well.
            event.stopPropagation();
            openAccount(post.lastFavId, false);
          }}
        >
          <bdi>{post.lastLikedUser}</bdi>
        </button>
        {line.others ? ' ' : null}
        {line.others ? (
          <button
            type="button"
            className={styles.name}
            onClick={(event) => {
              event.stopPropagation();
              // The feed controller is handed on because it loads and holds the likers that the
              // sheet lists.
              void openShareTavrinoUsersBottomSheet(feed, post);
            }}
          >
            {tr('feed.others')}
          </button>
        ) : null}
      </span>
    </div>
  );
});

/** One post of the feed: owner, pictures with the price, like, comments and share, likers, texts, comments. */
export const FeedItem = observer(function FeedItem({ post }: { post: PostModel }) {
  const feed = useController(FeedController);
  // The follow target reads and writes the record directly, so it holds no copy that could go
  // stale; a new one is needed when the card is given another record.
  const owner = useMemo(() => postOwnerTarget(post), [post]);
  // PostLike copies the mark and the count when it is built, so it is tied to one record and made
  // again when the record changes.
  const likes = useMemo(() => new PostLike(post), [post]);
  // The toggle has to survive redraws, since it carries the busy state of a running request. It
  // must also work on the same PostLike that the count and the likes line read, hence both
  // dependencies. The last argument shows the error banner when the wishlist request fails.
  const like = useMemo(
    () =>
      new FavouriteToggle(likes, String(post.id), saveWishList, (page) =>
        page.banner(errorSnackBar, cardText('wishlistFailed')),
      ),
    [post, likes],
  );
  // Shared by the pager, which changes it on a swipe, and the dots, which show it.
  const [page, setPage] = useState(0);
  // Null and false differ here: null means the user's own post, with no follow button and the
  // account opened as their own, while false is another user's account that is not followed yet.
  const isMe = post.isFollowing === null;
  // Reading the mark during render is what makes this observer draw again when a tap or a failed
  // request changes it.
  const liked = like.marked;
  return (
    <article
      className={styles.card}
      data-testid="feed-post"
      data-id={post.id}
      {...tapArea(() => openPostListing(post), { name: post.title })}
    >
      <div className={styles.ownerRow}>
        <button
          type="button"
          className={styles.owner}
          onClick={(event) => {
            event.stopPropagation();
            openAccount(String(post.accountId), isMe);
          }}
        >
          <span className={styles.ownerPicture}>
            <StoragePicture path={post.userImage} />
          </span>
          <bdi className={styles.ownerName}>{post.accountName}</bdi>
          {post.isVerified ? (
            <Icon codePoint={FeedGlyphs.verified} size={17} color="var(--color9)" className={styles.verified} />
          ) : null}
        </button>
        {isMe ? null : <FollowButton listing={owner} />}
      </div>
      <div className={styles.pictures}>
        <PicturePager images={post.images} page={page} onPageChange={setPage} swipeable />
        {post.images.length > 0 ? <PageDots count={post.images.length} active={page} className={styles.dots} /> : null}
        <PriceBadge post={post} />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('a11y.like')}
          aria-pressed={liked}
          aria-busy={like.busy}
          data-part="like"
          onClick={(event) => {
            event.stopPropagation();
            // Not awaited: the heart changes at once, and a failure is reported through the
            // toggle's banner callback.
            void like.toggle();
          }}
        >
          <Icon
            codePoint={liked ? FeedGlyphs.liked : FeedGlyphs.notLiked}
            size={28}
            color={liked ? 'var(--colorAlert)' : undefined}
          />
          <span data-part="like-count">{likes.likeNumber}</span>
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('a11y.comments')}
          data-part="comments-button"
          onClick={(event) => {
            event.stopPropagation();
            void commentsBottmoSheet(post);
          }}
        >
          <Icon codePoint={FeedGlyphs.comment} size={28} />
          <span>{post.commentNumber}</span>
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('a11y.share')}
          data-part="share"
          onClick={(event) => {
            event.stopPropagation();
            sharePost(post);
          }}
        >
          <Icon codePoint={FeedGlyphs.share} size={28} mirrored />
        </button>
      </div>
      <LikesLine post={post} likes={likes} feed={feed} />
      <TitleAndDescriptionSection
        accountName={post.accountName}
        accountId={String(post.accountId)}
        description={post.description}
        title={post.title}
        isMe={isMe}
      />
      <FeedCommentsSection post={post} />
    </article>
  );
});
