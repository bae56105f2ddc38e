/*
 * Shows one of four areas, a video preview, a photo preview, a gallery or the camera, chosen by
 * mainArea from the state of the shared ReelCapture. The children change that state through the
 * capture's methods, and the observer then redraws the screen with the area that follows. Going
 * back runs through the same state, one step at a time, before the route may be left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../common/localization';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { backStep, mainArea } from '../../controllers/reels/reel_capture_rules';
import { ReelsController } from '../../controllers/reels/reels_controller';
import { useBackGuard, useController } from '../../core';
import { CameraView } from './capture/camera_view';
import styles from './capture/capture.module.css';
import { GalleryPage, VideoGalleryPage } from './capture/galleries';
import { settingsPopUpDialogCupertino } from './capture/permission_dialog';
import { ImagePreview, VideoPage } from './capture/previews';

/** "/addReel": a new reel from the gallery or the camera, previewed with a title and an ad. */
export const AddReelsScreen = observer(function AddReelsScreen() {
  const reels = useController(ReelsController);
  const capture = reels.capture;

  // Both calls start without being awaited, so the screen draws before the ads or the camera are
  // ready. The cleanup closes the camera on leaving, so that it does not stay on behind another
  // screen.
  useEffect(() => {
    void reels.getObjectsList();
    void capture.openFirstCamera();
    return () => void capture.closeCamera();
  }, [reels, capture]);

  useBackGuard(() => {
    // The capture's isSheetOpen is passed under the name sheetOpen, which the rule expects.
    const step = backStep({ ...capture, isBusy: reels.isBusy, sheetOpen: capture.isSheetOpen });
    if (step === 'closeSheet') capture.setSheetOpen(false);
    else if (step === 'leaveVideo') capture.leavePreview('video');
    else if (step === 'leavePhoto') capture.leavePreview('photo');
    // Only "leave" lets the navigation go on; after any other step the user stays on this route.
    return step === 'leave';
  });

  const area = mainArea(capture);
  // The mode is read at the tap, so the picker asks for the kind that is current then.
  const select = () =>
    void capture.select(capture.isVideoMode ? 'video' : 'photo', () => settingsPopUpDialogCupertino(reels));
  return (
    <div className={styles.screen} data-testid="add-reel" data-area={area}>
      {area === 'videoPreview' ? <VideoPage reels={reels} /> : null}
      {area === 'photoPreview' ? <ImagePreview reels={reels} /> : null}
      {area === 'gallery' ? capture.isVideoMode ? <VideoGalleryPage capture={capture} /> : <GalleryPage /> : null}
      {area === 'camera' ? <CameraView capture={capture} onGallery={select} /> : null}
      {capture.isVideoChosen || capture.isPhotoChosen ? null : (
        <div className={styles.modeSwitch} role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={!capture.isVideoMode}
            onClick={() => capture.setVideoMode(false)}
          >
            {tr('reels.post')}
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={capture.isVideoMode}
            onClick={() => capture.setVideoMode(true)}
          >
            {tr('reels.reel')}
          </button>
        </div>
      )}
      {reels.isBusy ? (
        <div className={styles.busy}>
          <LoadingRing />
        </div>
      ) : null}
    </div>
  );
});

export default AddReelsScreen;
