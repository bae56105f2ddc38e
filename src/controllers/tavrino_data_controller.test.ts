/*
 * Runs the session controller against in-memory preference and secure stores, comparing the fields
 * it holds with what those stores contain. `load` seeds the stores, registers the shared objects
 * and performs the two loading steps; `restart` does the same again over whatever the stores
 * already hold. Much of what is pinned down is timing: a setter changes its field at once, while
 * the store write finishes later. The splash depends on these rules, since it starts several
 * writes without awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../common/device_info';
import { TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { expectConsole } from '../console_expectations';
import { registry } from '../core';
import { type MemoryPlatformSeed, memoryPlatform } from '../platform/memory_platform';
import { BaseGetxController } from './base_getx_controller';
import { declareLongLived } from './long_lived_controllers';
import { TavrinoDataController } from './tavrino_data_controller';

/**
 * The preferences store has to be obtained before `getAll`, because a preference read without it
 * fails and leaves its field unset. Seeding comes first so that the load already sees the values.
 */
async function load(seed: MemoryPlatformSeed = {}): Promise<TavrinoDataController> {
  memoryPlatform().preferences.seed(seed.preferences ?? {});
  memoryPlatform().secureStore.seed(seed.secureStore ?? {});
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  registry.put(DeviceInfo, new DeviceInfo(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await data.getPreferenceInstance();
  await data.getAll();
  return data;
}

/** A restart: a new controller over the same stores. */
async function restart(): Promise<TavrinoDataController> {
  // Resetting the registry drops the controllers but not the stores. `load` then runs with empty
  // seeds, which add nothing and remove nothing, so a key such as "dk-1" written earlier is read
  // back.
  registry.reset();
  return load();
}

/**
 * Functions rather than constants, so each call sees the store as it is at that moment.
 */
const secure = () => memoryPlatform().secureStore.snapshot();
const prefs = () => memoryPlatform().preferences.snapshot();

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('a first start has no stored values, account 0, language "ar" and token "null"', async () => {
    const data = await load();
    expect({
      devicePk: data.devicePk,
      locale: data.locale,
      phone: data.phone,
      code: data.code,
      phoneVerified: data.phoneVerified,
      notificationDate: data.notificationDate,
      accountId: data.accountId,
      language: data.language,
      token: data.token,
    }).toEqual({
      devicePk: null,
      locale: null,
      phone: null,
      code: null,
      phoneVerified: null,
      notificationDate: null,
      accountId: 0,
      language: 'ar',
      token: null,
    });
    // The field and the getter differ on purpose: `token` is null when nothing is held, while
    // `userToken` resolves to the text "null" once the store has nothing either.
    await expect(data.userToken).resolves.toBe('null');
    expect(data.appVersion).toBe('1.0.0');
    expect(data.mobileType).toBe('Google');
  });

  // The stored "T" is not copied into `token` on load; the `userToken` getter fetches it on
  // demand. A stored account id arrives as text ("9"), unlike the numeric 0 of a guest.
  it('reads every stored value but keeps the token in the store', async () => {
    const data = await load({
      preferences: { device_pk: 'k1', locale: 'en', language: 'tr', notification_date: '2024-01-01' },
      secureStore: { id: '9', phone_number: '555', code: '+90', verification: '1', token: 'T' },
    });
    expect([data.devicePk, data.locale, data.language, data.notificationDate]).toEqual([
      'k1',
      'en',
      'tr',
      '2024-01-01',
    ]);
    expect([data.accountId, data.phone, data.code, data.phoneVerified]).toEqual(['9', '555', '+90', '1']);
    expect(data.token).toBeNull();
  });

  it('leaves a field as it was when its store fails', async () => {
    // Each failed read logs its own line instead of throwing. The stores start failing only after
    // the load, so the fields have values that a careless read could wipe.
    for (const key of ['language', 'phone_number', 'device_pk']) expectConsole('error', `reading "${key}" failed`);
    const data = await load({ preferences: { language: 'en' }, secureStore: { phone_number: '555' } });
    memoryPlatform().preferences.failing = true;
    memoryPlatform().secureStore.failing = true;
    await data.getLanguage();
    await data.getPhone();
    data.getDevicePK();
    expect([data.language, data.phone]).toEqual(['en', '555']);
  });

  it('fails softly when the preferences store was never obtained', async () => {
    expectConsole('error', 'reading "device_pk" failed');
    expectConsole('error', 'writing "is_loged_in" failed');
    // Built without `getPreferenceInstance`, so both calls have no store to work on. The flag
    // still becomes true in memory although its write fails, so field and store can disagree.
    const data = new TavrinoDataController();
    data.getDevicePK();
    await data.setIsLogedIn(true);
    expect(data.devicePk).toBeNull();
    expect(data.isLogedIn).toBe(true);
  });
});

