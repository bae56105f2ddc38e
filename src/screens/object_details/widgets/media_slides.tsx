import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import logoUrl from '../../../../assets/images/tavrino_new_logo.svg?no-inline';
import backgroundUrl from '../../../../assets/images/tavrino_new_splash_background.svg?no-inline';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { hasText } from '../../../models/server_text';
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
      aria-label={tr('a11y.openPicture')}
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
      {state === 'failed' ? <BrokenPicture className={styles.broken} /> : null}
    </button>
  );
}

/** The page of a listing with neither photos nor a video: the logo over the splash background. */
export function LogoPage() {
  return (
    <div
      className={`${styles.photo} ${styles.logoPage}`}
      style={{ backgroundImage: `url(${backgroundUrl})` }}
      data-testid="logo-page"
    >
      <img className={styles.logo} src={logoUrl} alt="" />
    </div>
  );
}

/** The listing's small round picture over the splash background; a broken-picture mark when it fails. */
export function RoundPicture({ path, className = '' }: { path: string; className?: string }) {
  const missing = !hasText(path);
  const [failed, setFailed] = useState(missing);
  return (
    <span
      className={`${styles.photo} ${className}`}
      style={{ backgroundImage: `url(${backgroundUrl})` }}
      data-testid="round-picture"
      data-state={failed ? 'failed' : undefined}
    >
      {missing ? null : (
        <img
          className={styles.picture}
          src={storageUrl(path)}
          alt=""
          data-state={failed ? 'failed' : undefined}
          onError={() => setFailed(true)}
        />
      )}
      {failed ? <BrokenPicture className={styles.brokenSmall} /> : null}
    </span>
  );
}

function BrokenPicture({ className }: { className: string | undefined }) {
  return (
    <svg className={className} viewBox="0 0 24 24" role="img" aria-label={tr('a11y.pictureFailed')}>
      <path
        fill="currentColor"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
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

/**
 * The video slide: the network player once it plays, else the YouTube player (nothing when no clip id). A slide
 * that is not `live` (the loop's other copy of it) draws the waiting ring: a player can be in one place only.
 */
export const VideoSlide = observer(function VideoSlide({
  controller,
  live = true,
}: {
  controller: PropertyController;
  live?: boolean;
}) {
  const network = controller.videoPlayerController;
  const youtube = controller.youtubePlayerController;
  if (live && controller.isVideoReady && network) return <PlayerHost player={network} />;
  if (live && youtube && youtube.source !== '') return <PlayerHost player={youtube} />;
  return (
    <div className={styles.player} data-testid="video-waiting">
      <LoadingRing />
    </div>
  );
});
