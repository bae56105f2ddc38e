import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState, type WheelEvent } from 'react';
import { ReelsController } from '../../controllers/reels/reels_controller';
import { useController, useRouteArguments } from '../../core';
import styles from './reels.module.css';
import { VideoPlayerWidget } from './video_player_widget';

const SWIPE = 50;

/** The keys that turn the pager a reel on or back, as a swipe up or down does. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 };

/** A key the pager takes: not one typed into a field or moving the progress bar, and not a shortcut. */
function pagerStep(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'target'>): number {
  if (event.altKey || event.ctrlKey || event.metaKey) return 0;
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, [contenteditable="true"]')) return 0;
  return KEY_STEPS[event.key] ?? 0;
}

function startIndex(args: readonly unknown[]): number {
  const value = Number(args[0]);
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * "/reels": the full-screen vertical pager, one reel per page. Only the page in view is set up, so each page
 * shown counts one view and owns the one playing video; closing the pager drops the pre-cache players and sends the
 * views batch.
 */
export const ReelsScreen = observer(function ReelsScreen() {
  const reels = useController(ReelsController);
  const args = useRouteArguments();
  // The pager keeps the list it opened with; pages appended to the controller's list come in as it grows.
  const [opened] = useState(() => ({ start: startIndex(args), mode: reels.mode, own: reels.userReelsList.length > 0 }));
  const list = opened.mode === -1 || opened.mode === 2 || opened.own ? reels.userReelsList : reels.reelsList;
  const [index, setIndex] = useState(opened.start);
  const swipe = useRef<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    reels.pagerOpened(opened.start);
    return () => reels.pagerClosed();
  }, [reels, opened]);

  // The keys reach the pager from its first frame, whatever was focused on the page below.
  useEffect(() => pager.current?.focus({ preventScroll: true }), []);

  const count = list.length;
  const shown = Math.min(index, Math.max(count - 1, 0));
  const go = (step: number) => setIndex((current) => Math.min(Math.max(current + step, 0), Math.max(count - 1, 0)));
  const reel = list[shown];

  return (
    <div
      ref={pager}
      className={styles.pager}
      tabIndex={-1}
      data-testid="reels-pager"
      data-index={shown}
      data-count={count}
      onPointerDown={(event: PointerEvent) => {
        swipe.current = event.clientY;
      }}
      onPointerUp={(event: PointerEvent) => {
        const from = swipe.current;
        swipe.current = null;
        if (from === null) return;
        const moved = event.clientY - from;
        if (moved <= -SWIPE) go(1);
        else if (moved >= SWIPE) go(-1);
      }}
      onKeyDown={(event: KeyboardEvent) => {
        const step = pagerStep(event);
        if (step === 0) return;
        event.preventDefault();
        // The page in view is drawn anew: a focused control on it would take the keys' focus away with it.
        pager.current?.focus({ preventScroll: true });
        go(step);
      }}
      onWheel={(event: WheelEvent) => {
        if (Math.abs(event.deltaY) > 30) go(event.deltaY > 0 ? 1 : -1);
      }}
    >
      {reel ? (
        <VideoPlayerWidget key={`${reel.id}:${shown}`} reels={reels} reelItem={reel} index={shown} list={list} />
      ) : null}
    </div>
  );
});

export default ReelsScreen;
