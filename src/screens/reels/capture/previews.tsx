/*
 * Shows the photo or video picked for a new reel, with a shared details sheet over either one. The
 * picked file, title, chosen ad and sheet state live in the capture controller, while crop, zoom
 * and measuring state belong to the photo preview and go when it unmounts. Both previews turn
 * their file into an object URL first, and submitting runs through the capture controller, which
 * reports its busy state back to the reels controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import type { ReelsController } from '../../../controllers/reels/reels_controller';
import styles from './capture.module.css';
import { CaptureGlyphs } from './capture_glyphs';
import { useObjectUrl } from './object_url';

/** Pointer handlers that call `onSwipe` when a finger moves at least 30 px up or down. */
function useSwipe(onSwipe: (direction: 'up' | 'down') => void) {
  // A ref holds the start height because a change to it needs no redraw, and it must survive
  // redraws between press and release.
  const from = useRef<number | null>(null);
  return {
    onPointerDown: (event: React.PointerEvent) => {
      from.current = event.clientY;
    },
    onPointerUp: (event: React.PointerEvent) => {
      // A release whose press began on another element has no start height and is ignored.
      if (from.current === null) return;
      const moved = event.clientY - from.current;
      from.current = null;
      // Screen y grows downwards, so a negative move is upwards: from 400 to 370 gives -30 and
      // counts as 'up', while 400 to 371 gives -29 and does nothing.
      if (Math.abs(moved) >= 30) onSwipe(moved < 0 ? 'up' : 'down');
    },
  };
}

/** The slide-up details sheet of both previews: the title, one of the user's ads, and "Submit". */
const DetailsSheet = observer(function DetailsSheet({ reels }: { reels: ReelsController }) {
  const capture = reels.capture;
  // The select's values are positions in this list, since an ad may lack an id. A chosen ad is
  // found by identity with indexOf, so a different object with equal fields would not show as
  // selected.
  const ads = reels.objectsList;
  // Each swipe reacts to one direction only: the closed handle opens on 'up', the dimmed backdrop
  // shuts on 'down'. Both hooks run before the early return below, because React needs the same
  // hooks in the same order whether the sheet is open or not.
  const dragOpen = useSwipe((direction) => direction === 'up' && capture.setSheetOpen(true));
  const swipeShut = useSwipe((direction) => direction === 'down' && capture.setSheetOpen(false));
  if (!capture.isSheetOpen) {
    return (
      <button type="button" className={styles.handle} onClick={() => capture.setSheetOpen(true)} {...dragOpen}>
        <Icon codePoint={CaptureGlyphs.arrowUp} size={24} />
        {tr('reels.swipeUp')}
      </button>
    );
  }
  return (
    <>
      <button
        type="button"
        className={styles.dim}
        aria-label={tr('a11y.close')}
        onClick={() => capture.setSheetOpen(false)}
        {...swipeShut}
      />
      <div className={styles.sheet} data-testid="details-sheet">
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('a11y.closeDetails')}
          onClick={() => capture.setSheetOpen(false)}
        >
          <Icon codePoint={CaptureGlyphs.arrowDown} size={24} />
        </button>
        <input
          className={styles.field}
          placeholder={tr('reels.titleHint')}
          value={capture.title}
          dir="auto"
          onChange={(event) => capture.setTitle(event.target.value)}
        />
        <div className={styles.adBox} data-empty={ads.length === 0 || undefined}>
          {reels.isLoading ? (
            <span className={styles.adWaiting}>
              {tr('reels.selectAd')} <Spinner className={styles.smallRing} />
            </span>
          ) : (
            <select
              className={styles.adSelect}
              aria-label={tr('reels.selectAd')}
              value={capture.selectedObject === null ? '' : String(ads.indexOf(capture.selectedObject))}
              onChange={(event) => capture.selectObject(ads[Number(event.target.value)] ?? null)}
            >
              <option value="" disabled>
                {tr('reels.selectAd')}
              </option>
              {ads.map((ad, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ads may lack an id
                <option key={index} value={String(index)}>
                  {ad.name}
                </option>
              ))}
            </select>
          )}
        </div>
        <span className={styles.flexGap} />
        <button
          type="button"
          className={styles.submit}
          onClick={() => void capture.submit((busy) => reels.setBusy(busy))}
        >
          {tr('reels.submit')}
        </button>
      </div>
    </>
  );
});

