import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import type { UserReelListObject } from '../../models/reels/user_reel_list_object';
import type { CameraName, CameraSession } from '../../platform/camera';
import { platform } from '../../platform/platform';

/** The built-in text of a submit: nothing sends reels to the server yet. */
export const notAvailableText = (): string => tr('reels.notAvailable');

/**
 * What the reel capture screen and its previews share: the mode, the camera and its flash, the recording, the photo
 * or video chosen, the title, the chosen ad and the details sheet.
 */
export class ReelCapture {
  isVideoMode = false;
  isGalleryShown = true;
  isPhotoChosen = false;
  photoFile: Blob | null = null;
  isVideoChosen = false;
  videoFile: Blob | null = null;
  isFlashOn = false;
  isFrontCamera = true;
  isScreenFlashOn = false;
  isRecording = false;
  isRecordingPaused = false;
  isSheetOpen = false;
  title = '';
  selectedObject: UserReelListObject | null = null;
  /** The video preview's player: playing, and how visible its play symbol is while it plays. */
  isPreviewPlaying = false;
  overlayOpacity = 1;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  camera: CameraSession | null = null;
  isCameraReady = false;
  /** The camera the screen wants: a camera opened after the screen left is closed at once. */
  private cameraWanted = 0;

  constructor() {
    makeObservable<ReelCapture, 'adoptCamera'>(this, {
      isVideoMode: observable,
      isGalleryShown: observable,
      isPhotoChosen: observable,
      isVideoChosen: observable,
      isFlashOn: observable,
      isFrontCamera: observable,
      isScreenFlashOn: observable,
      isRecording: observable,
      isRecordingPaused: observable,
      isSheetOpen: observable,
      title: observable,
      selectedObject: observableRef,
      isCameraReady: observable,
      isPreviewPlaying: observable,
      overlayOpacity: observable,
      reset: action,
      setPreviewPlaying: action,
      showPreviewOverlay: action,
      setVideoMode: action,
      showCamera: action,
      setFlash: action,
      setTitle: action,
      selectObject: action,
      setSheetOpen: action,
      choosePhoto: action,
      chooseVideo: action,
      leavePreview: action,
      adoptCamera: action,
    });
  }

  /** The five flags a new list resets; the mode, the gallery flag and the chosen files stay. */
  reset(): void {
    this.isVideoChosen = false;
    this.isFlashOn = false;
    this.isFrontCamera = true;
    this.isRecording = false;
    this.isRecordingPaused = false;
  }

  setVideoMode(video: boolean): void {
    this.isVideoMode = video;
  }

  /** The way from the video gallery to the camera view. */
  showCamera(): void {
    this.isGalleryShown = false;
  }