describe('userToken', () => {
  // The held token counts only if it is neither null, empty nor the text "null". Held "null" with
  // stored "S" therefore gives "S", and held "H" hides "S".
  it.each([
    { name: 'a held token wins', held: 'H', stored: 'S', want: 'H' },
    { name: 'the text "null" asks the store', held: 'null', stored: 'S', want: 'S' },
    { name: 'the empty text asks the store', held: '', stored: 'S', want: 'S' },
    { name: 'nothing anywhere gives "null"', held: null, stored: undefined, want: 'null' },
  ])('$name', async ({ held, stored, want }) => {
    // An undefined `stored` leaves the key out of the seed altogether, which is the state of a
    // device that never had a token.
    const data = await load({ secureStore: stored === undefined ? {} : { token: stored } });
    data.token = held;
    await expect(data.userToken).resolves.toBe(want);
  });

  it('the setter holds the token at once and stores it', async () => {
    const data = await load();
    data.userToken = 'NEW';
    expect(data.token).toBe('NEW');
    // An assignment returns no promise to await, so one microtask turn lets the write it started
    // reach the store.
    await Promise.resolve();
    expect(secure().token).toBe('NEW');
  });
});

describe('stores', () => {
  it('setDeviceId holds the key at once and after a restart', async () => {
    const data = await load();
    const pending = data.setDeviceId('dk-1');
    // Checked before `pending` is awaited: the key must be usable while its write is still
    // running.
    expect(data.devicePk).toBe('dk-1');
    await pending;
    expect((await restart()).devicePk).toBe('dk-1');
  });

  // Five operations start back to back. If the write of "Q" could land after `deleteUserToken`, a
  // logged-out device would find a token in its store at the next start.
  it('applies store writes in the order they are started: a logout after a new token leaves none stored', async () => {
    const data = await load({ secureStore: { token: 'OLD', id: '3', phone_number: '5', verification: '1' } });
    // The registration reply: a new token is written, then "is_logout" deletes the credentials; nothing awaited.
    data.userToken = 'Q';
    data.user.storeUserId('4');
    data.user.deleteUserId();
    data.user.deleteUserToken();
    data.user.deleteUserPhone();
    data.user.deleteUserVerification();
    await restart();
    expect(secure()).toEqual({});
    // `data` is still the controller from before the restart, so "Q" is its held token; the
    // deletion touched only the stored copy.
    expect(data.token).toBe('Q');
  });

  it('setIsLogedIn sets the flag at once and the preference after', async () => {
    const data = await load();
    const pending = data.setIsLogedIn(true);
    expect(data.isLogedIn).toBe(true);
    await pending;
    // The snapshot shows the boolean as the text "true"; `getIsLogedIn` turns it back into a
    // boolean.
    expect(prefs().is_loged_in).toBe('true');
    data.getIsLogedIn();
    expect(data.isLogedIn).toBe(true);
  });
});

