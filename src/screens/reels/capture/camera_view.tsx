/*
 * Puts the live picture of the current camera into a host element and lays the capture buttons
 * over it. All the state, such as ready, recording, paused, flash and which camera, is read from
 * the shared ReelCapture, and the buttons only call its methods. The observer then redraws the
 * controls, so this view holds nothing itself but the reference to the host element.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ReelCapture } from '../../../controllers/reels/reel_capture';
import { navigation } from '../../../core';
import styles from './capture.module.css';
import { CaptureGlyphs } from './capture_glyphs';

/** The camera's live picture, its flash, the shutter or the record button, and the camera switch. */
export const CameraView = observer(function CameraView({
  capture,
  onGallery,
}: {
  capture: ReelCapture;
  /**
   * Called by the gallery button. The parent decides what it does; AddReelsScreen passes a
   * function that selects a video or a photo according to the mode.
   */
  onGallery: () => void;
}) {
  // React renders this element empty, and the camera fills it from outside React. Children added
  // to it in JSX would mix with what the camera puts there.
  const host = useRef<HTMLDivElement>(null);
  const camera = capture.camera;
  // The function that attach gives back is the effect's cleanup: React runs it before another
  // camera is attached and when the view goes away, so two pictures never share the host.
  useEffect(() => {
    const element = host.current;
    if (!camera || !element) return;
    return camera.attach(element);
  }, [camera]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!capture.isCameraReady) return <div className={styles.cameraPlaceholder} data-testid="camera-waiting" />;
  // The white-out of the page needs all three flags. With the back camera and the flash on, for
  // example, isFrontCamera is false, so this is false and data-lit is left off the element
  // altogether.
  const lit = capture.isScreenFlashOn && capture.isFrontCamera && capture.isFlashOn;
  // While a recording runs, empty slots take the place of the flash and camera switch buttons:
  // neither can be pressed then, and the middle control keeps its position. The record and stop
  // buttons call the same recordVideo, which must tell from its own state whether to start or to
  // end. Pausing goes through togglePause, and its label and symbol follow isRecordingPaused.
  return (
    <div className={styles.cameraView} data-testid="camera-view">
      <div ref={host} className={styles.preview} data-camera={capture.isFrontCamera ? '1' : '0'} />
      <div className={styles.screenFlash} data-lit={lit || undefined} />
      <div className={styles.controls}>
        {capture.isRecording ? (
          <span className={styles.controlSlot} />
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('a11y.flash')}
            aria-pressed={capture.isFlashOn}
            onClick={() => capture.setFlash(!capture.isFlashOn)}
          >
            <Icon codePoint={capture.isFlashOn ? CaptureGlyphs.flashOn : CaptureGlyphs.flashOff} size={30} />
          </button>
        )}
        {capture.isVideoMode ? (
          <span className={styles.recordPill} data-recording={capture.isRecording || undefined}>
            {capture.isRecording ? (
              <>
                <button
                  type="button"
                  className={styles.recordControl}
                  aria-label={tr(capture.isRecordingPaused ? 'a11y.resume' : 'a11y.pause')}
                  onClick={() => capture.togglePause()}
                >
                  {capture.isRecordingPaused ? (
                    <span className={styles.resumeDot} />
                  ) : (
                    <Icon codePoint={CaptureGlyphs.pause} size={37} />
                  )}
                </button>
                <button
                  type="button"
                  className={styles.recordControl}
                  aria-label={tr('a11y.stop')}
                  onClick={() => void capture.recordVideo()}
                >
                  <Icon codePoint={CaptureGlyphs.stop} size={37} />
                </button>
              </>
            ) : (
              <button
                type="button"
                className={styles.recordStart}
                aria-label={tr('a11y.record')}
                onClick={() => void capture.recordVideo()}
              />
            )}
          </span>
        ) : (
          <button
            type="button"
            className={styles.shutter}
            aria-label={tr('a11y.takePhoto')}
            onClick={() => void capture.takePicture()}
          />
        )}
        {capture.isRecording ? (
          <span className={styles.controlSlot} />
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('a11y.switchCamera')}
            onClick={() => void capture.switchCamera()}
          >
            <Icon codePoint={CaptureGlyphs.switchCamera} size={30} />
          </button>
        )}
      </div>
      <div className={styles.cameraTop}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('a11y.back')}
          onClick={() => navigation.back()}
        >
          <Icon codePoint={CaptureGlyphs.back} size={24} mirrored />
        </button>
        <button type="button" className={styles.iconButton} aria-label={tr('a11y.gallery')} onClick={onGallery}>
          <Icon codePoint={CaptureGlyphs.gallery} size={28} />
        </button>
      </div>
    </div>
  );
});
