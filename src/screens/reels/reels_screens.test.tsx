/*
 * Drives the reels routes through the app's route layer, against a demo server and an in-memory
 * video platform, so the grid, the pager, the player and the own reels list are tested together.
 * The tests open a route, act on the drawn elements, and read the outcome from the screen, the
 * recorded requests or the event lists the memory players keep. Registry, navigation and demo data
 * are shared by the tests, so the set-up fills them in order and the teardown resets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoReels } from '../../../demo/handlers/reels_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { withPreferences } from '../../controllers/controller_test_kit';
import { ReelsController } from '../../controllers/reels/reels_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import type { MemoryReelPlayer } from '../../platform/video/memory';

/**
 * Goes in as the third argument of the find queries, after the matcher options, because opening a
 * route and answering its requests can outlast the library's default of one second.
 */
const LOAD = { timeout: 8000 };

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  appState.updateLocale('en');
  // The data controller comes first because ReelsController takes it in its constructor, and both
  // must be registered before the render, where the screens look their controller up.
  const data = await withPreferences(registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent'));
  data.token = 'user-token-1';
  data.accountId = 7;
  registry.put(ReelsController, new ReelsController(data), 'permanent');
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(() => {
  // The reset runs in act so that any redraw it sets off is flushed before the demo data is put
  // back.
  act(() => resetCore());
  resetDemoReels();
});

/**
 * Starts the navigation without awaiting it; callers wait for the drawn result instead. Without
 * `args` the options object has no `arguments` key at all.
 */
function open(route: string, args?: unknown[]) {
  act(() => {
    void navigation.toNamed(route, args === undefined ? {} : { arguments: args });
  });
}

/**
 * Reaches the pager through the grid, so the controller's list is loaded first and the pager gets
 * its index from the tile. The fifth tile is `tiles[4]`, hence index 4 in the tests that follow.
 */
async function openPagerAtFifth() {
  open('/reelsList');
  const grid = await screen.findByTestId('reels-grid', {}, LOAD);
  const tiles = await within(grid).findAllByTestId('reel-tile', {}, LOAD);
  // The find query resolves as soon as one tile exists, so this also checks that the whole page of
  // 30 was drawn together.
  expect(tiles).toHaveLength(30);
  fireEvent.click(tiles[4] as HTMLElement);
  return screen.findByTestId('reels-pager', {}, LOAD);
}

it('opens the pager at the tapped tile and sets up only the page in view', async () => {
  const pager = await openPagerAtFifth();
  expect(pager).toHaveAttribute('data-index', '4');
  const video = memoryPlatform().video;
  // Thirty reels are listed but one player exists, because the pager draws a VideoPlayerWidget for
  // the shown index alone.
  expect(video.reels).toHaveLength(1);
  expect(video.reels[0]?.source).toMatch(/clip_2\.webm$/);
  // From 600 to 300 the pointer moves -300, past the pager's limit of -50, so it steps forward
  // from 4 to 5.
  fireEvent.pointerDown(pager, { clientY: 600 });
  fireEvent.pointerUp(pager, { clientY: 300 });
  await waitFor(() => expect(pager).toHaveAttribute('data-index', '5'));
  // The pager keys its page by reel id and index, so the turn mounts a second player and the
  // clean-up disposes the first. The array keeps both, which lets the disposed one be inspected.
  expect(video.reels).toHaveLength(2);
  expect(video.reels[0]?.events).toContain('dispose');
  // Going back unmounts the pager, and its clean-up calls `pagerClosed`; the views request follows
  // from that, so it has to be waited for.
  act(() => navigation.back());
  await waitFor(() => expect(receivedRequests().some((r) => r.path === '/api/v2/increase_views')).toBe(true));
  // One batch carries both pages that were shown: 704 at index 4 and 705 at index 5.
  expect(receivedRequests().find((r) => r.path === '/api/v2/increase_views')?.query).toEqual({
    reels_id: '[704, 705]',
  });
  expect(video.livePrecached).toHaveLength(0);
});

it('turns the pager with the arrow and page keys, from a control on the reel too, but not from the progress bar', async () => {
  const pager = await openPagerAtFifth();
  expect(pager).toHaveFocus();
  const steps = [
    { key: 'ArrowDown', want: '5' },
    { key: 'PageDown', want: '6' },
    { key: 'ArrowUp', want: '5' },
    { key: 'PageUp', want: '4' },
  ];
  // Starting at 4, the steps give 5, 6, 5 and 4. Each key goes to whatever holds the focus at that
  // moment, as a real key press would.
  for (const { key, want } of steps) {
    fireEvent.keyDown(document.activeElement ?? pager, { key });
    await waitFor(() => expect(pager).toHaveAttribute('data-index', want));
  }
  // The key press bubbles from the button to the pager, which takes the focus before the page
  // holding the button is replaced.
  const like = within(pager).getByRole('button', { name: 'Like' });
  like.focus();
  fireEvent.keyDown(like, { key: 'ArrowDown' });
  await waitFor(() => expect(pager).toHaveAttribute('data-index', '5'));
  // The reel in view was drawn anew; the keys still reach the pager.
  fireEvent.keyDown(document.activeElement ?? pager, { key: 'ArrowDown' });
  await waitFor(() => expect(pager).toHaveAttribute('data-index', '6'));
  // Three presses that must not turn the page: one on the progress bar, one with Ctrl held, and
  // one whose key has no entry in the pager's step table.
  fireEvent.keyDown(within(pager).getByRole('slider', { name: 'Progress' }), { key: 'ArrowDown' });
  fireEvent.keyDown(pager, { key: 'ArrowDown', ctrlKey: true });
  fireEvent.keyDown(pager, { key: 'ArrowLeft' });
  expect(pager).toHaveAttribute('data-index', '6');
});

it('flips the heart, and puts it back when the like fails', async () => {
  const pager = await openPagerAtFifth();
  // Reel 704 says "is_like" 1.
  const heart = within(pager).getByRole('button', { name: 'Like' });
  expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Set before the click, so the like request meets the 500 answer instead of the demo server's
  // own.
  server.use(http.post(apiPath('/api/v2/reelLikes'), () => HttpResponse.json({}, { status: 500 })));
  fireEvent.click(heart);
  // Read without waiting: the heart flips before the server has answered, and the failure turns it
  // back afterwards.
  expect(heart).toHaveAttribute('aria-pressed', 'false');
  await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
  // The model in the controller's list must be restored as well, since a page drawn later takes
  // its first heart state from it.
  expect(registry.find(ReelsController).reelsList[4]?.isLike).toBe('1');
});

it('starts a reel without "is_like" not liked', async () => {
  open('/reelsList');
  const tiles = await screen.findAllByTestId('reel-tile', {}, LOAD);
  // Reel 702 has no "is_like".
  fireEvent.click(tiles[2] as HTMLElement);
  const pager = await screen.findByTestId('reels-pager', {}, LOAD);
  expect(within(pager).getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
});

it('keeps a reel that cannot start still, with its page and controls drawn', async () => {
  open('/reelsList');
  const tiles = await screen.findAllByTestId('reel-tile', {}, LOAD);
  const video = memoryPlatform().video;
  // The path has to be marked before the tile is tapped, because the page initializes its player
  // as soon as it is mounted.
  video.unplayable.add(registry.find(ReelsController).reelsList[4]?.videoPath ?? '');
  fireEvent.click(tiles[4] as HTMLElement);
  const pager = await screen.findByTestId('reels-pager', {}, LOAD);
  await waitFor(() => expect(video.reels[0]?.events).toContain('initialize'));
  // `initialize` is recorded before its promise has settled; this extra turn lets the rejection
  // arrive, so the check for a missing `play` does not pass merely by being early.
  await act(() => Promise.resolve());
  expect(video.reels[0]?.events).not.toContain('play');
  expect(within(pager).getByRole('button', { name: 'Play' })).toBeInTheDocument();
});

describe('the reel player’s controls', () => {
  it('pauses and plays again, toggles the sound, and the bar follows the video', async () => {
    const pager = await openPagerAtFifth();
    const player = memoryPlatform().video.reels[0] as MemoryReelPlayer;
    const controls = within(pager).getByRole('group', { name: 'Video controls' });
    // The Pause button appears once the reel is playing, so finding it also waits for the start.
    fireEvent.click(await within(controls).findByRole('button', { name: 'Pause' }));
    expect(player.events.at(-1)).toBe('pause');
    // Five seconds pass while paused and the bar stays at 0; the same advance after Play moves it
    // to 5, shown as 0:05 of 0:30.
    act(() => player.advance(5));
    const bar = within(controls).getByRole('slider', { name: 'Progress' });
    expect(bar).toHaveValue('0');
    fireEvent.click(within(controls).getByRole('button', { name: 'Play' }));
    act(() => player.advance(5));
    expect(bar).toHaveValue('5');
    expect(bar).toHaveAttribute('aria-valuetext', '0:05 / 0:30');
    // Moving the bar seeks the player itself, so the position is read from the player and not from
    // the input.
    fireEvent.change(bar, { target: { value: '12' } });
    expect(player.playback().position).toBe(12);

    fireEvent.click(within(controls).getByRole('button', { name: 'Mute' }));
    expect(player.playback().muted).toBe(true);
    fireEvent.click(within(controls).getByRole('button', { name: 'Unmute' }));
    expect(player.playback().muted).toBe(false);
  });

  it('starts muted where sound is refused, and can then be unmuted and paused', async () => {
    // Set before the pager opens, as the player is told to play right after it has initialized.
    memoryPlatform().video.refusesSound = true;
    const pager = await openPagerAtFifth();
    const player = memoryPlatform().video.reels[0] as MemoryReelPlayer;
    const controls = within(pager).getByRole('group', { name: 'Video controls' });
    fireEvent.click(await within(controls).findByRole('button', { name: 'Unmute' }));
    expect(player.playback()).toMatchObject({ muted: false, playing: true });
    fireEvent.click(within(controls).getByRole('button', { name: 'Pause' }));
    expect(player.playback().playing).toBe(false);
  });
});

it('lists the own reels with views and status, and deletes one after the confirmation', async () => {
  open('/myReel');
  const rows = await screen.findAllByTestId('my-reel', {}, LOAD);
  expect(rows[0]).toHaveTextContent(/^1 /);
  expect(within(rows[2] as HTMLElement).getByText('archived')).toBeInTheDocument();
  fireEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: 'Reel actions' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Delete the reel' }));
  const dialog = await screen.findByTestId('reel-delete-dialog');
  // Choosing the menu item opens the dialog; the row goes after Confirm, once the deletion has
  // come through.
  fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(screen.getAllByTestId('my-reel')).toHaveLength(7));
  expect(screen.queryByText('901')).toBeNull();
});
