import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory_platform';
import { DEFAULT_POINT } from './ad_location_rules';
import { AdMapPicker, type AdMapRules } from './ad_map_picker';

const AD_POINT = { latitude: 36.2, longitude: 37.1 };
const DEVICE = { latitude: 33.5, longitude: 36.3 };
const MOVED = { latitude: 40, longitude: 30 };

const picker = (rules: Partial<AdMapRules>) =>
  new AdMapPicker(
    () => false,
    () => 'en',
    { myLocationZoom: 15, keepFirstCamera: false, recentreOnCreate: false, ...rules },
  );

/** Opens the map, moves it, closes it, opens a new view and confirms it untouched. */
async function confirmAfterReopening(map: AdMapPicker): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  runInAction(() => map.openMap());
  map.mapCreated();
  runInAction(() => map.cameraMoved(MOVED.latitude, MOVED.longitude));
  runInAction(() => map.closeMap());
  runInAction(() => map.openMap());
  map.mapCreated();
  await vi.advanceTimersByTimeAsync(2_000);
  const confirmed = map.confirmMap();
  await vi.advanceTimersByTimeAsync(3_000);
  await confirmed;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the ad map picker', () => {
  it.each([
    { name: 'a later device start moves the camera of a new ad', keepFirstCamera: false, want: DEVICE },
    { name: "a later device start leaves an edited ad's camera", keepFirstCamera: true, want: AD_POINT },
  ])('$name', async ({ keepFirstCamera, want }) => {
    const geolocation = memoryPlatform().geolocation;
    geolocation.permissionAfterRequest = 'whileInUse';
    geolocation.position = DEVICE;
    const map = picker({ keepFirstCamera });
    runInAction(() => map.startAt(AD_POINT));
    await map.initMapData();
    expect([map.initialCameraPosition?.target, map.mapTarget, map.isMapReady]).toEqual([want, DEVICE, true]);
  });

  it.each([
    { name: 'a new view confirms where the last one ended', recentreOnCreate: false, want: MOVED },
    { name: 'a new view confirms its first camera', recentreOnCreate: true, want: DEFAULT_POINT },
  ])('$name', async ({ recentreOnCreate, want }) => {
    const map = picker({ recentreOnCreate });
    await map.initMapData();
    await confirmAfterReopening(map);
    expect([map.pickedPoint, map.mapVisible]).toEqual([want, false]);
  });

  it('hands the confirmed point to the form, then names its place', async () => {
    memoryPlatform().geocoding.places.set('en', [{ country: 'Syria', locality: 'Aleppo', street: 'Baron' }]);
    const asked: unknown[] = [];
    const map = picker({
      onPicked: async (point) => {
        asked.push(point);
      },
    });
    await map.initMapData();
    await confirmAfterReopening(map);
    await vi.waitFor(() => expect(map.pickedLocalityName).toBe('Aleppo'));
    expect(asked).toEqual([MOVED]);
  });
});
