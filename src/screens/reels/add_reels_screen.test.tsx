/*
 * Drives the "/addReel" route through RouteApp, the app's own pages and a ReelsController, with
 * the in-memory platform supplying the photo library and the camera. Before each test the registry
 * is filled, the library gets two videos and one photo, and the app moves from a plain home page
 * to the route, so that leaving has somewhere to go. Some tests reach straight into the
 * controller's capture object, to start at a later step than the gallery. What is checked is what
 * a user would see, plus the route and the camera sessions left behind.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppPages } from '../../common/app_pages';
import { ReelsController } from '../../controllers/reels/reels_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';

/**
 * Passed to the first lookup of each test, which has to wait for the route to appear; Testing
 * Library's default of one second may be too short for that.
 */
const LOAD = { timeout: 8000 };

// Runs once for the whole set: the SQL engine is loaded and the browser features jsdom lacks are
// filled in.
beforeAll(async () => {
  await loadSqlEngine();
  // jsdom has no object addresses for files.
  URL.createObjectURL ??= () => 'blob:preview';
  // The ??= operator leaves an existing implementation in place and only fills a gap.
  URL.revokeObjectURL ??= () => {};
  // The zoomable header measures itself; jsdom lays nothing out.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

// The order matters: the account data must exist before the ReelsController that takes it, and
// both must be registered before the route opens and the screen looks its controller up.
beforeEach(() => {
  appState.updateLocale('en');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  data.token = 'user-token-1';
  data.accountId = 7;
  registry.put(ReelsController, new ReelsController(data), 'permanent');
  // The values are picked for their written forms: 75 s is 1:15, 3725 s is 1:02:05, 2,621,440
  // bytes are 2.5 × 1024 × 1024, and 1023 bytes stay just below one kilobyte. The single photo
  // makes the photo gallery exactly one cell long.
  memoryPlatform().photoLibrary.entries = [
    { id: 'v1', kind: 'video', durationSeconds: 75, file: new Blob([new Uint8Array(2_621_440)]) },
    { id: 'v2', kind: 'video', durationSeconds: 3725, file: new Blob([new Uint8Array(1023)]) },
    { id: 'p1', kind: 'photo', durationSeconds: 0, file: new Blob(['p']) },
  ];
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed('/addReel');
  });
});

// Wrapped in act so that React updates caused by the reset are flushed before the next test
// begins.
afterEach(() => {
  act(() => resetCore());
});

it('opens on the photo gallery, then lists the videos with their length and size in Reel mode', async () => {
  const photos = await screen.findByTestId('photo-gallery', {}, LOAD);
  await waitFor(() => expect(within(photos).getAllByTestId('asset-cell')).toHaveLength(1));
  fireEvent.click(screen.getByRole('tab', { name: 'Reel' }));
  const videos = await screen.findByTestId('video-gallery');
  const cells = await within(videos).findAllByTestId('asset-cell');
  // The length and the size are neighbouring spans, and text content joins them without a space:
  // "1:15" and "2.50 MB" read as "1:152.50 MB".
  await waitFor(() => expect(cells[0]).toHaveTextContent('1:152.50 MB'));
  expect(cells[1]).toHaveTextContent('1:02:051023 bytes');
  // This cannot pass on an empty list: a cell writes its length only once its thumbnail has
  // arrived, so at least one was asked for by now.
  expect(memoryPlatform().photoLibrary.thumbnailsAsked.every((ask) => ask.size === 150)).toBe(true);
});

