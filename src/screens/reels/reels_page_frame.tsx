import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import type { ReelsController } from '../../controllers/reels/reels_controller';
import { navigation } from '../../core';
import { ReelGlyphs } from './reel_glyphs';
import styles from './reels.module.css';

/**
 * The frame of the reels lists: a round back button over a scroller that asks for the next page near its end, the
 * ring while more may come, and the veil while a status change or a delete is under way.
 */
export const ReelsPageFrame = observer(function ReelsPageFrame({
  reels,
  testId,
  children,
}: {
  reels: ReelsController;
  testId: string;
  children: ReactNode;
}) {
  const more = !reels.isLoading && !reels.isLastPage && reels.reelsList.length > 0;
  return (
    <div className={styles.gridPage} data-testid={testId}>
      <header className={styles.gridBar}>
        <button
          type="button"
          className={styles.roundBack}
          aria-label={tr('a11y.back')}
          onClick={() => navigation.back()}
        >
          <Icon codePoint={ReelGlyphs.back} size={20} mirrored />
        </button>
      </header>
      <div className={styles.gridScroll} onScroll={(event) => reels.scrollListener(distanceToEnd(event.currentTarget))}>
        {children}
        {more ? (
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
