/*
 * Drives `AddressesController` against the demo server's address handlers and an in-memory device,
 * first as the saved list, then as the add and edit form with its map. Many cases are about order:
 * a reply, a device position or a place lookup is held back, the user does something else, and the
 * held answer is let go to see whether it still counts. The demo addresses, the device and the
 * signed-in data are made anew before each test, and every controller built through `addresses` is
 * closed after it.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoAddresses } from '../../../demo/handlers/address_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { expectConsole } from '../../console_expectations';
import { appState, navigation, overlays } from '../../core';
import { UserAddress } from '../../models/user_address';
import { type MemoryPlatform, memoryPlatform } from '../../platform/memory_platform';
import { stackOf } from '../authentication/auth_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { AddressesController } from './addresses_controller';

let data: TavrinoDataController;
let device: MemoryPlatform;
let made: AddressesController[] = [];
/**
 * Where the map stands when no device position has moved it. It equals the first place given to
 * the geocoder below, so a lookup here answers San Francisco.
 */
const START = { latitude: 37.7749, longitude: -122.4194 };

beforeEach(() => {
  resetDemoAddresses();
  appState.updateLocale('en');
  device = memoryPlatform();
  // Two places far apart, so the names a test reads tell which point was looked up.
  device.geocoding.nearby.push(
    {
      point: { latitude: 37.7749, longitude: -122.4194 },
      place: { country: 'United States', locality: 'San Francisco', street: 'Market Street' },
    },
    {
      point: { latitude: 41.0082, longitude: 28.9784 },
      place: { country: 'Türkiye', locality: 'İstanbul', street: 'Divan Yolu' },
    },
  );
  data = new TavrinoDataController();
  runInAction(() => {
    data.token = 'user-token-7';
  });
});

afterEach(() => {
  // Done here and not at the end of each test, so a failed expectation leaves no open controller
  // or fake clock to the next one.
  for (const controller of made) controller.onClose();
  made = [];
  vi.useRealTimers();
});

function addresses(): AddressesController {
  const controller = new AddressesController(data);
  made.push(controller);
  return controller;
}

