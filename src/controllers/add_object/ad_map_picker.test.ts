/*
 * Tests the map picker on its own, with a stub owner and a fake clock in place of the whole form
 * controller. A start point and the device position set the first camera, a moved camera sets the
 * point under the pin, and confirming hands that point to the form and looks up its names. Most
 * cases overlap two of these steps, such as closing during a confirmation, to pin down which point
 * and which names win.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Placemark } from '../../platform/geocoding';
import { memoryPlatform } from '../../platform/memory_platform';
import { DEFAULT_POINT, type LatLng } from './ad_location_rules';
import { AdMapPicker, type AdMapRules } from './ad_map_picker';

/**
 * The three points differ from each other and from the default point, so an expected value shows
 * which source it came from.
 */
const AD_POINT = { latitude: 36.2, longitude: 37.1 };
const DEVICE = { latitude: 33.5, longitude: 36.3 };
const MOVED = { latitude: 40, longitude: 30 };
const OWNER = { isClosed: false, setRetry: () => () => undefined };

const picker = (rules: Partial<AdMapRules> = {}) =>
  new AdMapPicker(OWNER, () => 'en', { myLocationZoom: 15, keepFirstCamera: false, ...rules });

/** Opens the map (a new view) and moves it to `to`. */
function openAndMove(map: AdMapPicker, to: LatLng = MOVED): void {
  // The view must exist before its camera moves, hence this order. No fake time passes here; the
  // caller advances the clock.
  runInAction(() => map.openMap());
  map.mapCreated();
  runInAction(() => map.cameraMoved(to.latitude, to.longitude));
}

/** A place request the test answers when it likes. */
function heldRequest() {
  let answer: () => void = () => undefined;
  const asked: LatLng[] = [];
  const onPicked = (point: LatLng) => {
    asked.push(point);
    return new Promise<void>((resolve) => {
      answer = resolve;
    });
  };
  // The wrapper looks up the variable when called. Returning the variable itself would hand out
  // the initial empty function, as the real resolver exists only once onPicked has run.
  return { onPicked, asked, answer: () => answer() };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ad map picker', () => {
  // The device position becomes the map target in both rows; only the first camera differs,
  // staying on the ad's point when keepFirstCamera is set.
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

  it('a reopened map confirms the point under the pin, its first camera, not where the last view ended', async () => {
    const map = picker();
    await map.initMapData();
    openAndMove(map);
    runInAction(() => map.closeMap());
    runInAction(() => map.openMap());
    map.mapCreated();
    // Covers the 2 s arming wait of the new view; the 3 s after confirming cover its waits of 1 s
    // and 2 s. A picker that remembered the first view's camera would pick MOVED here.
    await vi.advanceTimersByTimeAsync(2_000);
    const confirmed = map.confirmMap();
    await vi.advanceTimersByTimeAsync(3_000);
    await confirmed;
    expect([map.pickedPoint, map.mapVisible]).toEqual([DEFAULT_POINT, false]);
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
    openAndMove(map);
    const confirmed = map.confirmMap();
    await vi.advanceTimersByTimeAsync(3_000);
    await confirmed;
    expect([asked, map.pickedLocalityName, map.mapVisible]).toEqual([[MOVED], 'Aleppo', false]);
  });

  // The form is asked for the place 1 s after confirming, so 500 ms falls before that request and
  // 1,500 ms falls while it is still held open.
  it.each([
    { name: 'during the 1 s wait', backAt: 500 },
    { name: 'while the place request runs', backAt: 1_500 },
  ])(
    'Back $name only closes the layer: the point is taken and its place asked, the reopened map stays',
    async ({ backAt }) => {
      const request = heldRequest();
      const map = picker({ onPicked: request.onPicked });
      await map.initMapData();
      openAndMove(map);
      const confirmed = map.confirmMap();
      await vi.advanceTimersByTimeAsync(backAt);
      runInAction(() => map.closeMap());
      // The reopened view sits on another point, so a confirmation that read the camera late would
      // ask for AD_POINT instead of MOVED.
      openAndMove(map, AD_POINT);
      await vi.advanceTimersByTimeAsync(1_000);
      request.answer();
      // Long enough for what remains of the old confirmation and for the new view's arming. The
      // old confirmation must not close the reopened layer when it ends.
      await vi.advanceTimersByTimeAsync(5_000);
      await confirmed;
      expect(request.asked).toEqual([MOVED]);
      expect([map.pickedPoint, map.mapVisible, map.pin.armed, map.pin.confirming]).toEqual([MOVED, true, true, false]);
    },
  );

  it("a slow lookup of the start point's names does not replace a newer confirmed point's", async () => {
    // Keeps each lookup open under its latitude, so the test can choose the order of the answers.
    const replies = new Map<number, (found: Placemark[]) => void>();
    vi.spyOn(memoryPlatform().geocoding, 'placemarks').mockImplementation(
      (latitude) => new Promise((resolve) => replies.set(latitude, resolve)),
    );
    const map = picker();
    runInAction(() => map.startAt(AD_POINT));
    const atLoad = map.getLocationsNames();
    openAndMove(map);
    const confirmed = map.confirmMap();
    await vi.advanceTimersByTimeAsync(3_000);
    // Resolves while both name lookups are still unanswered, so confirming does not wait for the
    // names.
    await confirmed;
    // The newer point is answered first and the start point last. If the last answer simply won,
    // the names would end as Syria and Aleppo beside the point MOVED.
    replies.get(MOVED.latitude)?.([{ country: 'Turkey', locality: 'Sivas', street: '' }]);
    replies.get(AD_POINT.latitude)?.([{ country: 'Syria', locality: 'Aleppo', street: '' }]);
    await atLoad;
    // Advancing by zero moves no time but lets pending promise callbacks run before the names are
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect([map.pickedPoint, map.pickedCountryName, map.pickedLocalityName]).toEqual([MOVED, 'Turkey', 'Sivas']);
  });
});
