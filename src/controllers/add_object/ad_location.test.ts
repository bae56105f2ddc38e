/*
 * Runs the add-ad controller through the location part of the form, against the demo server and an
 * in-memory device. Loading picks the map's first camera; a point then goes to the id lookup,
 * whose reply fills the country, state and city choices. The last group drives the map layer
 * itself, where confirming a pin leads to that same lookup. Device settings that affect the first
 * camera have to be in place before the controller is loaded, because it is chosen during the
 * load.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, until } from '../controller_test_kit';
import { DEFAULT_POINT, mapCoordinate } from './ad_location_rules';
import { AddObjectController } from './add_object_controller';

const tests = controllerTests();

const MAP_IDS = '/api/v2/convertMapToIds';

beforeEach(() => {
  tests.data.language = 'en';
});

/**
 * Waits for two things, the end of loading and a first camera, so a test never reads a
 * half-started controller.
 */
async function loaded(): Promise<AddObjectController> {
  const controller = tests.opened(new AddObjectController(['151', '15', '', ''], tests.data));
  controller.onInit();
  await until(() => !controller.isLoading && controller.map.initialCameraPosition !== null);
  return controller;
}

/**
 * Reads the chosen ids of the three levels at the country field's index. A level without a choice
 * gives undefined, so an untouched cascade reads as three undefined values.
 */
const country = (c: AddObjectController) => {
  const at = c.answers.locationFieldIndexes.get('country') ?? -1;
  return [
    c.answers.objectLevel1Choice.get(at)?.id,
    c.answers.objectLevel2Choice.get(at)?.id,
    c.answers.objectLevel3Choice.get(at)?.id,
  ];
};

describe('the map start', () => {
  it('opens at the default point at zoom 16 without the permission, at the device with it', async () => {
    const refused = await loaded();
    expect(refused.map.initialCameraPosition).toEqual({ target: DEFAULT_POINT, zoom: 16 });
    const geolocation = memoryPlatform().geolocation;
    // Set between the two loads: the first controller has already settled on the default point,
    // and only the second sees the permission and position.
    geolocation.permissionAfterRequest = 'whileInUse';
    geolocation.position = { latitude: 33.5, longitude: 36.3 };
    const granted = await loaded();
    expect(granted.map.initialCameraPosition?.target).toEqual({ latitude: 33.5, longitude: 36.3 });
  });

  // For longitude 190, (190 + 180) % 360 is 10, and 10 - 180 gives -170. For -540 the first
  // remainder is zero, which ends at -180. The last row fails if a longitude already in range goes
  // through that arithmetic, since rounding would alter its digits.
  it.each([
    { name: 'keeps a point inside', lat: 41, lon: 29, want: { latitude: 41, longitude: 29 } },
    { name: 'wraps the longitude', lat: 10, lon: 190, want: { latitude: 10, longitude: -170 } },
    { name: 'clamps the latitude', lat: 95, lon: -180, want: { latitude: 90, longitude: -180 } },
    { name: 'wraps far west', lat: -95, lon: -540, want: { latitude: -90, longitude: -180 } },
    { name: 'turns 180 into -180', lat: 0, lon: 180, want: { latitude: 0, longitude: -180 } },
    {
      name: 'keeps the digits of a point inside',
      lat: 0.1 + 0.2,
      lon: 179.99999999,
      want: { latitude: 0.1 + 0.2, longitude: 179.99999999 },
    },
  ])('$name', ({ lat, lon, want }) => {
    expect(mapCoordinate(lat, lon)).toEqual(want);
  });

  it('ends a my-location tap quietly with the location service off', async () => {
    const controller = await loaded();
    // Switched off after the load, so only the tap meets the disabled service; it must resolve to
    // null, not reject.
    memoryPlatform().geolocation.serviceEnabled = false;
    await expect(controller.map.determinePosition()).resolves.toBeNull();
  });
});

describe('convertMapToIds', () => {
  it('posts the shortest decimal texts with the token and presets the whole cascade', async () => {
    const controller = await loaded();
    await controller.getLocation(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude);
    const request = receivedRequests().find((r) => r.path === MAP_IDS);
    expect(request?.body).toEqual({ latitude: '41.048277615919424', longitude: '28.916038405563903' });
    expect(request?.headers.authorization).toBe('Bearer user-token-1');
    expect(country(controller)).toEqual([2, 21, 211]);
  });

  // Each reply fails differently: the ids are missing from the country tree, the city id is
  // absent, or the ids are strings where integers are required. The lookup must still resolve, and
  // no level may be filled in part.
  it.each([
    { name: 'unknown ids', reply: { country_id: 990, state_id: 991, city_id: 992 } },
    { name: 'a reply without a city', reply: { country_id: 2, state_id: 21 } },
    { name: 'ids as texts', reply: { country_id: '2', state_id: '21', city_id: '211' } },
  ])('changes nothing for $name', async ({ reply }) => {
    server.use(http.post(apiPath(MAP_IDS), () => HttpResponse.json(reply)));
    const controller = await loaded();
    await controller.getLocation(1, 2);
    expect(country(controller)).toEqual([undefined, undefined, undefined]);
  });

  it('never overwrites a country the user chose', async () => {
    const controller = await loaded();
    const at = controller.answers.locationFieldIndexes.get('country') ?? -1;
    const syria = controller.answers.locationFields.get('country')?.fieldData?.[0];
    if (!syria) throw new Error('no Syria');
    // Syria has id 1 while the lookup answers with country 2, so an overwrite would show. The
    // lower levels must stay empty too, or a state of another country would sit under Syria.
    runInAction(() => controller.answers.setObjectLevel(at, 1, syria));
    await controller.getLocation(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude);
    expect(country(controller)).toEqual([1, undefined, undefined]);
  });
});

describe('the map layer', () => {
  it('arms 2 s after the view is made, confirms after 1 s and 2 s, and names the place', async () => {
    const controller = await loaded();
    memoryPlatform().geocoding.places.set('en', [{ country: 'Türkiye', locality: 'Istanbul', street: 'Fevzi Paşa' }]);
    // Faked only after the load, which therefore runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    runInAction(() => controller.map.openMap());
    controller.map.mapCreated();
    vi.advanceTimersByTime(1_999);
    expect(controller.map.pin.armed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.map.pin.armed).toBe(true);
    // Not awaited here: the promise cannot settle until the fake clock has been moved through both
    // waits.
    const confirmed = controller.map.confirmMap();
    expect(controller.map.pin.confirming).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    // The lookup's reply does not arrive by moving the fake clock, so the test waits for the city
    // before advancing the second wait.
    await until(() => country(controller)[2] === 211);
    await vi.advanceTimersByTimeAsync(2_000);
    await confirmed;
    expect([controller.map.mapVisible, controller.map.pin.confirming, controller.map.pickedLocalityName]).toEqual([
      false,
      false,
      'Istanbul',
    ]);
  });

  it('stops the arming wait when the layer closes, so the next opening starts unarmed', async () => {
    const controller = await loaded();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    runInAction(() => controller.map.openMap());
    controller.map.mapCreated();
    runInAction(() => controller.map.closeMap());
    runInAction(() => controller.map.openMap());
    // The second opening has no mapCreated call, so the only timer that could arm the pin is the
    // one left from the first view. Five seconds is well past its 2 s.
    vi.advanceTimersByTime(5_000);
    expect(controller.map.pin.armed).toBe(false);
  });
});
