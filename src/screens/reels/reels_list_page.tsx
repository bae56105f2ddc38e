import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { ReelsController } from '../../controllers/reels/reels_controller';
import { REELS_PAGE } from '../../controllers/reels/reels_rules';
import { navigation, useController, useRouteArguments } from '../../core';
import { ReelGlyphs } from './reel_glyphs';
import { ReelItem, ReelsListItemShimmer } from './reel_item';
import styles from './reels.module.css';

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
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void reels.openGrid(reelIdOf(args));
  }, [reels, args]);

  const list = reels.reelsList;
  const loading = reels.isLoading;
  const cells = loading ? Math.max(list.length, list.length === 0 ? REELS_PAGE : 0) : list.length;
  return (
    <div className={styles.gridPage} data-testid="reels-grid">
      <header className={styles.gridBar}>
        <button type="button" className={styles.roundBack} aria-label="Back" onClick={() => navigation.back()}>
          <Icon codePoint={ReelGlyphs.back} size={20} mirrored />
        </button>
      </header>
      <div
        ref={scroller}
        className={styles.gridScroll}
        onScroll={(event) => {
          const frame = event.currentTarget;
          reels.scrollListener(frame.scrollHeight - frame.clientHeight - frame.scrollTop);
        }}
      >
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
        {!loading && !reels.isLastPage && list.length > 0 ? (
          <div className={styles.moreRing} data-testid="reels-more">
            <LoadingRing />
          </div>
        ) : (
          <div className={styles.blankFooter} />
        )}
      </div>
      {reels.isBusy ? (
        <div className={styles.busy} data-testid="reels-busy">
          <LoadingRing />
        </div>
      ) : null}
    </div>
  );
});

export default ReelsListPage;
