import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import styles from './reels.module.css';

/** The reel's comments sheet: reels have no comments on the server yet, so it says so and offers no input. */
export function commentsSheet(): Promise<void> {
  return showCustomBottomSheet({
    child: (
      <div className={styles.commentsSheet} data-testid="reel-comments">
        <h2 className={styles.commentsTitle}>Comments</h2>
        <p className={styles.commentsEmpty}>No comments yet</p>
      </div>
    ),
  });
}
