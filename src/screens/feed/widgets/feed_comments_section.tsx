import { commentsBottmoSheet } from '../../../common/widgets/comments_bottom_sheet';
import { tapArea } from '../../../common/widgets/tap_area';
import type { PostModel } from '../../../models/feed/post_model';
import { embedded } from './feed_card_rules';
import styles from './feed_cards.module.css';
import { openAccount } from './feed_routes';

/** The post's latest comments; a name opens its account, anywhere else opens the comments sheet. */
export function FeedCommentsSection({ post }: { post: PostModel }) {
  if (post.comments.length === 0) return null;
  return (
    <div
      className={styles.comments}
      data-part="comments"
      {...tapArea(
        (event) => {
          event.stopPropagation();
          void commentsBottmoSheet(post);
        },
        { role: 'button' },
      )}
    >
      {post.comments.map((comment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the latest comments come as one list and never reorder
        <p key={index} className={styles.comment}>
          <button
            type="button"
            className={styles.name}
            onClick={(event) => {
              event.stopPropagation();
              openAccount(comment.accountId, comment.myComment === '1');
            }}
          >
            <bdi>{embedded(comment.name)}</bdi>
          </button>{' '}
          <bdi>{comment.comment}</bdi>
        </p>
      ))}
    </div>
  );
}
