/*
 * Runs `useMapView` without a component of its own, against the in-memory map platform or a
 * promise the test rejects by hand. Views are made asynchronously, so the tests wait inside `act`
 * before looking at the outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapView } from '../../platform/map';
import { memoryPlatform } from '../../platform/memory_platform';
import { useMapView } from './use_map_view';

const host = { current: document.createElement('div') };

/** A view whose making fails when the test says so. */
function failing() {
  // The promise runs its callback at once, so `fail` is already the real reject when it is
  // returned.
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<MapView>((_, reject) => {
    fail = reject;
  });
  return { promise, fail };
}
const makeView = (element: HTMLElement) =>
  memoryPlatform().map.create(element, { latitude: 0, longitude: 0 }, 1, 'normal');

describe('useMapView', () => {
  it('makes a new view when a dependency changes, first stopping and disposing the old one', async () => {
    const stops = [vi.fn(), vi.fn()];
    let made = 0;
    // The setup object is new on every render, but only a changed `key` restarts the effect.
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) =>
        useMapView(
          host,
          {
            create: makeView,
            // The first view gets `stops[0]` as its clean-up and the second `stops[1]`.
            ready: () => stops[made++],
          },
          [key],
        ),
      { initialProps: { key: 'a' } },
    );
    // Lets the creation promise settle; until then the returned ref holds null.
    await act(async () => {});
    const [first] = memoryPlatform().map.views;
    expect(result.current.current).toBe(first);
    rerender({ key: 'b' });
    // Checked before any waiting, because the old view's clean-up runs within the rerender itself.
    expect([stops[0]?.mock.calls.length, first?.disposed]).toEqual([1, true]);
    await act(async () => {});
    expect(memoryPlatform().map.views).toHaveLength(2);
    expect(result.current.current).toBe(memoryPlatform().map.latest);
  });

  it.each([
    { name: 'reports a failure while the view is wanted', unmountFirst: false, reported: 1 },
    { name: 'drops a failure that comes after the view was no longer wanted', unmountFirst: true, reported: 0 },
  ])('$name', async ({ unmountFirst, reported }) => {
    const making = failing();
    const failed = vi.fn();
    const { unmount } = renderHook(() =>
      useMapView(host, { create: () => making.promise, ready: () => undefined, failed }, []),
    );
    // Unmounting marks the view as unwanted before the rejection arrives, so the hook swallows the
    // error without calling `failed`.
    if (unmountFirst) unmount();
    await act(async () => making.fail(new Error('no tiles')));
    expect(failed).toHaveBeenCalledTimes(reported);
  });
});
