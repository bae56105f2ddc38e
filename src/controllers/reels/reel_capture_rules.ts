/** What the capture screen's main area shows, by the first rule that holds. */
export type MainArea = 'videoPreview' | 'photoPreview' | 'gallery' | 'camera';

export interface CaptureFlags {
  isVideoChosen: boolean;
  isPhotoChosen: boolean;
  isGalleryShown: boolean;
}

export function mainArea(flags: CaptureFlags): MainArea {
  if (flags.isVideoChosen) return 'videoPreview';
  if (flags.isPhotoChosen) return 'photoPreview';
  if (flags.isGalleryShown) return 'gallery';
  return 'camera';
}

/** What the system back action does on the capture screen. */
export type BackStep = 'refuse' | 'closeSheet' | 'leaveVideo' | 'leavePhoto' | 'leave';

export function backStep(flags: CaptureFlags & { isBusy: boolean; sheetOpen: boolean }): BackStep {
  if (flags.isBusy) return 'refuse';
  if (flags.isVideoChosen) return flags.sheetOpen ? 'closeSheet' : 'leaveVideo';
  if (flags.isPhotoChosen) return flags.sheetOpen ? 'closeSheet' : 'leavePhoto';
  return 'leave';
}
