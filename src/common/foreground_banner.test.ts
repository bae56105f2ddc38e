/*
 * Drives the push wiring through the in-memory platform: a test configures messaging, emits
 * foreground, tray or launch messages, and reads the result from the current overlay and from a
 * spy on the routing function. Handlers load through a dynamic import, so results appear only
 * after a wait. The launch message must be set before configuring, while the other messages must
 * be emitted after it, once the listeners exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, overlays } from '../core';
import { memoryPlatform } from '../platform/memory_platform';
import { configureFirebaseMessaging } from './foreground_banner';
import * as routing from './routing_functions';

const data = { click_action: 'object_details', object_id: '7' };

describe('push messages at start-up', () => {
  let handled: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub does nothing, so a routed message is recorded without opening a page.
    handled = vi.spyOn(routing, 'handleNotification').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a foreground message as a 5 s top banner whose tap closes it and routes its data', async () => {
    configureFirebaseMessaging();
    memoryPlatform().push.emitForeground({ notification: { title: 'A', body: 'B' }, data });
    await vi.waitFor(() => expect(overlays.current).not.toBeNull());
    const banner = overlays.current;
    expect(banner).toMatchObject({ title: 'A', message: 'B', position: 'top', duration: 5000, isDismissible: true });
    // This spy still calls the real `back`, so the tap runs its actual closing step before
    // routing.
    const back = vi.spyOn(navigation, 'back');
    banner?.onTap?.();
    expect(back).toHaveBeenCalled();
    expect(handled).toHaveBeenCalledWith(data);
  });

  it('shows an empty title for a notification without one', async () => {
    configureFirebaseMessaging();
    memoryPlatform().push.emitForeground({ notification: { body: 'B' }, data });
    await vi.waitFor(() => expect(overlays.current).toMatchObject({ title: '', message: 'B' }));
  });

  // The tray message comes second and serves as a signal: once it is routed, the foreground one
  // before it has been handled too, so the empty overlay means something.
  it('shows and opens nothing for a data-only message in the foreground, but routes it from the tray', async () => {
    configureFirebaseMessaging();
    memoryPlatform().push.emitForeground({ data });
    memoryPlatform().push.openFromTray({ data: { ...data, object_id: '8' } });
    await vi.waitFor(() => expect(handled).toHaveBeenCalled());
    // Handled in order: the foreground message, handled first, showed nothing and routed nothing.
    expect(overlays.current).toBeNull();
    expect(handled.mock.calls).toEqual([[{ ...data, object_id: '8' }]]);
  });

  it('routes tray messages in the order they came', async () => {
    configureFirebaseMessaging();
    const first = { ...data, object_id: '1' };
    const second = { ...data, object_id: '2' };
    memoryPlatform().push.openFromTray({ data: first });
    memoryPlatform().push.openFromTray({ data: second });
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(2));
    // Comparing the whole call list checks the order and rules out extra calls.
    expect(handled.mock.calls).toEqual([[first], [second]]);
  });

  it.each([
    { name: 'routes the launch message once', message: { data }, calls: 1 },
    { name: 'makes no call without a launch message', message: null, calls: 0 },
  ])('$name', async ({ message, calls }) => {
    memoryPlatform().push.setInitialMessage(message);
    configureFirebaseMessaging();
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(calls));
    // One more microtask turn lets a repeated call show up before the count is checked again.
    await Promise.resolve();
    expect(handled).toHaveBeenCalledTimes(calls);
  });
});
