import { computed, makeObservable, observable } from 'mobx';
import type { FavouriteTarget } from '../../../common/widgets/cards/favourite_toggle';
import type { FollowTarget } from '../../../common/widgets/cards/follow_toggle';
import type { LikeUser } from '../../../models/feed/like_user';
import type { PostModel } from '../../../models/feed/post_model';

// The landed toggles keep their state in a listing's texts; these views keep it in the post record itself, so a
// card made again from the same record shows what the user changed.

/** The post's owner for the follow toggle. */
export function postOwnerTarget(post: PostModel): FollowTarget {
  return {
    id: String(post.accountId),
    get isFollowing() {
      return post.isFollowing ? 'true' : 'false';
    },
    set isFollowing(value: string) {
      post.isFollowing = value === 'true';
    },
  };
}

/** A liker for the follow toggle of the likers sheet. */
export function likerTarget(user: LikeUser): FollowTarget {
  return {
    id: user.accountId,
    get isFollowing() {
      return user.isFollowing ? 'true' : 'false';
    },
    set isFollowing(value: string) {
      user.isFollowing = value === 'true';
    },
  };
}

/**
 * The post's like for the wishlist toggle: the like count follows the mark, also when a failure puts it back. Both
 * are observable here, so every view of them (the heart, the count, the likes line) draws again on a tap, and are
 * mirrored into the post record, so a card made again from it shows them.
 */
export class PostLike implements FavouriteTarget {
  private liked: boolean;
  likeNumber: number;

  constructor(private readonly post: PostModel) {
    this.liked = post.isFavourate;
    this.likeNumber = post.likeNumber;
    makeObservable<PostLike, 'liked'>(this, { liked: observable, likeNumber: observable, isFav: computed });
  }

  get objectType(): string {
    return this.post.objectType;
  }

  get specId(): string {
    return String(this.post.specId);
  }

  get isFav(): string {
    return this.liked ? '1' : '0';
  }

  set isFav(value: string) {
    const liked = value === '1';
    if (liked === this.liked) return;
    this.liked = liked;
    this.likeNumber += liked ? 1 : -1;
    this.post.isFavourate = liked;
    this.post.likeNumber = this.likeNumber;
  }
}
