/*
 * Draws play, sound and seek controls from a local copy of the player's playback state. Clicks go
 * to the player alone, and the bar changes only when the player reports back through its
 * subscription, so the player stays the single source of truth.
 */
import { useEffect, useState } from 'react';
import { formatSeconds } from '../../common/functions';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import type { ReelPlayer } from '../../platform/video';
import { ReelGlyphs } from './reel_glyphs';
import styles from './reels.module.css';

/** The reel's own control bar, on a transparent strip: play and pause, sound, and the progress bar. */
export function ReelControls({ player }: { player: ReelPlayer }) {
  const [state, setState] = useState(() => player.playback());
  // The state is read again before subscribing, because it may have changed since the first render
  // or belong to a previous player. The function that onPlayback returns is the effect's cleanup,
  // ending the subscription on unmount or when the player changes.
  useEffect(() => {
    setState(player.playback());
    return player.onPlayback(setState);
  }, [player]);
  // Until a duration is known as more than 0, the slider is disabled and its range is held at 0.
  const { playing, muted, position, duration } = state;
  // Whole seconds are formatted, rounded down: position 65.9 counts as 65.
  const shown = `${formatSeconds(Math.floor(position))} / ${formatSeconds(Math.floor(duration))}`;
  return (
    <fieldset className={styles.controlBar} aria-label={tr('a11y.videoControls')} data-testid="reel-controls">
      <button
        type="button"
        className={styles.control}
        aria-label={tr(playing ? 'a11y.pause' : 'a11y.play')}
        onClick={() => (playing ? player.pause() : player.play())}
      >
        <Icon codePoint={playing ? ReelGlyphs.pause : ReelGlyphs.play} size={26} />
      </button>
      <button
        type="button"
        className={styles.control}
        aria-label={tr(muted ? 'a11y.unmute' : 'a11y.mute')}
        onClick={() => player.setMuted(!muted)}
      >
        <Icon codePoint={muted ? ReelGlyphs.soundOff : ReelGlyphs.soundOn} size={24} />
      </button>
      <input
        type="range"
        className={styles.progress}
        aria-label={tr('a11y.progress')}
        aria-valuetext={shown}
        min={0}
        max={Math.max(duration, 0)}
        step="any"
        value={Math.min(position, duration)}
        disabled={duration <= 0}
        onChange={(event) => player.seek(Number(event.target.value))}
      />
      <span className={styles.time} dir="ltr">
        {shown}
      </span>
    </fieldset>
  );
}
