/*
 * Checks that the lazy video port hands out players before the real video code has arrived and
 * makes them behave as if it had. Most tests hold the load open, make calls on the early players,
 * then let the load succeed or fail and look at what reached the in-memory port. The cases cover
 * replay order, undoing, disposal and retrying after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../../console_expectations';
import { loadOnce } from '../load_once';
import type { ReelPlayback, VideoPort } from './index';
import { LazyVideo } from './lazy';
import { MemoryVideo } from './memory';

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A video port whose code arrives only when the test releases it, or fails when it says so. */
function heldVideo() {
  const real = new MemoryVideo();
  // Placeholders that satisfy the compiler: the Promise constructor below runs its callback at
  // once and puts the real resolve and reject in their place.
  let arrive: (port: VideoPort) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const loading = new Promise<VideoPort>((resolve, reject) => {
    arrive = resolve;
    refuse = reject;
  });
  // Each call returns the same promise, so one release or failure reaches every player waiting on
  // it.
  const load = vi.fn(() => loading);
  return {
    real,
    load,
    video: new LazyVideo(load),
    release: async () => {
      arrive(real);
      // Resolving only schedules the waiting steps. The timer fires after they have run, so a test
      // can inspect the real port directly.
      await settle();
    },
    fail: async () => {
      refuse(new Error('offline'));
      await settle();
    },
  };
}

/**
 * What playback() must answer while there is no real player to ask.
 */
const RESTING: ReelPlayback = { playing: false, muted: false, position: 0, duration: 0 };