  setFlash(on: boolean): void {
    this.isFlashOn = on;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  selectObject(object: UserReelListObject | null): void {
    this.selectedObject = object;
  }

  setSheetOpen(open: boolean): void {
    this.isSheetOpen = open;
  }

  /** A photo taken or picked: the photo preview opens with an empty title. */
  choosePhoto(file: Blob): void {
    this.photoFile = file;
    this.isPhotoChosen = true;
    this.isSheetOpen = false;
    this.title = '';
  }

  /** A video recorded, picked or tapped: the video preview keeps the title typed before. */
  chooseVideo(file: Blob): void {
    this.videoFile = file;
    this.isVideoChosen = true;
    this.isSheetOpen = false;
    this.isPreviewPlaying = false;
    this.overlayOpacity = 1;
  }

  setPreviewPlaying(playing: boolean): void {
    this.isPreviewPlaying = playing;
  }

  /** A tap on the video preview shows its play symbol for 2 s. */
  showPreviewOverlay(): void {
    clearTimeout(this.overlayTimer);
    this.overlayOpacity = 1;
    this.overlayTimer = setTimeout(
      action(() => {
        this.overlayOpacity = 0;
      }),
      2000,
    );
  }

  leavePreview(which: 'photo' | 'video'): void {
    if (which === 'photo') this.isPhotoChosen = false;
    else this.isVideoChosen = false;
  }

  /** Opens the front camera, as the screen does when it opens. */
  openFirstCamera(): Promise<void> {
    return this.openCamera('1');
  }

  /** Switches between the front and the back camera; the old one is stopped first. */
  async switchCamera(): Promise<void> {
    if (this.isRecording) return;
    const next: CameraName = this.isFrontCamera ? '0' : '1';
    await this.closeCamera();
    runInAction(() => {
      this.isFrontCamera = next === '1';
    });
    await this.openCamera(next);
  }

  private async openCamera(name: CameraName): Promise<void> {
    const wanted = ++this.cameraWanted;
    try {
      const session = await platform().camera.open(name);
      if (wanted !== this.cameraWanted) {
        await session.dispose();
        return;
      }
      this.adoptCamera(session);
    } catch (error) {
      console.warn('the camera could not be opened', error);
    }
  }

  private adoptCamera(session: CameraSession): void {
    this.camera = session;
    this.isCameraReady = true;
  }

  /** Stops every camera track and a running recording (leaving the screen, switching cameras). */
  async closeCamera(): Promise<void> {
    this.cameraWanted += 1;
    const camera = this.camera;
    runInAction(() => {
      this.camera = null;
      this.isCameraReady = false;
      this.isRecording = false;
      this.isRecordingPaused = false;
      this.isScreenFlashOn = false;
    });
    await camera?.dispose();
  }

  /** Lights the flash for a capture: the screen flash with the front camera, the torch with the back one. */
  private async flashOn(): Promise<void> {
    if (!this.isFlashOn || !this.camera) return;
    if (!this.isFrontCamera) {
      await this.camera.setTorch(true);
      return;
    }
    runInAction(() => {
      this.isScreenFlashOn = true;
    });
    try {
      await platform().screenBrightness.current();
      await platform().screenBrightness.setApp(1);
    } catch (error) {
      // The light layer still lights the face; the capture goes on.
      console.warn(`Failed to get current brightness ${String(error)}`);
    }
  }

  /** Puts the flash out, whatever became of the capture. */
  private async flashOff(): Promise<void> {
    runInAction(() => {
      this.isScreenFlashOn = false;
    });
    if (!this.camera) return;
    if (!this.isFrontCamera) {
      await this.camera.setTorch(false).catch(() => undefined);
      return;
    }
    await platform()
      .screenBrightness.resetApp()
      .catch((error: unknown) => console.warn('Failed to get current brightness', error));
  }

  async takePicture(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    const flash = this.isFlashOn;
    try {
      if (flash) await this.flashOn();
      const photo = await camera.takePicture();
      this.choosePhoto(photo);
    } catch (error) {
      console.warn('the photo could not be taken', error);
    } finally {
      if (flash) await this.flashOff();
    }
  }

  /** The main button of the video mode: starts a recording, or stops the one running. */
  async recordVideo(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    if (!this.isRecording) {
      try {
        await camera.startRecording();
        runInAction(() => {
          this.isRecording = true;
        });
        if (this.isFlashOn) await this.flashOn();
      } catch (error) {
        console.warn('the recording could not start', error);
        if (this.isFlashOn) await this.flashOff();
      }
      return;
    }
    try {
      const video = await camera.stopRecording();
      runInAction(() => {
        this.isRecording = false;
        this.isRecordingPaused = false;
      });
      this.chooseVideo(video);
    } catch (error) {
      console.warn('the recording could not be stopped', error);
      runInAction(() => {
        this.isRecording = false;
        this.isRecordingPaused = false;
      });
    } finally {
      if (this.isFlashOn) await this.flashOff();
    }
  }

  /** Pause and resume of a running recording. */
  togglePause(): void {
    const camera = this.camera;
    if (!camera || !this.isRecording) return;
    if (this.isRecordingPaused) camera.resumeRecording();
    else camera.pauseRecording();
    runInAction(() => {
      this.isRecordingPaused = !this.isRecordingPaused;
    });
  }

  /**
   * Picks one photo or video through the system picker; a refused library opens the permission dialog
   * (`askPermission`) only on the page the gallery was asked from.
   */
  async select(kind: 'photo' | 'video', askPermission: () => Promise<unknown>): Promise<void> {
    const page = PageVisit.current();
    const library = platform().photoLibrary;
    if (!(await library.requestAccess())) {
      void page.open(askPermission);
      return;
    }
    const file = await library.pickOne(kind);
    if (!file) return;
    if (kind === 'photo') this.choosePhoto(file);
    else this.chooseVideo(file);
  }

  /** "Submit": the busy step ends at once and the user is told that reels cannot be posted yet. */
  async submit(setBusy: (busy: boolean) => void): Promise<void> {
    setBusy(true);
    try {
      errorSnackBar(notAvailableText());
    } finally {
      setBusy(false);
    }
  }
}
