/*
 * Lists the user's own reels and lets each row open the pager or a small menu for changing status
 * and deleting. The page asks the controller to load the reels once mounted, then draws either
 * placeholders or rows from the observable list. Row actions only open dialogs, which receive the
 * same controller, so changes come back to the rows through observed state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { REELS_TEXTS, ReelsController } from '../../controllers/reels/reels_controller';
import { useBackGuard, useController } from '../../core';
import type { ReelModel } from '../../models/reels/reel_model';
import { deletePopUpDialogCupertino, updateStatusPopUpDialogCupertino } from './reel_dialogs';
import { ReelGlyphs } from './reel_glyphs';
import { openPager, ReelCover } from './reel_item';
import styles from './reels.module.css';
import { ReelsPageFrame } from './reels_page_frame';

/**
 * Used only while the list is still empty; a reload over an existing list draws as many
 * placeholders as there are reels.
 */
const PLACEHOLDERS = 20;
/** A row's thumbnail that failed is asked again this often while the row is shown; grid tiles are not. */
const THUMBNAIL_RETRY_MS = 2_000;

const MyReelsListItem = observer(function MyReelsListItem({
  reels,
  reel,
  index,
}: {
  reels: ReelsController;
  reel: ReelModel;
  index: number;
  /** Passed apart, so the row draws again when the server took a new status. */
  status: string;
}) {
  // Each row keeps its own menu flag, so opening one menu does not close another row's.
  const [menu, setMenu] = useState(false);
  // A status without a matching option leaves this undefined: the row then falls back to the raw
  // id and takes the second colour, even for 'active' when the options do not contain it.
  const option = reels.statusOptions.find((entry) => entry.id === reel.status);
  // While the texts load, the number stands alone with its trailing space, so 12 views read "12 "
  // first and gain the word later.
  const views = reels.texts.isLoading ? `${reel.views} ` : `${reel.views} ${reels.texts.text(REELS_TEXTS.views)}`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row with its own menu button inside
    <div
      className={styles.ownRow}
      role="button"
      tabIndex={0}
      data-testid="my-reel"
      data-reel={reel.id}
      onClick={() => openPager(index)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openPager(index);
      }}
    >
      <ReelCover reel={reel} className={styles.ownThumb} retryMs={THUMBNAIL_RETRY_MS} />
      <span className={styles.ownTexts}>
        <span className={styles.ownViews}>{views}</span>
        <bdi
          className={styles.ownStatus}
          data-status={reel.status}
          style={{ color: option?.id === 'active' ? 'var(--colorWhatsapp)' : 'var(--color10_1)' }}
        >
          {/* A status that matches no choice shows its own id. */}
          {option ? option.name : reel.status === 'null' ? '' : reel.status}
        </bdi>
      </span>
      <span className={styles.menuHolder}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label={tr('a11y.reelActions')}
          aria-expanded={menu}
          onClick={(event) => {
            // The button sits inside the clickable row; without this the click would bubble up and
            // open the pager as well.
            event.stopPropagation();
            setMenu(!menu);
          }}
        >
          <Icon codePoint={ReelGlyphs.more} size={28} color="var(--color9)" />
        </button>
        {menu ? (
          <span className={styles.menu} role="menu">
            <button
              type="button"
              role="menuitem"
              aria-label={tr('a11y.changeStatus')}
              onClick={(event) => {
                // Stopping the click keeps the pager shut, and the menu is closed before the
                // dialog opens so it is not left standing behind it.
                event.stopPropagation();
                setMenu(false);
                updateStatusPopUpDialogCupertino(reels, reel);
              }}
            >
              <Icon codePoint={ReelGlyphs.edit} size={22} color="var(--color9)" />
            </button>
            <button
              type="button"
              role="menuitem"
              aria-label={tr('a11y.deleteReel')}
              onClick={(event) => {
                event.stopPropagation();
                setMenu(false);
                // Deleting needs only the id, whereas the status dialog takes the whole reel
                // because it starts from the current status.
                deletePopUpDialogCupertino(reels, reel.id);
              }}
            >
              <Icon codePoint={ReelGlyphs.delete} size={22} color="var(--colorAlert)" />
            </button>
          </span>
        ) : null}
      </span>
    </div>
  );
});

function MyReelsListItemShimmer() {
  // The random widths are drawn once, in the state initializer, so a bar does not jump on redraws.
  // The views bar is 80 up to 160 px wide, the status bar 40 up to 70 px.
  const [widths] = useState(() => ({ views: 80 + 80 * Math.random(), status: 40 + 30 * Math.random() }));
  return (
    <div className={`${styles.ownRow} ${styles.shimmer}`} data-placeholder="my-reel">
      <span className={styles.ownThumb} />
      <span className={styles.ownTexts}>
        <span className={styles.bar} style={{ inlineSize: widths.views, blockSize: 16 }} />
        <span className={styles.bar} style={{ inlineSize: widths.status, blockSize: 14 }} />
      </span>
    </div>
  );
}

/** "/myReel": the user's reels with their views and status; a status change or a delete from each row's menu. */
export const MyReelsListPage = observer(function MyReelsListPage() {
  const reels = useController(ReelsController);
  // The guard's condition is read from the controller when it is called, so it reflects the busy
  // state at that moment.
  useBackGuard(() => !reels.isBusy);

  useEffect(() => {
    void reels.openOwnReels();
  }, [reels]);

  const list = reels.reelsList;
  const loading = reels.isLoading;
  // Loading with an empty list gives 20 rows, loading with 3 reels gives 3, and a finished load
  // without reels gives none.
  const rows = loading && list.length === 0 ? PLACEHOLDERS : list.length;
  return (
    <ReelsPageFrame reels={reels} testId="my-reels">
      {Array.from({ length: rows }, (_, index) => {
        // With an empty list this is undefined for every placeholder row, which the check below
        // covers. Real rows are keyed by reel id, so an open menu stays with its reel when others
        // are removed.
        const reel = list[index];
        return loading || !reel ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders hold places, not reels
          <MyReelsListItemShimmer key={index} />
        ) : (
          <MyReelsListItem key={reel.id} reels={reels} reel={reel} index={index} status={reel.status} />
        );
      })}
    </ReelsPageFrame>
  );
});

export default MyReelsListPage;
