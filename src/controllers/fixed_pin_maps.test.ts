/*
 * Checks that pressing Back while a map's confirm is still running neither loses the confirmed
 * point nor lets the late finish disturb a map opened since. Three maps with different controllers
 * are wrapped in one small interface, so a single test body can drive them. Each row confirms
 * Damascus, presses Back partway, may reopen the map at Aleppo, and then lets the confirm run out.
 * Loading happens on real timers; the fake ones start just before the map is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/memory_platform';
import type { LatLng } from './add_object/ad_location_rules';
import { DEFAULT_POINT } from './add_object/ad_location_rules';
import { AddObjectController } from './add_object/add_object_controller';
import { EditPostMap } from './add_object/edit_post_map';
import { controllerTests, until } from './controller_test_kit';
import { RamadanCalendarController } from './ramadan_calendar/ramadan_calendar_controller';

/**
 * Two points far apart, so a confirm that read the reopened view instead of its own would show up
 * as Aleppo's coordinates.
 */
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };
const ALEPPO = { latitude: 36.2021, longitude: 37.1343 };

/** One fixed-pin map, driven the same way: open a new view moved to a point, confirm, Back. */
interface PinnedMap {
  open(to: LatLng): Promise<void>;
  /**
   * Returns the running confirm, which the test holds without awaiting so that Back can come in
   * between.
   */
  confirm(): Promise<unknown>;
  back(): void;
  shown(): boolean;
  point(): LatLng | null;
  /** What the confirmed point leads to beside the point: its place named, preset or stored. */
  place(): unknown;
}

const tests = controllerTests('registered');

async function calendarMap(): Promise<PinnedMap> {
  const calendar = tests.opened(new RamadanCalendarController());
  const data = tests.data;
  data.language = 'en';
  await calendar.initData();
  return {
    async open(to) {
      calendar.openMap();
      // The view starts at the default point and reports its moves to the calendar. The target is
      // then passed to cameraMoved directly, after mapCreated has handed over the new view.
      const view = await memoryPlatform().map.create(document.createElement('div'), DEFAULT_POINT, 16, 'normal', {
        onMove: (center) => calendar.cameraMoved(center.latitude, center.longitude),
      });
      calendar.mapCreated(view);
      calendar.cameraMoved(to.latitude, to.longitude);
    },
    confirm: () => calendar.confirmLocation(),
    back: () => calendar.backPress(),
    shown: () => calendar.showMap,
    point: () => calendar.selectedLatLng,
    // Two results of one confirm: the stored "latitude|longitude" text and the place name kept in
    // the shared data.
    place: () => [memoryPlatform().secureStore.snapshot().user_location, data.userLocationName],
  };
}

async function postingMap(): Promise<PinnedMap> {
  const form = tests.opened(new AddObjectController(['151', '15', '', ''], tests.data));
  form.onInit();
  await until(() => !form.isLoading && form.map.isMapReady);
  const { map, answers } = form;
  return {
    async open(to) {
      map.openMap();
      map.mapCreated();
      map.cameraMoved(to.latitude, to.longitude);
    },
    confirm: () => map.confirmMap(),
    // Back goes through the form, as its page does it, while the other actions address the map
    // part directly.
    back: () => form.backPress(),
    shown: () => map.mapVisible,
    point: () => map.pickedPoint,
    // The country answer is looked up by its field's position. Without a country field the index
    // falls back to -1, and the optional chaining then yields undefined instead of throwing.
    place: () => [
      answers.objectLevel1Choice.get(answers.locationFieldIndexes.get('country') ?? -1)?.id,
      map.pickedCountryName,
    ],
  };
}

async function olderEditorMap(): Promise<PinnedMap> {
  let picked: LatLng | null = null;
  // This map keeps its point with its owner: one callback writes picked and another reads it back,
  // so the local variable plays the editor's part.
  const map = new EditPostMap(
    DEFAULT_POINT,
    (point) => {
      picked = point;
    },
    () => picked,
    () => 'en',
  );
  // The map has close() rather than onClose(), so a small object adapts it to what the kit
  // accepts.
  tests.opened({ onClose: () => map.close() });
  return {
    async open(to) {
      map.openMap();
      map.mapCreated();
      map.cameraMoved(to);
    },
    confirm: () => map.confirmLocation(),
    back: () => map.backPress(),
    shown: () => map.showMap,
    point: () => picked,
    place: () => map.placeText,
  };
}

describe('Back during a confirm of a fixed-pin map', () => {
  const maps = [
    { name: 'the calendar', make: calendarMap, place: ['33.5138|36.2765', 'Syria, Damascus'] },
    { name: "the posting form's picker", make: postingMap, place: [1, 'Syria'] },
    { name: "the older editor's map", make: olderEditorMap, place: 'Syria, Mezzeh Highway' },
  ];
  // Three maps, two moments for Back and two choices of reopening make twelve rows.
  it.each(
    maps.flatMap((map) =>
      [500, 1_500].flatMap((backAt) => [true, false].map((reopened) => ({ ...map, backAt, reopened }))),
    ),
  )(
    "$name, Back at $backAt ms, reopened at another point: $reopened: keeps the first view's confirmed point and its place, and a reopened map open",
    async (row) => {
      memoryPlatform().geocoding.places.set('*', [
        { country: 'Syria', locality: 'Damascus', street: 'Mezzeh Highway' },
      ]);
      const map = await row.make();
      // Only the timeout functions are faked, and only after make() has finished, so the waits for
      // loading inside it run on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await map.open(DAMASCUS);
      const confirmed = map.confirm();
      await vi.advanceTimersByTimeAsync(row.backAt);
      map.back();
      expect(map.shown()).toBe(false);
      if (row.reopened) await map.open(ALEPPO);
      await vi.advanceTimersByTimeAsync(5_000);
      await confirmed;
      // The place may settle after the confirm's promise, hence the wait. place() can build a new
      // array per call, so texts are compared, not references.
      await until(() => JSON.stringify(map.place()) === JSON.stringify(row.place));
      expect(map.place()).toEqual(row.place);
      // With a reopened map, the point must still be Damascus and the map still open at Aleppo;
      // without one, the map must have stayed closed.
      expect([map.point(), map.shown()]).toEqual([DAMASCUS, row.reopened]);
    },
  );
});
