/*
 * Exercises ReelCapture and the pure rules mainArea and backStep on the in-memory platform instead
 * of real devices. Camera tests start from withCamera, which returns the capture together with its
 * fake session, so a test drives the one and reads the effect on the other. Faults such as a
 * failing camera or refused access are switched on through that platform before the call that
 * should meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { expectConsole } from '../../console_expectations';
import { navigation, overlays } from '../../core';
import type { MemoryCameraSession } from '../../platform/camera/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { stackOf } from '../authentication/auth_test_kit';
import { notAvailableText, ReelCapture } from './reel_capture';
import { backStep, mainArea } from './reel_capture_rules';

// Spies sit on shared objects such as overlays and the photo library, so one left in place would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Switching opens a further session instead of reusing the first, so the last one in the list is
 * the camera now in use.
 */
async function withCamera(front = true): Promise<{ capture: ReelCapture; camera: MemoryCameraSession }> {
  const capture = new ReelCapture();
  await capture.openFirstCamera();
  if (!front) await capture.switchCamera();
  const sessions = memoryPlatform().camera.sessions;
  return { capture, camera: sessions.at(-1) as MemoryCameraSession };
}

// Each case leaves the lower-ranking flags on where it can, so the order of precedence is tested
// and not just each flag alone.
it.each([
  {
    name: 'a chosen video wins',
    flags: { isVideoChosen: true, isPhotoChosen: true, isGalleryShown: true },
    want: 'videoPreview',
  },
  {
    name: 'then a chosen photo',
    flags: { isVideoChosen: false, isPhotoChosen: true, isGalleryShown: true },
    want: 'photoPreview',
  },
  {
    name: 'then the gallery',
    flags: { isVideoChosen: false, isPhotoChosen: false, isGalleryShown: true },
    want: 'gallery',
  },
  {
    name: 'else the camera',
    flags: { isVideoChosen: false, isPhotoChosen: false, isGalleryShown: false },
    want: 'camera',
  },
])('the main area: $name', ({ flags, want }) => {
  expect(mainArea(flags)).toBe(want);
});

// Each state is laid over defaults with the gallery shown. The busy case also has a video and an
// open sheet, proving that busy outranks both.
it.each([
  { name: 'busy', state: { isBusy: true, isVideoChosen: true, sheetOpen: true }, want: 'refuse' },
  { name: 'a video preview with its sheet open', state: { isVideoChosen: true, sheetOpen: true }, want: 'closeSheet' },
  { name: 'a video preview', state: { isVideoChosen: true }, want: 'leaveVideo' },
  { name: 'a photo preview with its sheet open', state: { isPhotoChosen: true, sheetOpen: true }, want: 'closeSheet' },
  { name: 'a photo preview', state: { isPhotoChosen: true }, want: 'leavePhoto' },
  { name: 'the gallery', state: {}, want: 'leave' },
])('back on $name: $want', ({ state, want }) => {
  const flags = { isBusy: false, isVideoChosen: false, isPhotoChosen: false, isGalleryShown: true, sheetOpen: false };
  expect(backStep({ ...flags, ...state })).toBe(want);
});

describe('the flash', () => {
  it('lights the screen and full brightness with the front camera for the capture only', async () => {
    const { capture } = await withCamera(true);
    capture.setFlash(true);
    const brightness = memoryPlatform().screenBrightness;
    const lit: boolean[] = [];
    // Replaces the real setter, so it must store the value itself. It also notes whether the
    // screen flash was already on at that moment.
    const set = vi.spyOn(brightness, 'setApp').mockImplementation(async (value) => {
      lit.push(capture.isScreenFlashOn);
      brightness.app = value;
    });
    await capture.takePicture();
    expect(set).toHaveBeenCalledWith(1);
    // One entry means setApp ran once, with the flash already lit. The return to null below
    // therefore comes by another route than setApp, which would have added a second entry.
    expect(lit).toEqual([true]);
    expect(capture.isScreenFlashOn).toBe(false);
    expect(brightness.app).toBeNull();
    expect(capture.isPhotoChosen).toBe(true);
  });

  it('turns the torch off and gives the brightness back even when the capture fails', async () => {
    // Covers both halves of the test: one warning from the back camera and one from the front make
    // the two counted at the end. takePicture itself resolves despite the failure.
    const failures = expectConsole('warn', 'the photo could not be taken Error: the camera failed');
    const back = await withCamera(false);
    back.capture.setFlash(true);
    back.camera.failPicture = true;
    await back.capture.takePicture();
    expect(back.camera.torch).toBe(false);
    expect(back.capture.isPhotoChosen).toBe(false);

    const front = await withCamera(true);
    front.capture.setFlash(true);
    front.camera.failPicture = true;
    await front.capture.takePicture();
    expect(front.capture.isScreenFlashOn).toBe(false);
    expect(memoryPlatform().screenBrightness.app).toBeNull();
    expect(failures).toHaveLength(2);
  });

  it('still takes the photo when the brightness cannot be read', async () => {
    const warned = expectConsole('warn', 'Failed to get current brightness');
    const { capture } = await withCamera(true);
    capture.setFlash(true);
    memoryPlatform().screenBrightness.failing = true;
    await capture.takePicture();
    expect(capture.isPhotoChosen).toBe(true);
    expect(warned).toHaveLength(1);
  });
});

