/*
 * Runs lazily loaded routes through the real navigator, covering first entry, repeated requests,
 * failed loads and preloading. Each test registers its own "/late" route and starts the navigator
 * before asking for it. The loaders are promises, so the tests wait for the route to change and
 * count loader calls to tell a reused load from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { type Binding, navigation, registry } from '../core';
import { lazyRoute } from './lazy_route';

class LoadedController {}

function screen() {
  return null;
}

describe('routes that load on first use', () => {
  it('enters the route once its screen and binding have loaded, running the binding', async () => {
    const binding: Binding = {
      dependencies: () => registry.lazyPut(LoadedController, () => new LoadedController(), 'shared'),
    };
    const load = vi.fn(async () => ({ default: screen }));
    navigation.setPages([lazyRoute('/late', load, async () => binding)]);
    navigation.start(() => null);

    const first = navigation.toNamed('/late', { arguments: ['a'] });
    // The loader has not settled yet, so the request alone must not change the current route.
    expect(navigation.currentRoute).not.toBe('/late');
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/late'));
    expect(navigation.arguments).toEqual(['a']);
    expect(registry.isRegistered(LoadedController)).toBe(true);

    navigation.back('done');
    // The promise of `toNamed` stays open during the visit and resolves with the value handed to
    // `back`.
    await expect(first).resolves.toBe('done');
    // Loaded once: the next visit is entered at once.
    void navigation.toNamed('/late');
    // No waiting here: once the screen is stored, `ready` returns null and the route is entered
    // synchronously.
    expect(navigation.currentRoute).toBe('/late');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the duplicate rule for a request made while the route loads', async () => {
    navigation.setPages([lazyRoute('/late', async () => ({ default: screen }))]);
    navigation.start(() => null);
    void navigation.toNamed('/late');
    void navigation.toNamed('/late');
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/late'));
    // Gives a pending second request one more microtask turn before the stack is counted.
    await Promise.resolve();
    expect(navigation.stack.filter((route) => route.name === '/late')).toHaveLength(1);
  });

  it('shows the problem page when the code cannot load, and tries again on the next visit', async () => {
    expectConsole('error', 'route /late could not be loaded');
    const load = vi
      .fn<() => Promise<{ default: typeof screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: screen });
    navigation.setPages([lazyRoute('/late', load)]);
    navigation.start(() => null);
    void navigation.toNamed('/late');
    // The route becomes current even though its load failed; the problem page stands in for the
    // screen.
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/late'));
    navigation.back();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    void navigation.toNamed('/late');
    // A second call is possible because the failed load clears the stored promise; otherwise the
    // visit would get the same rejection again.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('enters a preloaded route at once, and a failed preload leaves the load to the visit', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: screen });
    navigation.setPages([lazyRoute('/late', load)]);
    navigation.start(() => null);
    navigation.preload('/late');
    // Let the failed load settle before the next try.
    await new Promise((settled) => setTimeout(settled, 0));
    navigation.preload('/late');
    // A zero timeout runs after the queued promise callbacks, so the screen is stored before the
    // visit.
    await new Promise((settled) => setTimeout(settled, 0));
    void navigation.toNamed('/late');
    expect(navigation.currentRoute).toBe('/late');
    // One failed and one successful preload make two calls; the visit adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
