import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ReelsController } from '../../controllers/reels/reels_controller';
import { REELS_PAGE } from '../../controllers/reels/reels_rules';
import { useController, useRouteArguments } from '../../core';
import { ReelItem, ReelsListItemShimmer } from './reel_item';
import styles from './reels.module.css';
import { ReelsPageFrame } from './reels_page_frame';

/** A route argument as text, or none. */
function reelIdOf(args: readonly unknown[]): string | null {
  const value = args[0];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** "/reelsList": the grid of all reels, three to a row, paged as it scrolls; a linked reel opens the pager. */
export const ReelsListPage = observer(function ReelsListPage() {
  const reels = useController(ReelsController);
  const args = useRouteArguments();

  useEffect(() => {
    void reels.openGrid(reelIdOf(args));
  }, [reels, args]);

  const list = reels.reelsList;
  const loading = reels.isLoading;
  const cells = loading ? Math.max(list.length, list.length === 0 ? REELS_PAGE : 0) : list.length;
  return (
    <ReelsPageFrame reels={reels} testId="reels-grid">
      <div className={styles.grid}>
        {Array.from({ length: cells }, (_, index) => {
          const reel = list[index];
          return loading || !reel ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders hold places, not reels
            <ReelsListItemShimmer key={index} />
          ) : (
            <ReelItem key={reel.id} index={index} reelItem={reel} />
          );
        })}
      </div>
    </ReelsPageFrame>
  );
});

export default ReelsListPage;