describe('LazyVideo', () => {
  it('loads nothing until a player is asked for, and hands each player back at once with its kind and source', () => {
    const { video, load } = heldVideo();
    expect(load).not.toHaveBeenCalled();
    const made = [
      video.reel('https://v.test/reel.mp4', 'https://v.test/poster.jpg'),
      video.network('https://v.test/listing.mp4'),
      video.youtube('abc123'),
    ].map((player) => [player.kind, player.source]);
    expect(made).toEqual([
      ['network', 'https://v.test/reel.mp4'],
      ['network', 'https://v.test/listing.mp4'],
      ['youtube', 'abc123'],
    ]);
    expect(video.precache('https://v.test/next.mp4').source).toBe('https://v.test/next.mp4');
    expect(load).toHaveBeenCalled();
  });

  it('passes the calls made before the load to the real player in their order, and later ones straight on', async () => {
    const { video, real, release } = heldVideo();
    const host = document.createElement('div');
    const reel = video.reel('https://v.test/reel.mp4', '');
    const states: ReelPlayback[] = [];
    const errors = vi.fn();
    // Both listeners are added before any real player exists, so they must be attached to it once
    // it is made.
    reel.onPlayback((state) => states.push(state));
    reel.onError(errors);
    reel.mount(host);
    const initialized = reel.initialize();
    reel.play();
    reel.setMuted(true);
    reel.seek(12);
    expect(reel.playback()).toEqual(RESTING);
    // Everything so far is only remembered: no real reel exists until the release.
    expect(real.reels).toEqual([]);

    await release();
    await expect(initialized).resolves.toBeUndefined();
    const [made] = real.reels;
    // Shows the replay order. setMuted leaves no entry in this list, so its effect is checked
    // through playback() below.
    expect(made?.events).toEqual(['mount', 'initialize', 'play', 'seek']);
    expect(host.dataset.video).toBe('network:https://v.test/reel.mp4');
    // Position 12 comes from the early seek and muted from the early setMuted; the length of 30 is
    // the in-memory player's own.
    expect(reel.playback()).toEqual({ playing: true, muted: true, position: 12, duration: 30 });
    expect(states.at(-1)).toEqual(reel.playback());
    made?.fail();
    expect(errors).toHaveBeenCalledTimes(1);

    // Once loaded, a call reaches the real player at once.
    reel.pause();
    expect(made?.events.at(-1)).toBe('pause');
    expect(reel.playback().playing).toBe(false);
  });

  it('makes the real players itself once the code is in', async () => {
    const { video, real, release } = heldVideo();
    // This first request starts the load; without it the release would have no one waiting.
    video.network('https://v.test/first.mp4');
    await release();
    const reel = video.reel('https://v.test/reel.mp4', '');
    const listing = video.network('https://v.test/listing.mp4');
    // toContain compares by identity, so after the load the caller must get the real player itself
    // and no wrapper around it.
    expect(real.reels).toContain(reel);
    expect(real.players).toContain(listing);
  });

  it.each([
    ['before the load', true],
    ['after the load', false],
  ])('takes back a mount and a listener undone %s', async (_when, undoFirst) => {
    const { video, real, release } = heldVideo();
    const host = document.createElement('div');
    const reel = video.reel('https://v.test/reel.mp4', '');
    const errors = vi.fn();
    const states = vi.fn();
    const undos = [reel.mount(host), reel.onError(errors), reel.onPlayback(states)];
    // Undone before the load, the mount must not reach the real player at all, hence the empty
    // event list below. Undone afterwards, it shows as mount followed by unmount.
    if (undoFirst) for (const undo of undos) undo();
    await release();
    if (!undoFirst) for (const undo of undos) undo();
    // A second undo does nothing more.
    for (const undo of undos) undo();

    const [made] = real.reels;
    expect(made?.events).toEqual(undoFirst ? [] : ['mount', 'unmount']);
    expect(host.dataset.video).toBeUndefined();
    // Fires an error and a playback change on the real player, to prove that neither listener is
    // still attached.
    made?.fail();
    made?.play();
    expect(errors).not.toHaveBeenCalled();
    expect(states).not.toHaveBeenCalled();
  });

  it('never makes a player disposed before the load, and its start fails', async () => {
    const { video, real, release } = heldVideo();
    const host = document.createElement('div');
    const reel = video.reel('https://v.test/reel.mp4', '');
    const listing = video.network('https://v.test/listing.mp4');
    const precache = video.precache('https://v.test/next.mp4');
    reel.mount(host);
    // The expectation is attached now and awaited later, so the rejection already has a handler
    // when it comes.
    const started = expect(reel.initialize()).rejects.toThrow('disposed');
    reel.play();
    for (const player of [reel, listing, precache]) player.dispose();
    // A call after disposal must be ignored without throwing.
    reel.play();
    // Initialized only after its disposal, while the reel was initialized before: both orders must
    // reject.
    const startedAfter = expect(listing.initialize()).rejects.toThrow('disposed');

    await release();
    await started;
    await startedAfter;
    expect(real.reels).toEqual([]);
    expect(real.players).toEqual([]);
    expect(real.precached).toEqual([]);
    expect(host.dataset.video).toBeUndefined();
    expect(reel.playback()).toEqual(RESTING);
  });

  it('disposes the real player when disposed after the load', async () => {
    const { video, real, release } = heldVideo();
    const listing = video.network('https://v.test/listing.mp4');
    const precache = video.precache('https://v.test/next.mp4');
    await release();
    listing.dispose();
    precache.dispose();
    expect(real.players[0]?.events).toEqual(['dispose']);
    expect(real.livePrecached).toEqual([]);
  });

  it('fails the start of its players when the code does not load, throwing nothing where it is called', async () => {
    const logged = expectConsole('error', 'the video player could not be loaded');
    const { video, fail } = heldVideo();
    const reel = video.reel('https://v.test/reel.mp4', '');
    const started = expect(reel.initialize()).rejects.toThrow('offline');
    const unmount = reel.mount(document.createElement('div'));
    const offError = reel.onError(() => undefined);
    await fail();
    await started;
    // A start requested after the failure must reject with the same reason and not wait forever.
    await expect(reel.initialize()).rejects.toThrow('offline');
    // These methods return no promise, so a failed load can only show up in initialize() and the
    // log. Undo functions handed out earlier must still be callable too.
    expect(() => {
      reel.play();
      reel.setMuted(true);
      unmount();
      offError();
      reel.dispose();
    }).not.toThrow();
    expect(reel.playback()).toEqual(RESTING);
    // Two starts failed, but the one failed load is logged once.
    expect(logged).toHaveLength(1);
  });

  it('tries the load again for the next player after a failed one', async () => {
    expectConsole('error', 'the video player could not be loaded');
    const real = new MemoryVideo();
    // The first load rejects and later ones resolve, like a connection that comes back.
    const load = vi.fn<() => Promise<VideoPort>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const video = new LazyVideo(loadOnce(load));
    const lost = video.network('https://v.test/first.mp4');
    await expect(lost.initialize()).rejects.toThrow('offline');
    const next = video.network('https://v.test/second.mp4');
    await expect(next.initialize()).resolves.toBeUndefined();
    // The first player stays lost: the successful second load does not revive it, so only the
    // second source reaches the real port.
    expect(real.players.map((player) => player.source)).toEqual(['https://v.test/second.mp4']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
