import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import logoUrl from '../../../../assets/images/tavrino_new_logo.svg?no-inline';
import backgroundUrl from '../../../../assets/images/tavrino_new_splash_background.svg?no-inline';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import type { VideoPlayer } from '../../../platform/video';
import styles from './media_slides.module.css';

/**
 * One photo of the carousel over the splash background: the logo while it loads, a broken-picture mark when it
 * fails. `near` is false for slides away from the shown one, which fetch nothing yet.
 */
export function PhotoSlide({ path, near, onTap }: { path: string; near: boolean; onTap?: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button
      type="button"
      className={styles.photo}
      style={{ backgroundImage: `url(${backgroundUrl})` }}
      onClick={onTap}
      data-testid="photo-slide"
      aria-label="Open the photo"
      tabIndex={-1}
    >
      {near ? (
        <img
          className={styles.picture}
          src={storageUrl(path)}
          alt=""
          draggable={false}
          data-state={state}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {near && state === 'loading' ? <img className={styles.logo} src={logoUrl} alt="" /> : null}
      {state === 'failed' ? (
        <svg className={styles.broken} viewBox="0 0 24 24" aria-label="The picture could not be loaded">
          <path
            fill="currentColor"
            d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
          />
        </svg>
      ) : null}
    </button>
  );
}

function PlayerHost({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return player.mount(element);
  }, [player]);
  return <div ref={host} className={styles.player} data-testid={`video-${player.kind}`} />;
}

/** The video slide: the network player once it plays, else the YouTube player (nothing when no clip id). */
export const VideoSlide = observer(function VideoSlide({ controller }: { controller: PropertyController }) {
  const network = controller.videoPlayerController;
  const youtube = controller.youtubePlayerController;
  if (controller.isVideoReady && network) return <PlayerHost player={network} />;
  if (youtube && youtube.source !== '') return <PlayerHost player={youtube} />;
  return (
    <div className={styles.player} data-testid="video-waiting">
      <LoadingRing />
    </div>
  );
});