it('previews a tapped video; back closes the sheet, then the preview, then leaves', async () => {
  // Sets the mode through the controller instead of the tab, so the video gallery is the first one
  // waited for.
  registry.find(ReelsController).capture.setVideoMode(true);
  const videos = await screen.findByTestId('video-gallery', {}, LOAD);
  fireEvent.click((await within(videos).findAllByTestId('asset-cell'))[0] as HTMLElement);
  await screen.findByTestId('video-preview');
  // The Post and Reel tabs disappear as soon as a video or a photo is chosen.
  expect(screen.queryByRole('tablist')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: /Swip up to continue/ }));
  const sheet = await screen.findByTestId('details-sheet');
  fireEvent.change(within(sheet).getByPlaceholderText('Title'), { target: { value: 'My flat' } });
  const ad = await within(sheet).findByRole('combobox', { name: 'Select ad' });
  // The option's value is not the ad's id: choosing "1" selects the object whose id is 201.
  fireEvent.change(ad, { target: { value: '1' } });
  expect(registry.find(ReelsController).capture.selectedObject?.id).toBe(201);
  // While the ads load, the box shows its ring as a named progress indicator.
  const reels = registry.find(ReelsController);
  // The flag is flipped by hand, in a MobX action inside act, so the box has redrawn before the
  // next line looks at it.
  act(() => runInAction(() => (reels.isLoading = true)));
  expect(within(sheet).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  act(() => runInAction(() => (reels.isLoading = false)));

  // Each back press undoes one layer, in the order that backStep gives: the sheet, the preview,
  // then the route itself.
  act(() => void navigation.systemBack());
  expect(screen.queryByTestId('details-sheet')).toBeNull();
  act(() => void navigation.systemBack());
  expect(await screen.findByTestId('video-gallery')).toBeInTheDocument();
  act(() => void navigation.systemBack());
  await waitFor(() => expect(navigation.currentRoute).not.toBe('/addReel'));
  await waitFor(() => expect(memoryPlatform().camera.sessions.every((session) => session.disposed)).toBe(true));
  // Needed beside the check above, because "every" is also true for an empty list: a camera must
  // have been opened for its disposal to mean anything.
  expect(memoryPlatform().camera.sessions.length).toBeGreaterThan(0);
});

// The held state travels from the header through onHeld to the scroll view's data-held attribute.
it('keeps the photo gallery still while a finger is on the zoomable header; a photo cell does nothing', async () => {
  const photos = await screen.findByTestId('photo-gallery', {}, LOAD);
  const header = await within(photos).findByTestId('gallery-header');
  const scroll = within(photos).getByTestId('gallery-scroll');
  fireEvent.pointerDown(header);
  await waitFor(() => expect(scroll).toHaveAttribute('data-held'));
  // Released on the window, not on the header, because that is where GalleryHeader listens. It
  // adds those listeners only after the press has rendered, hence the wait before this line.
  fireEvent.pointerUp(window);
  await waitFor(() => expect(scroll).not.toHaveAttribute('data-held'));

  fireEvent.click(within(photos).getByRole('button', { name: /Colapse/ }));
  fireEvent.click(within(photos).getByRole('button', { name: /Expand/ }));
  expect(within(photos).getByRole('button', { name: /Colapse/ })).toBeInTheDocument();
  // The photo grid is given no onTap, so the area must still be the gallery after this click.
  fireEvent.click(within(photos).getByTestId('asset-cell'));
  expect(screen.getByTestId('add-reel')).toHaveAttribute('data-area', 'gallery');
});

it('previews the whole photo after the crop step, its height written at the centre', async () => {
  await screen.findByTestId('photo-gallery', {}, LOAD);
  // Photo cells choose nothing, so the photo is handed to the controller directly.
  act(() => registry.find(ReelsController).capture.choosePhoto(new Blob(['p'])));
  const measured = document.querySelector('img') as HTMLImageElement;
  // jsdom does not decode images by default, so the height is planted on the element and the load
  // event fired by hand. The preview then writes 1080 with one decimal, as "1080.0".
  Object.defineProperty(measured, 'naturalHeight', { value: 1080 });
  fireEvent.load(measured);
  fireEvent.click(within(await screen.findByTestId('crop-step')).getByRole('button', { name: 'Submit' }));
  const preview = await screen.findByTestId('photo-preview');
  expect(preview).toHaveTextContent('1080.0');
  expect(screen.queryByRole('tablist')).toBeNull();
});

it('opens the details sheet by a swipe up on its handle and closes it by a swipe down on the dimmed page', async () => {
  await screen.findByTestId('photo-gallery', {}, LOAD);
  act(() => registry.find(ReelsController).capture.chooseVideo(new Blob(['v'])));
  const handle = await screen.findByRole('button', { name: /Swip up to continue/ });
  // 20 px upwards is too short to count as a swipe, so the sheet stays closed.
  fireEvent.pointerDown(handle, { clientY: 900 });
  fireEvent.pointerUp(handle, { clientY: 880 });
  expect(screen.queryByTestId('details-sheet')).toBeNull();
  // 200 px upwards is enough to open it.
  fireEvent.pointerDown(handle, { clientY: 900 });
  fireEvent.pointerUp(handle, { clientY: 700 });
  await screen.findByTestId('details-sheet');
  const dim = screen.getByRole('button', { name: 'Close' });
  // A larger clientY is further down the page, so 300 to 420 is a downward swipe of 120 px.
  fireEvent.pointerDown(dim, { clientY: 300 });
  fireEvent.pointerUp(dim, { clientY: 420 });
  expect(screen.queryByTestId('details-sheet')).toBeNull();
});