/** The photo preview: a square crop step (the frame is not applied), then the whole photo with the details sheet. */
export const ImagePreview = observer(function ImagePreview({ reels }: { reels: ReelsController }) {
  // The preview passes through four stages: nothing without a URL, a measuring image, the crop
  // step, then the whole photo with the sheet. All state hooks stand above these returns so that
  // their order never changes.
  const url = useObjectUrl(reels.capture.photoFile);
  // Null means not measured yet. A photo that fails to decode gets 0, which is not null, so the
  // flow goes on to the crop step instead of waiting forever.
  const [imageHeight, setImageHeight] = useState<number | null>(null);
  const [cropping, setCropping] = useState(true);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  if (!url) return null;
  if (imageHeight === null) {
    // Nothing shows until the photo is decoded and its size known.
    return (
      <img
        className={styles.measure}
        src={url}
        alt=""
        onLoad={(event) => setImageHeight(event.currentTarget.naturalHeight)}
        onError={() => setImageHeight(0)}
      />
    );
  }
  // Leaving this step only flips the flag; crop and zoom steer the cropper's view and are passed
  // nowhere else.
  if (cropping) {
    return (
      <div className={styles.cropStep} data-testid="crop-step">
        <div className={styles.cropArea}>
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            showGrid
          />
        </div>
        <button type="button" className={styles.submit} onClick={() => setCropping(false)}>
          {tr('reels.submit')}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.previewPage} data-testid="photo-preview">
      <div className={styles.previewPhoto}>
        <img src={url} alt="" />
        <span className={styles.photoHeight}>{imageHeight.toFixed(1)}</span>
      </div>
      <DetailsSheet reels={reels} />
    </div>
  );
});

/** The video preview: the chosen video, looping, its play symbol fading while it plays, and the details sheet. */
export const VideoPage = observer(function VideoPage({ reels }: { reels: ReelsController }) {
  const capture = reels.capture;
  const url = useObjectUrl(capture.videoFile);
  const player = useRef<HTMLVideoElement>(null);
  // This flag follows the video element's own playing and pause events, not the button, so the
  // symbol is also right when autoplay starts the video or the browser pauses it.
  const playing = capture.isPreviewPlaying;
  const toggle = () => {
    const video = player.current;
    if (!video) return;
    // The element's own paused state decides, rather than the flag. A browser may refuse play() by
    // rejecting its promise, so the rejection is caught and logged. The click also bubbles to the
    // surrounding box, which shows the overlay again.
    if (video.paused) void video.play().catch((error: unknown) => console.warn('the video does not play', error));
    else video.pause();
  };
  return (
    <div className={styles.previewPage} data-testid="video-preview">
      <div className={styles.previewVideo} onClick={() => capture.showPreviewOverlay()}>
        {url ? (
          <video
            ref={player}
            src={url}
            autoPlay
            loop
            muted
            playsInline
            onPlaying={() => capture.setPreviewPlaying(true)}
            onPause={() => capture.setPreviewPlaying(false)}
          />
        ) : null}
        <button
          type="button"
          className={styles.playSymbol}
          style={{ opacity: playing ? capture.overlayOpacity : 1 }}
          aria-label={tr(playing ? 'a11y.pause' : 'a11y.play')}
          onClick={toggle}
        >
          <Icon codePoint={playing ? CaptureGlyphs.pause : CaptureGlyphs.play} size={45} />
        </button>
      </div>
      <DetailsSheet reels={reels} />
    </div>
  );
});