describe('the camera', () => {
  it('records, pauses, resumes and stops into the video preview, clearing the pause', async () => {
    const { capture, camera } = await withCamera();
    await capture.recordVideo();
    capture.togglePause();
    expect(capture.isRecordingPaused).toBe(true);
    capture.togglePause();
    capture.togglePause();
    // The same call that started the recording now stops it, here while paused, so a leftover
    // pause flag would show up below.
    await capture.recordVideo();
    expect(camera.events).toEqual(['start', 'pause', 'resume', 'pause', 'stop']);
    expect(capture).toMatchObject({ isRecording: false, isRecordingPaused: false, isVideoChosen: true });
  });

  it('stops the old camera when switching, and every camera and recording when the screen leaves', async () => {
    const { capture } = await withCamera(true);
    // Taken before the switch, and relies on the list holding only this test's sessions: index 0
    // is the front camera, index 1 the back one.
    const [front] = memoryPlatform().camera.sessions;
    await capture.switchCamera();
    expect(front?.disposed).toBe(true);
    expect(capture.isFrontCamera).toBe(false);
    const back = memoryPlatform().camera.sessions[1] as MemoryCameraSession;
    await capture.recordVideo();
    // Called with the recording still running, so closing has to end the recording as well as
    // release the camera.
    await capture.closeCamera();
    expect(back.disposed).toBe(true);
    expect(back.recording).toBe('idle');
    expect(capture.isRecording).toBe(false);
  });
});

// The order matters: the title has to survive the video before the photo clears it.
it('empties the title for each photo preview and keeps it for the video preview', () => {
  const capture = new ReelCapture();
  capture.setTitle('Sea view');
  capture.chooseVideo(new Blob(['v']));
  expect(capture.title).toBe('Sea view');
  capture.choosePhoto(new Blob(['p']));
  expect(capture.title).toBe('');
});

it('ends the busy step of "Submit" with the banner that reels cannot be posted yet', async () => {
  const shown = vi.spyOn(overlays, 'showSnackbar');
  const busy: boolean[] = [];
  await new ReelCapture().submit((value) => busy.push(value));
  expect(busy).toEqual([true, false]);
  expect(shown.mock.calls[0]?.[0].message).toBe(notAvailableText());
});

it.each([
  { name: 'on its page', covered: false, dialogs: 1 },
  { name: 'not over a page opened on top meanwhile', covered: true, dialogs: 0 },
])(
  'shows the permission dialog when the gallery may not be read, $name, and picks nothing',
  async ({ covered, dialogs }) => {
    await stackOf(Routes.addReel);
    const library = memoryPlatform().photoLibrary;
    library.access = false;
    // A placeholder to satisfy the type. The promise below runs its callback at once, so the real
    // resolver is in place before select starts.
    let answer: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Kept before the spy goes in, and bound to its object, so the mock can hand over to the real
    // method without calling itself.
    const request = library.requestAccess.bind(library);
    vi.spyOn(library, 'requestAccess').mockImplementationOnce(async () => {
      await asked;
      return request();
    });
    const refused = vi.fn(async () => undefined);
    const capture = new ReelCapture();
    // Not awaited here: select is held at the permission request until answer() runs further down,
    // so waiting now would never end.
    const selecting = capture.select('photo', refused);
    if (covered) {
      void navigation.toNamed(Routes.login);
      // Makes sure the other page is on top before the refusal arrives, which is the case where
      // the dialog must stay away.
      await vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.login));
    }
    answer();
    await selecting;
    expect(refused).toHaveBeenCalledTimes(dialogs);
    expect(capture.isPhotoChosen).toBe(false);
  },
);

it("shows the playing preview's symbol for 2 s after each tap", () => {
  // Must come before the first tap, so that the overlay's timer is created on the fake clock.
  vi.useFakeTimers();
  try {
    const capture = new ReelCapture();
    capture.chooseVideo(new Blob(['v']));
    capture.setPreviewPlaying(true);
    capture.showPreviewOverlay();
    vi.advanceTimersByTime(1500);
    // The second tap at 1.5 s restarts the 2 s. At 3 s the symbol is still shown, though the first
    // tap's time ran out at 2 s, and at 3.5 s it is gone.
    capture.showPreviewOverlay();
    vi.advanceTimersByTime(1500);
    expect(capture.overlayOpacity).toBe(1);
    vi.advanceTimersByTime(500);
    expect(capture.overlayOpacity).toBe(0);
  } finally {
    // In a finally block so that a failed expectation can't leave later tests on a stopped clock;
    // restoring mocks doesn't bring real timers back.
    vi.useRealTimers();
  }
});
