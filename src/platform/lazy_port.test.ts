/*
 * Checks that facilities whose code loads late behave like the real ones. For lazyPort that means
 * one shared load, a retry after a failure and a port that can itself be awaited. For LazyWebViews
 * it means that a view closed before the load ends is not shown. Memory implementations stand
 * behind both.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import type { GeolocationPort } from './geolocation';
import { MemoryGeolocation } from './geolocation/memory';
import { lazyPort } from './lazy_port';
import { LazyWebViews } from './web_view/lazy';
import { MemoryWebView } from './web_view/memory';

describe('lazyPort', () => {
  it('loads the implementation once, at the first call, and answers through it', async () => {
    const real = new MemoryGeolocation();
    const load = vi.fn(async () => real);
    const port = lazyPort<GeolocationPort>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so the count of 1 below also proves that they
    // share it.
    const [first, second] = await Promise.all([port.checkPermission(), port.isServiceEnabled()]);
    expect(first).toBe(await real.checkPermission());
    expect(second).toBe(await real.isServiceEnabled());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and tries again at the next call', async () => {
    // The expected console error names the method whose call set off the load.
    expectConsole('error', 'could not load the facility behind checkPermission');
    // Only the first load rejects, so the second call succeeds and the count ends at 2.
    const load = vi
      .fn<() => Promise<GeolocationPort>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new MemoryGeolocation());
    const port = lazyPort(load);
    await expect(port.checkPermission()).rejects.toThrow('offline');
    await expect(port.isServiceEnabled()).resolves.toBeTypeOf('boolean');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // await looks for a then method on its value. A port that answered that name with a function
  // would be called as a promise.
  it('is no thenable, so awaiting it gives the port itself', async () => {
    const port = lazyPort<GeolocationPort>(async () => new MemoryGeolocation());
    expect(await Promise.resolve(port)).toBe(port);
  });
});

describe('LazyWebViews', () => {
  it('shows the page once its code is in, and never when closed before that', async () => {
    const real = new MemoryWebView();
    // Replaced at once, since the Promise constructor runs its callback synchronously; the test
    // then decides when the code arrives.
    let arrive: (port: MemoryWebView) => void = () => undefined;
    const loading = new Promise<MemoryWebView>((resolve) => {
      arrive = resolve;
    });
    const views = new LazyWebViews(() => loading);
    const kept = document.createElement('div');
    const closed = document.createElement('div');
    views.show(kept, { url: 'https://example.test/kept', allowsNavigation: () => true });
    // Disposed while the load is still pending.
    views.show(closed, { url: 'https://example.test/closed', allowsNavigation: () => true }).dispose();
    arrive(real);
    // Gives the callbacks waiting on the load a turn before the checks.
    await Promise.resolve();
    expect(real.loaded).toEqual(['https://example.test/kept']);
    expect(kept.dataset.webView).toBe('https://example.test/kept');
  });
});
