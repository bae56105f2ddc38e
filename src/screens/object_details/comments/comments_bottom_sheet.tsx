import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { PostModel } from '../../../models/feed/post_model';
import styles from './comments_bottom_sheet.module.css';

/** The comments sheet of a feed post: for now the post's latest comments, as the feed received them. */
export function commentsBottmoSheet(post: PostModel): Promise<void> {
  return showCustomBottomSheet({
    child: (
      <div className={styles.sheet} data-testid="comments-sheet">
        {post.comments.length === 0 ? (
          <p className={styles.empty}>No comments yet</p>
        ) : (
          post.comments.map((comment, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once and never reorders
            <p key={index} className={styles.comment}>
              <bdi className={styles.name}>{comment.name}</bdi> <bdi>{comment.comment}</bdi>
            </p>
          ))
        )}
      </div>
    ),
  });
}