describe('deleteAll', () => {
  it('returns to the guest state and leaves the token, device key and language', async () => {
    const data = await load({
      preferences: { device_pk: 'dk', language: 'en', is_loged_in: true },
      secureStore: { id: '9', token: 'T', phone_number: '555', code: '+90', verification: '1', user_location: '1|2' },
    });
    data.token = 'T';
    data.enableOtpWhatsapp = '1';

    await data.deleteAll();
    // Gives store deletions that are still pending one more turn before the snapshot is taken.
    await Promise.resolve();

    expect([data.isLogedIn, data.accountId, data.phone, data.code, data.phoneVerified, data.enableOtpWhatsapp]).toEqual(
      [false, 0, null, null, null, null],
    );
    expect([data.token, data.devicePk, data.language]).toEqual(['T', 'dk', 'en']);
    // Only the held token survives: the stored "T" goes along with the id, phone, code and
    // verification, while `user_location` stays.
    expect(secure()).toEqual({ user_location: '1|2' });
    expect(prefs().is_loged_in).toBe('false');
  });
});

describe('disposeAllControllers', () => {
  class MainPageController extends BaseGetxController {}
  class FeedController extends BaseGetxController {}
  class InboxController extends BaseGetxController {}
  class OtherController extends BaseGetxController {}

  beforeEach(() => {
    declareLongLived('MainPageController', MainPageController);
    declareLongLived('FeedController', FeedController);
    // Declared but never put into the registry, so disposal also has to cope with a long-lived
    // controller that was not created.
    declareLongLived('InboxController', InboxController);
  });

  it('deletes only the registered ones, permanent ones too, and nothing else', async () => {
    const data = await load();
    const main = registry.put(MainPageController, new MainPageController(), 'permanent');
    const feed = registry.put(FeedController, new FeedController(), 'shared');
    registry.put(OtherController, new OtherController(), 'shared');

    await data.disposeAllControllers();

    expect(registry.isRegistered(MainPageController)).toBe(false);
    expect(registry.isRegistered(FeedController)).toBe(false);
    // Removal also closes the controllers. Code that checks `isClosed` after an await, as the
    // splash does, stops there.
    expect([main.isClosed, feed.isClosed]).toEqual([true, true]);
    expect(registry.isRegistered(OtherController)).toBe(true);
    expect(registry.isRegistered(TavrinoDataController)).toBe(true);
  });
});

describe('apiHeader', () => {
  it('sends the token, version and maker, "null" for a missing token', async () => {
    const data = await load();
    expect(data.apiHeader()).toEqual({ Authorization: 'Bearer null', app_version: '1.0.0', mobile_type: 'Google' });
  });

  // Header names ignore case, so a leftover `authorization` or `MOBILE_TYPE` would compete with
  // the controller's own entry. Here all three clashing entries are dropped and only `Accept` is
  // kept.
  it('keeps extra entries but its own values replace theirs, in any letter case', async () => {
    const data = await load();
    data.token = 'T';
    const headers = data.apiHeader({
      additionalMap: { Authorization: 'Bearer EVIL', authorization: 'x', Accept: 'application/json', MOBILE_TYPE: 'y' },
    });
    expect(headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer T',
      app_version: '1.0.0',
      mobile_type: 'Google',
    });
  });
});

describe('device information', () => {
  it('answers "null" for what the platform does not report', async () => {
    const data = await load();
    expect(await data.getDeviceOS()).toBe('null');
    expect(await data.getDeviceId()).toBe('UQ1A.240205.004');
  });

  // A refused read does not reject; the error's text becomes the answer. The registration form
  // awaits this value with no handling of its own, so a rejection here would abort the whole
  // registration.
  it.each([
    { name: 'off Wi-Fi', bssid: null, failure: null, want: 'null' },
    { name: 'on Wi-Fi', bssid: '02:00:00:00:00:00', failure: null, want: '02:00:00:00:00:00' },
    {
      name: 'a refused read',
      bssid: null,
      failure: new Error('denied'),
      want: 'Failed to get MAC address: Error: denied',
    },
  ])('getMacAddress $name', async ({ bssid, failure, want }) => {
    const data = await load();
    memoryPlatform().networkInfo.bssid = bssid;
    memoryPlatform().networkInfo.failure = failure;
    expect(await data.getMacAddress()).toBe(want);
  });
});
