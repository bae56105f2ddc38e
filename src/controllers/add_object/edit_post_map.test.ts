/*
 * Drives the full-screen map of the older editor through opening, arming, confirming and closing,
 * on a fake clock and an in-memory platform. Each case gets a new map whose two point callbacks
 * share the picked variable, so a confirmed point is also the one looked up for its place names. A
 * confirm works only on an armed map, which a camera move gives at once and opening gives after 2
 * s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../../console_expectations';
import { memoryPlatform } from '../../platform/memory_platform';
import type { LatLng } from './ad_location_rules';
import { EditPostMap } from './edit_post_map';

const START = { latitude: 41.015137, longitude: 28.97953 };
let picked: LatLng | null;
let map: EditPostMap;

beforeEach(() => {
  vi.useFakeTimers();
  picked = null;
  map = new EditPostMap(
    START,
    (point) => {
      picked = point;
    },
    () => picked,
    () => 'en',
  );
});

afterEach(() => {
  // Closing clears the pin's timers while the fake clock is still in place.
  map.close();
  vi.useRealTimers();
});

/** Runs a confirm through its two 1 s steps. */
async function confirm(): Promise<void> {
  // Started without awaiting, as an armed confirm settles only once the fake clock moves; awaiting
  // it first would hang.
  const running = map.confirmLocation();
  await vi.advanceTimersByTimeAsync(2_000);
  await running;
}

describe('the older editor map', () => {
  it('ignores a confirm before it is armed, and takes the centre 2 s after opening without a move', async () => {
    memoryPlatform().geocoding.places.set('en', [{ country: 'Türkiye', locality: 'Istanbul', street: 'Vatan' }]);
    map.openMap();
    map.mapCreated();
    // Returns with no clock advance, because the map is not armed yet.
    await map.confirmLocation();
    expect([map.showMap, picked, map.pin.confirming]).toEqual([true, null, false]);

    await vi.advanceTimersByTimeAsync(2_000);
    expect(map.pin.armed).toBe(true);
    const running = map.confirmLocation();
    expect(map.pin.confirming).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    // After the first second the point is taken but the layer is still open; the next second
    // closes it.
    expect([picked, map.showMap]).toEqual([START, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    await running;
    expect([map.showMap, map.pin.armed, map.pin.confirming]).toEqual([false, false, false]);
    expect(map.placeText).toBe('Türkiye, Vatan');
  });

  it('takes the moved camera, wrapped into range', async () => {
    map.openMap();
    // A camera move arms at once, so no 2 s wait is needed before the confirm.
    map.cameraMoved({ latitude: 33.5, longitude: 216.3 });
    await confirm();
    expect(picked?.latitude).toBe(33.5);
    // 216.3 - 360 = -143.7, compared loosely because of floating-point rounding.
    expect(picked?.longitude).toBeCloseTo(-143.7);
  });

  // The place text needs both parts: a country alone gives an empty text, though the point is
  // still picked.
  it.each([
    { name: 'a country without a street', places: [{ country: 'Syria', locality: '', street: '' }] },
    { name: 'no place', places: [] },
  ])('leaves the place text empty for $name and keeps the point', async ({ places }) => {
    memoryPlatform().geocoding.places.set('en', places);
    map.openMap();
    map.cameraMoved({ latitude: 33.5, longitude: 36.3 });
    await confirm();
    expect([map.placeText, picked]).toEqual(['', { latitude: 33.5, longitude: 36.3 }]);
  });

  it.each([
    { name: 'nothing is found at the next point', failing: false },
    { name: 'the lookup of the next point fails', failing: true },
  ])('keeps the names it had when $name', async ({ failing }) => {
    const geocoding = memoryPlatform().geocoding;
    geocoding.places.set('en', [{ country: 'Türkiye', locality: 'Istanbul', street: 'Vatan' }]);
    map.openMap();
    map.cameraMoved({ latitude: 33.5, longitude: 36.3 });
    await confirm();
    geocoding.places.set('en', []);
    geocoding.failing = failing;
    if (failing) expectConsole('error', 'the place names could not be looked up');
    map.openMap();
    map.cameraMoved({ latitude: 0, longitude: -30 });
    await confirm();
    // The point is the new one while the names are still those of the first confirm.
    expect([map.placeText, picked]).toEqual(['Türkiye, Vatan', { latitude: 0, longitude: -30 }]);
  });

  it('keeps the page on the back key: an unarmed map stays, an armed one closes without a pick', async () => {
    expect(map.backPress()).toBe('leave');
    map.openMap();
    expect([map.backPress(), map.showMap]).toEqual(['stay', true]);
    map.cameraMoved({ latitude: 1, longitude: 2 });
    expect([map.backPress(), map.showMap]).toEqual(['stay', false]);
    // 5 s is past the 2 s arming delay, so a timer left from the opening would have armed the
    // closed map by now.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([map.pin.armed, picked]).toEqual([false, null]);
  });

  it.each([
    { name: 'a refused permission asks for the settings and still tries', permission: 'denied', dialog: 1 },
    { name: 'a granted permission', permission: 'whileInUse', dialog: 0 },
  ] as const)('my location: $name, never asking for the permission', async ({ permission, dialog }) => {
    const geolocation = memoryPlatform().geolocation;
    geolocation.permission = permission;
    geolocation.permissionAfterRequest = 'always';
    geolocation.position = { latitude: 95, longitude: 190 };
    const refused = vi.fn();
    expect(await map.determinePosition(refused)).toEqual({ latitude: 90, longitude: -170 });
    expect(refused).toHaveBeenCalledTimes(dialog);
    // A request would have changed the permission to 'always', so the unchanged value shows that
    // none was made.
    expect(geolocation.permission).toBe(permission);
  });

  it('my location moves nothing while the location service is off', async () => {
    memoryPlatform().geolocation.serviceEnabled = false;
    // A position is available, so the null comes from the service being off.
    memoryPlatform().geolocation.position = START;
    expect(await map.determinePosition(() => undefined)).toBeNull();
  });
});