async function settle(): Promise<void> {
  // A fixed number of event loop turns, not a wait for a condition: replies and lookups that are
  // free to finish do so, while a held one stays pending.
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** The delete sheet of `address` opened over the page on top, as the list's delete button opens it. */
function deleteSheet(controller: AddressesController, address: number): { open: () => boolean } {
  // Not awaited, as the sheet stays open while the test goes on. The id is read straight after the
  // call, so the modal must already be on the stack by then.
  void navigation.openModal('sheet', null);
  const top = navigation.top;
  const id = top?.modals[top.modals.length - 1]?.id ?? '';
  controller.deleteSheetShown(address, id);
  return { open: () => navigation.stack.some((entry) => entry.modals.some((modal) => modal.id === id)) };
}

function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

describe('the list', () => {
  it('keeps the list it had and shows the banner when a reply has a numeric latitude', async () => {
    const controller = addresses();
    await controller.getUserAddresses();
    expect(controller.addresses).toHaveLength(3);
    server.use(
      http.get(apiPath('/api/v2/getAddresses'), () =>
        HttpResponse.json({ user_locations: [{ id: 1, latitude: 41.1, longitude: '29' }] }),
      ),
    );
    expect(await controller.getUserAddresses()).toBeUndefined();
    expect(controller.addresses).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
    expect(overlays.current?.message).toBe('Your addresses could not be loaded');
  });

  it('keeps the sheet open on a refused deletion and loads the list again after one that worked', async () => {
    await stackOf(Routes.myAddresses);
    const controller = addresses();
    await controller.getUserAddresses();
    const sheet = deleteSheet(controller, 903);
    await controller.confirmDelete(903);
    expect(sheet.open()).toBe(true);
    expect(overlays.current?.message).toBe('Error while deleting address');
    // The refused sheet is still open when the second one opens, so the deletion of 901 has to
    // close its own sheet by id and leave the one for 903.
    const next = deleteSheet(controller, 901);
    await controller.confirmDelete(901);
    expect(next.open()).toBe(false);
    expect(sheet.open()).toBe(true);
    expect(sent('/api/v2/deleteAddress').map((request) => request.body)).toEqual([
      { user_location_id: '903' },
      { user_location_id: '901' },
    ]);
    // The list loads again after the deletion; its reply gets time to arrive before the ids are
    // read.
    await settle();
    expect(controller.addresses?.map((address) => address.id)).toEqual([902, 903]);
  });

  it("shows a delete's reload though the page's slower first load answers after it", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    server.use(
      http.get(apiPath('/api/v2/getAddresses'), async () => {
        // A handler that returns undefined passes the request on, so every request after the first
        // gets the demo server's own list.
        if (!first) return undefined;
        // Cleared before the wait; otherwise the reload, sent while the first request hangs, would
        // be held as well.
        first = false;
        await held;
        // Id 900 exists in this reply alone, so its absence below proves that the outdated answer
        // was dropped.
        return HttpResponse.json({ user_locations: [{ id: 900, latitude: '41.1', longitude: '29' }] });
      }),
    );
    const controller = addresses();
    const opening = controller.getUserAddresses();
    await controller.confirmDelete(901);
    await settle();
    expect(controller.addresses?.map((address) => address.id)).toEqual([902, 903]);
    // The first load answers now, after the reload has already been shown, and must change neither
    // the list nor the loading state.
    release();
    await opening;
    expect(controller.addresses?.map((address) => address.id)).toEqual([902, 903]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the editor', () => {
  it('adds at the start point with its place, the coordinates as the shortest texts', async () => {
    const controller = addresses();
    runInAction(() => controller.openAdd());
    await settle();
    expect([controller.country, controller.city]).toEqual(['United States', 'San Francisco']);
    // A single space counts as filled in and is sent unchanged.
    controller.setField('title', ' ');
    controller.setField('details', 'Door 2');
    // Longitude 190 lies past the date line and is sent as 190 - 360 = -170. Both values are
    // whole, yet their texts keep one decimal: "37.0" and "-170.0". Moving the map alone looks up
    // no names, so the start point's stay.
    runInAction(() => controller.mapMoved({ latitude: 37, longitude: 190 }));
    await controller.save();
    expect(sent('/api/v2/addAddress')[0]?.body).toEqual({
      address_title: ' ',
      address: 'Door 2',
      country: 'United States',
      city: 'San Francisco',
      latitude: '37.0',
      longitude: '-170.0',
    });
  });

  it('edits with "user_location_id" first, and an address without a usable point opens at the current one', async () => {
    const controller = addresses();
    const before = controller.mapPoint;
    runInAction(() =>
      controller.openEdit(new UserAddress(902, 'Home', 'Street 1', 'Syria', 'Damascus', 'north', '36.27')),
    );
    expect(controller.mapPoint).toEqual(before);
    await controller.save();
    const [request] = sent('/api/v2/editAddress');
    // Key order survives the JSON round trip, so the first key shows what was written first.
    expect(Object.keys(request?.body as object)[0]).toBe('user_location_id');
    expect(JSON.stringify(request?.body)).not.toContain('NaN');
  });

  it('refuses empty fields without a request', async () => {
    const controller = addresses();
    runInAction(() => controller.openAdd());
    await controller.save();
    expect(overlays.current?.message).toBe('Please fill the empty fields');
    expect(sent('/api/v2/addAddress')).toEqual([]);
  });

  it('lets a late device position move the point only while the user has not moved the map', async () => {
    device.geolocation.permission = 'whileInUse';
    device.geolocation.position = { latitude: 41.0082, longitude: 28.9784 };
    // Held before the controller exists, so the position cannot arrive ahead of the map move,
    // whenever the controller asks for it.
    device.geolocation.hold();
    const controller = addresses();
    runInAction(() => controller.openAdd());
    runInAction(() => controller.mapMoved({ latitude: 33.5, longitude: 36.3 }));
    device.geolocation.release();
    await settle();
    expect(controller.mapPoint).toEqual({ latitude: 33.5, longitude: 36.3 });
  });

  /** Holds the geocoder's next answer until the returned function runs. */
  function holdLookup(): { asked: () => boolean; answer: () => void } {
    let answer: () => void = () => undefined;
    let asked = false;
    // Bound before the spy replaces the method, so the held call can still reach the real lookup.
    // The replacement serves one call; later ones go to the original again.
    const lookup = device.geocoding.placemarks.bind(device.geocoding);
    vi.spyOn(device.geocoding, 'placemarks').mockImplementationOnce((...args) => {
      asked = true;
      return new Promise((resolve) => (answer = () => resolve(lookup(...args))));
    });
    // `answer` is wrapped and not returned itself: it does nothing until the lookup is asked, and
    // the wrapper picks up the function assigned then.
    return { asked: () => asked, answer: () => answer() };
  }

  it.each([
    {
      name: "the start point's: both typed names stay",
      late: false,
      typed: ['Syria', 'Aleppo'],
      want: ['Syria', 'Aleppo'],
    },
    {
      name: "the start point's: the city typed, the country follows",
      late: false,
      typed: [null, 'Aleppo'],
      want: ['United States', 'Aleppo'],
    },
    {
      name: "a late position's: both follow the saved point",
      late: true,
      typed: [null, null],
      want: ['Türkiye', 'İstanbul'],
    },
    {
      name: "a late position's: the country typed, the city follows",
      late: true,
      typed: ['Syria', null],
      want: ['Syria', 'İstanbul'],
    },
  ])('a lookup the user did not ask for, landing after typing, $name', async ({ late, typed, want }) => {
    if (late) {
      device.geolocation.permission = 'whileInUse';
      device.geolocation.position = { latitude: 41.0082, longitude: 28.9784 };
      device.geolocation.hold();
    }
    const controller = addresses();
    // Without a late position, the device's lookup ends before the editor opens.
    if (!late) await settle();
    // Which lookup is held depends on the case. Without a late position it is the one `openAdd`
    // starts, so the hold comes before it. With one, the start point's lookup first runs through,
    // and the hold then catches the lookup that the released position sets off.
    const startLookup = late ? null : holdLookup();
    runInAction(() => controller.openAdd());
    await settle();
    const lookup = startLookup ?? holdLookup();
    if (late) device.geolocation.release();
    await settle();
    // Without this check a case could pass because no lookup was ever held.
    expect(lookup.asked()).toBe(true);
    // A null in `typed` is a field the user left alone, which the lookup may still fill.
    const [country, city] = typed;
    if (country) controller.setField('country', country);
    if (city) controller.setField('city', city);
    lookup.answer();
    await settle();
    expect(controller.mapPoint).toEqual(late ? { latitude: 41.0082, longitude: 28.9784 } : START);
    expect([controller.country, controller.city]).toEqual(want);
  });

  it.each([
    { name: 'nothing is found there: the names empty', failing: false, want: ['', '', ''] },
    { name: 'the lookup fails: the names stay', failing: true, want: ['Syria', 'Damascus', 'Old Street'] },
  ])('a point picked where $name', async ({ failing, want }) => {
    const controller = addresses();
    await settle();
    runInAction(() => {
      controller.openEdit(new UserAddress(902, 'Home', 'Street 1', 'Syria', 'Damascus', '36.2', '37.1'));
      controller.street = 'Old Street';
    });
    device.geocoding.failing = failing;
    if (failing) expectConsole('error', 'the place names could not be looked up');
    // Far from both known places, so a working geocoder finds nothing here. An empty answer clears
    // the names and the street, while a failed one says nothing about the point and leaves all
    // three.
    await controller.getLocationsNames({ latitude: 0, longitude: -30 });
    expect([controller.country, controller.city, controller.street]).toEqual(want);
  });

  it("the start point's slow lookup does not land on the address opened for editing next", async () => {
    let answer: () => void = () => undefined;
    const lookup = device.geocoding.placemarks.bind(device.geocoding);
    vi.spyOn(device.geocoding, 'placemarks').mockImplementationOnce(
      (...args) => new Promise((resolve) => (answer = () => resolve(lookup(...args)))),
    );
    const controller = addresses();
    runInAction(() => controller.openAdd());
    runInAction(() => controller.closeEditor());
    runInAction(() =>
      controller.openEdit(new UserAddress(902, 'Home', 'Street 1', 'Syria', 'Damascus', '36.2', '37.1')),
    );
    // The held answer would name San Francisco; by now the editor shows address 902, whose own
    // names must stay.
    answer();
    await settle();
    expect([controller.country, controller.city]).toEqual(['Syria', 'Damascus']);
  });

  it('selects a point: 1 s to move the small map and look up the place, the picker closes 2 s later', async () => {
    // Faking just these two leaves promises and `setImmediate` running, so lookups can finish
    // while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = addresses();
    runInAction(() => {
      controller.openAdd();
      controller.openPicker();
      controller.mapMoved({ latitude: 41.0082, longitude: 28.9784 });
    });
    // A selection names the point it takes, over what the user typed.
    controller.setField('country', 'Syria');
    const moved = vi.fn();
    // Kept and not awaited yet: it ends after 3 s of the fake clock, which the lines below have to
    // advance first.
    const selection = controller.selectLocation(moved);
    expect(controller.isConfirmingPoint).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moved).toHaveBeenCalledWith({ latitude: 41.0082, longitude: 28.9784 });
    // After 1 s the small map has its point but the picker is still open; the remaining 2 s close
    // it.
    expect(controller.isMapPickerOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await selection;
    expect(controller.isMapPickerOpen).toBe(false);
    expect([controller.isMapMoved, controller.isConfirmingPoint]).toEqual([false, false]);
    expect([controller.country, controller.city]).toEqual(['Türkiye', 'İstanbul']);
  });

  it('takes the point under the pin when "Select Location" is tapped, though a device position lands after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    device.geolocation.permission = 'whileInUse';
    device.geolocation.position = { latitude: 41.0082, longitude: 28.9784 };
    device.geolocation.hold();
    const controller = addresses();
    runInAction(() => {
      controller.openAdd();
      controller.openPicker();
    });
    controller.mapCreated();
    await vi.advanceTimersByTimeAsync(2000);
    const moved = vi.fn();
    const selection = controller.selectLocation(moved);
    // The position lands after the tap but before the first second is over. The selection has
    // already taken its point, so the small map, the saved point and the names all stay with the
    // start point, not with İstanbul.
    device.geolocation.release();
    // Covers both waits of the selection at once, 1 s and then 2 s.
    await vi.advanceTimersByTimeAsync(3000);
    await selection;
    expect(moved).toHaveBeenCalledWith(START);
    expect(controller.mapPoint).toEqual(START);
    expect([controller.country, controller.city]).toEqual(['United States', 'San Francisco']);
  });
});
