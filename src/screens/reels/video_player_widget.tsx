/*
 * Plays one reel as a full page and ties the player's life to that of the page. An effect creates
 * the player, mounts it into the host element and starts it, and its clean-up takes all of that
 * down again. The player is passed on through state, so the controls are drawn only while there is
 * one. The like handler changes the heart and the shared reel model ahead of the server's answer
 * and restores both on a refusal. Absent texts arrive as the string 'null' and are tested for as
 * such.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import type { ReelsController } from '../../controllers/reels/reels_controller';
import { navigation } from '../../core';
import { isLiked, type ReelModel } from '../../models/reels/reel_model';
import { platform } from '../../platform/platform';
import type { ReelPlayer } from '../../platform/video';
import { commentsSheet } from './reel_comments_sheet';
import { ReelControls } from './reel_controls';
import { ReelGlyphs } from './reel_glyphs';
import styles from './reels.module.css';

/**
 * `index` is the reel's place in `list`, and both go to the controller at set-up. `reelItem` is
 * the shared model object, which the like handler writes to.
 */
interface VideoPlayerWidgetProps {
  reels: ReelsController;
  reelItem: ReelModel;
  index: number;
  list: readonly ReelModel[];
}

/**
 * One page of the reel pager: the reel playing full screen and looping, with its owner, caption, heart, comments and
 * share. Setting the page up counts its view, pre-caches its neighbours and may ask for the next page.
 */
export const VideoPlayerWidget = observer(function VideoPlayerWidget({
  reels,
  reelItem,
  index,
  list,
}: VideoPlayerWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  // Read from the model on the first render only. That is enough because the pager gives each reel
  // and index its own key, so another reel gets a new page.
  const [liked, setLiked] = useState(() => isLiked(reelItem));
  const [player, setPlayer] = useState<ReelPlayer | null>(null);
  // Read at set-up only: the list grows under the page without setting it up again.
  const listAtSetUp = useRef(list);
  // Renewed on every render, so a set-up caused by another reel or index finds the current list
  // although `list` is not a dependency.
  listAtSetUp.current = list;

  useEffect(() => {
    reels.pageSetUp(index, listAtSetUp.current);
    // The text 'null' must not be requested as if it were a video address.
    const player = platform().video.reel(reelItem.videoPath === 'null' ? '' : reelItem.videoPath, posterOf(reelItem));
    // Allows one replay per player. A source that keeps failing would otherwise go round in error
    // and replay without end; the second error is ignored.
    let canReplay = true;
    const offError = player.onError(() => {
      if (!canReplay) return;
      canReplay = false;
      player.replay();
    });
    // The host element exists by the time effects run; the empty function merely lets the clean-up
    // call `unmount` without a check.
    const element = host.current;
    const unmount = element ? player.mount(element) : () => {};
    setPlayer(player);
    // A reel that cannot start (its player's code did not load, or it was left first) stays still.
    void player.initialize().then(
      () => player.play(),
      () => undefined,
    );
    const offLifecycle = platform().appLifecycle.onChange((state) => {
      if (state === 'resumed') player.play();
      else if (state === 'inactive') player.pause();
      else {
        // For a state other than resumed or inactive, the views gathered so far are sent at once
        // instead of waiting for the pager to close.
        reels.sendViews();
        player.pause();
      }
    });
    return () => {
      // Clears the state so the controls do not hold a disposed player; the listeners go before
      // the disposal, so neither can call into it afterwards.
      setPlayer(null);
      offLifecycle();
      offError();
      unmount();
      player.dispose();
    };
  }, [reels, reelItem, index]);

  const like = async () => {
    // Keeps the raw text, not a boolean, so that a value other than '0' or '1' is restored
    // exactly. With '1' the model goes to '0' and, on a failure, back to '1'.
    const before = reelItem.isLike;
    const next = !liked;
    setLiked(next);
    reelItem.isLike = next ? '1' : '0';
    const done = await reels.likeReel(reelItem.id);
    if (done) return;
    // The server did not take it: the heart and the reel say what they said.
    reelItem.isLike = before;
    // Works the heart out from the restored model, so the two cannot disagree after a failure.
    setLiked(isLiked(reelItem));
  };

  // True only in mode 0 with no user list loaded. In the other lists a tap on the owner does
  // nothing.
  const browsingAll = reels.mode === 0 && reels.userReelsList.length === 0;
  return (
    <section className={styles.reelPage} data-testid="reel-page" data-index={index} data-reel={reelItem.id}>
      <div ref={host} className={styles.player} />
      {player ? <ReelControls player={player} /> : null}
      <button type="button" className={styles.pagerBack} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
        <Icon codePoint={ReelGlyphs.back} size={24} mirrored />
      </button>
      <div className={styles.reelInfo}>
        <div className={styles.reelTexts}>
          <button
            type="button"
            className={styles.reelOwner}
            onClick={() => {
              if (!browsingAll) return;
              navigation
                .toNamed(Routes.userPosts, { arguments: [reelItem.accountId, false] })
                .catch((error: unknown) => console.warn('no account page', error));
            }}
          >
            <span className={styles.ownerPhoto}>
              {reelItem.profileImage === 'null' ? null : <img src={reelItem.profileImage} alt="" />}
            </span>
            <bdi>{reelItem.fullName === 'null' ? '' : reelItem.fullName}</bdi>
          </button>
          {reelItem.title === 'null' ? null : (
            <p className={styles.caption} dir="auto">
              {reelItem.title}
            </p>
          )}
        </div>
        <div className={styles.reelActions}>
          <button
            type="button"
            className={styles.reelAction}
            aria-label={tr('a11y.like')}
            aria-pressed={liked}
            data-part="reel-like"
            onClick={() => void like()}
          >
            <Icon
              codePoint={liked ? ReelGlyphs.liked : ReelGlyphs.notLiked}
              size={35}
              color={liked ? 'var(--colorAlert)' : undefined}
            />
          </button>
          <button
            type="button"
            className={styles.reelAction}
            aria-label={tr('a11y.comments')}
            onClick={() => void commentsSheet()}
          >
            <Icon codePoint={ReelGlyphs.comment} size={32} />
          </button>
          <button
            type="button"
            className={styles.reelAction}
            aria-label={tr('a11y.share')}
            onClick={() => {
              // Neither call waits for the other, so counting the share does not depend on how the
              // sharing ends.
              void reels.increaseShares(reelItem.id);
              void reels.share(reelItem);
            }}
          >
            <Icon codePoint={ReelGlyphs.send} size={30} mirrored />
          </button>
        </div>
      </div>
    </section>
  );
});

/**
 * Keeps the text 'null' from being used as an image address; other values pass unchanged.
 */
function posterOf(reel: ReelModel): string {
  return reel.thumbnailPath === 'null' ? '' : reel.thumbnailPath;
}
