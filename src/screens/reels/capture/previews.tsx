import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ReelsController } from '../../../controllers/reels/reels_controller';
import styles from './capture.module.css';
import { CaptureGlyphs } from './capture_glyphs';
import { useObjectUrl } from './object_url';

/** The slide-up details sheet of both previews: the title, one of the user's ads, and "Submit". */
const DetailsSheet = observer(function DetailsSheet({ reels }: { reels: ReelsController }) {
  const capture = reels.capture;
  const ads = reels.objectsList;
  if (!capture.isSheetOpen) {
    return (
      <button type="button" className={styles.handle} onClick={() => capture.setSheetOpen(true)}>
        <Icon codePoint={CaptureGlyphs.arrowUp} size={24} />
        Swip up to continue
      </button>
    );
  }
  return (
    <>
      <button type="button" className={styles.dim} aria-label="Close" onClick={() => capture.setSheetOpen(false)} />
      <div className={styles.sheet} data-testid="details-sheet">
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close the details"
          onClick={() => capture.setSheetOpen(false)}
        >
          <Icon codePoint={CaptureGlyphs.arrowDown} size={24} />
        </button>
        <input
          className={styles.field}
          placeholder="Title"
          value={capture.title}
          dir="auto"
          onChange={(event) => capture.setTitle(event.target.value)}
        />
        <div className={styles.adBox} data-empty={ads.length === 0 || undefined}>
          {reels.isLoading ? (
            <span className={styles.adWaiting}>
              Select ad <span className={styles.smallRing} />
            </span>
          ) : (
            <select
              className={styles.adSelect}
              aria-label="Select ad"
              value={capture.selectedObject === null ? '' : String(ads.indexOf(capture.selectedObject))}
              onChange={(event) => capture.selectObject(ads[Number(event.target.value)] ?? null)}
            >
              <option value="" disabled>
                Select ad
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
          Submit
        </button>
      </div>
    </>
  );
});

/** The photo preview: a square crop step (the frame is not applied), then the whole photo with the details sheet. */
export const ImagePreview = observer(function ImagePreview({ reels }: { reels: ReelsController }) {
  const url = useObjectUrl(reels.capture.photoFile);
  const [cropping, setCropping] = useState(true);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  if (!url) return null;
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
          Submit
        </button>
      </div>
    );
  }
  return (
    <div className={styles.previewPage} data-testid="photo-preview">
      <img className={styles.previewPhoto} src={url} alt="" />
      <DetailsSheet reels={reels} />
    </div>
  );
});

/** The video preview: the chosen video, looping, with the details sheet. */
export const VideoPage = observer(function VideoPage({ reels }: { reels: ReelsController }) {
  const url = useObjectUrl(reels.capture.videoFile);
  return (
    <div className={styles.previewPage} data-testid="video-preview">
      <div className={styles.previewVideo}>{url ? <video src={url} autoPlay loop muted playsInline /> : null}</div>
      <DetailsSheet reels={reels} />
    </div>
  );
});
