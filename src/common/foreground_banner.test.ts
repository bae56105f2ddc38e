import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, overlays } from '../core';
import { memoryPlatform } from '../platform/memory_platform';
import { configureFirebaseMessaging } from './foreground_banner';
import * as routing from './routing_functions';

const data = { click_action: 'object_details', object_id: '7' };

describe('push messages at start-up', () => {
  let handled: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    handled = vi.spyOn(routing, 'handleNotification').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a foreground message as a 5 s top banner whose tap closes it and routes its data', () => {
    configureFirebaseMessaging();
    memoryPlatform().push.emitForeground({ notification: { title: 'A', body: 'B' }, data });
    const banner = overlays.current;
    expect(banner).toMatchObject({ title: 'A', message: 'B', position: 'top', duration: 5000, isDismissible: true });
    const back = vi.spyOn(navigation, 'back');
    banner?.onTap?.();
    expect(back).toHaveBeenCalled();
    expect(handled).toHaveBeenCalledWith(data);
  });

  it('shows an empty title for a notification without one', () => {
    configureFirebaseMessaging();
    memoryPlatform().push.emitForeground({ notification: { body: 'B' }, data });
    expect(overlays.current).toMatchObject({ title: '', message: 'B' });
  });

  it('shows and opens nothing for a data-only message in the foreground, but routes it from the tray', () => {
    configureFirebaseMessaging();
    memoryPlatform().push.emitForeground({ data });
    expect(overlays.current).toBeNull();
    expect(handled).not.toHaveBeenCalled();
    memoryPlatform().push.openFromTray({ data });
    expect(handled).toHaveBeenCalledWith(data);
  });

  it.each([
    { name: 'routes the launch message once', message: { data }, calls: 1 },
    { name: 'makes no call without a launch message', message: null, calls: 0 },
  ])('$name', async ({ message, calls }) => {
    memoryPlatform().push.setInitialMessage(message);
    configureFirebaseMessaging();
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(calls));
    await Promise.resolve();
    expect(handled).toHaveBeenCalledTimes(calls);
  });
});
