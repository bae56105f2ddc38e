// @vitest-environment node
// jsdom's FormData and Blob are not the ones Node's fetch serialises, so uploads would lose their files there.
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoProfiles } from '../../../demo/handlers/profile_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { appState, overlays, registry } from '../../core';
import { Currency } from '../../models/currency';
import { LanguageCode } from '../../models/language_code';
import { Location } from '../../models/location';
import { UserModel } from '../../models/user_model';
import { memoryFile } from '../../platform/file_picker/memory';
import { type MemoryPlatform, memoryPlatform } from '../../platform/memory_platform';
import { until as untilWithin } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { seedDemoTexts } from './demo_texts_for_tests';
import { ProfileController } from './profile_controller';
import { readMeReply } from './profile_load';
import { detailLines, startIndex, withAll } from './profile_rules';

let data: TavrinoDataController;
let device: MemoryPlatform;
/**
 * Controllers that the tests create, kept so that `afterEach` can close them: a failed first load
 * asks again every 30 s until its controller closes.
 */
let made: ProfileController[] = [];

// Storage is seeded before `getPreferenceInstance` reads it, and the demo profiles are reset so
// that one test's changes don't reach the next.
beforeEach(async () => {
  resetDemoProfiles();
  appState.updateLocale('en');
  await seedDemoTexts([4]);
  device = memoryPlatform();
  device.preferences.seed({ is_loged_in: true });
  device.secureStore.seed({ token: 'user-token-7', id: '7', phone_number: '5550102030', code: '+90' });
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  // Set directly after the preferences were read, so the tests start signed in whatever that read
  // put into these two fields.
  runInAction(() => {
    data.token = 'user-token-7';
    data.isLogedIn = true;
  });
});

// Closing comes before the real timers return, so a controller made under the fake clock is closed
// under it. The timer reset also covers a test that failed before its end.
afterEach(() => {
  for (const controller of made) controller.onClose();
  made = [];
  vi.useRealTimers();
});

const until = (check: () => boolean) => untilWithin(check, 400);

/**
 * Registers the controller before awaiting, so it is closed even if the load throws. `check()`
 * also settles when the server fails, so the controller returned may still be showing its
 * placeholder.
 */
async function loaded(): Promise<ProfileController> {
  const controller = new ProfileController({ data });
  made.push(controller);
  await controller.check();
  return controller;
}

/**
 * Matches the path alone; a query string is held apart from it, in the request's `query`.
 */
function sentTo(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

describe('loading the profile', () => {
  // Calls the reply reader without a server. "is_otp" may be missing, but when present it must be
  // a whole number: the text '1' and 0.5 are both refused.
  it.each([
    { name: 'a whole number', data: { user: { id: 1 }, is_otp: 0 }, ok: true },
    { name: 'absent', data: { user: { id: 1 } }, ok: true },
    { name: 'a text', data: { user: { id: 1 }, is_otp: '1' }, ok: false },
    { name: 'a fraction', data: { user: { id: 1 }, is_otp: 0.5 }, ok: false },
  ])('"is_otp" $name', ({ data: reply, ok }) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => readMeReply({ data: reply });
    if (ok) expect(read()).toBeInstanceOf(UserModel);
    else expect(read).toThrow();
  });

  it('keeps the placeholder, shows 4[16] and asks again every 30 s while the screen is open', async () => {
    // Only these two timers are faked. `setImmediate` stays real, otherwise the wait near the end
    // of this test would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiPath('/api/v2/me'), () => HttpResponse.json({}, { status: 500 })));
    const controller = await loaded();
    expect(controller.isLoading).toBe(true);
    expect(overlays.current?.message).toBe('Your profile could not be loaded');
    // Fires the retry of the failed first load. Its request still travels asynchronously, hence
    // the wait for the count to go from 1 to 2.
    vi.advanceTimersByTime(30_000);
    await until(() => sentTo('/api/v2/me').length === 2);
    controller.onClose();
    // Spans two retry periods, so a retry that survived the close would come due here.
    vi.advanceTimersByTime(60_000);
    // Lets one real turn of the event loop pass, so that a request started by those timers could
    // be recorded before the count is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentTo('/api/v2/me')).toHaveLength(2);
  });

  it('shows the newer of two overlapping loads though the older answers last; a failed reload shows nothing', async () => {
    // Holds the resolver of each pending reply in order of arrival, which lets the test answer the
    // requests in whatever order it likes.
    const waiting: Array<(reply: Response) => void> = [];
    server.use(http.get(apiPath('/api/v2/me'), () => new Promise<Response>((resolve) => waiting.push(resolve))));
    const controller = new ProfileController({ data });
    made.push(controller);
    const older = controller.check();
    const newer = controller.check();
    // Both requests must be waiting before either is answered: on a missing entry the optional
    // call would do nothing and `await newer` would not end.
    await until(() => waiting.length === 2);
    waiting[1]?.(HttpResponse.json({ data: { user: { id: 1, first_name: 'Newer' } } }));
    await newer;
    // The replaced load is answered last. Its promise must still settle, but its "Older" name must
    // not overwrite "Newer".
    waiting[0]?.(HttpResponse.json({ data: { user: { id: 1, first_name: 'Older' } } }));
    await older;
    expect(controller.user?.firstName).toBe('Newer');
    expect(controller.isLoading).toBe(false);

    // Installed before the reload fails, so that a retry it might schedule would land on the fake
    // clock and come due in the advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reload = controller.check();
    await until(() => waiting.length === 3);
    waiting[2]?.(HttpResponse.json({}, { status: 500 }));
    await reload;
    // Unlike a failed first load, this one has a profile to keep: no placeholder, no banner and no
    // retry. The three requests counted at the end are the older, the newer and the reload.
    expect(controller.user?.firstName).toBe('Newer');
    expect(controller.isLoading).toBe(false);
    expect(overlays.isSnackbarOpen).toBe(false);
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(waiting).toHaveLength(3);
  });
});

describe('photos', () => {
  it('uploads one part named "avatar" with the token alone, then reloads the profile', async () => {
    const controller = await loaded();
    // The file is queued before the picker opens; a picker with nothing queued acts as closed by
    // the user, as the next test uses.
    device.filePicker.willPick(memoryFile('me.png', 'png-bytes', 'image/png'));
    await controller.pictures.changeImage(true);
    // Picking only opens the preview, which also holds back navigation; the upload waits for
    // `confirmUpload`.
    expect(controller.pictures.showImagePreview).toBe(true);
    expect(controller.allowsBack).toBe(false);
    await controller.pictures.confirmUpload();
    const [upload] = sentTo('/api/v2/update/avatarCover');
    expect(upload?.body).toEqual({ avatar: '[file me.png]' });
    expect(upload?.headers.authorization).toBe('Bearer user-token-7');
    expect(upload?.headers).not.toHaveProperty('app_version');
    // `confirmUpload` can return before the profile reload it started has finished, so the new
    // picture is read only once loading ends.
    await until(() => !controller.isLoading);
    expect(controller.user?.coverImage).toMatch(/^demo\/uploads\/\d+-me\.png$/);
  });

  it('picks nothing when the picker is closed, and shows the banner when the server refuses', async () => {
    const controller = await loaded();
    await controller.pictures.changeImage(false);
    expect(controller.pictures.showImagePreview).toBe(false);
    // A text file passes the picker and the preview; it is the demo server that refuses it, which
    // brings the banner.
    device.filePicker.willPick(memoryFile('notes.txt', 'text', 'text/plain'));
    await controller.pictures.changeImage(false);
    await controller.pictures.confirmUpload();
    expect(overlays.current?.message).toBe('The picture could not be uploaded. Please try again.');
  });
});

describe('notifications', () => {
  it('sends the three settings as they stand and makes the channel again at maximum importance', async () => {
    server.use(
      http.get(apiPath('/api/v2/me'), () =>
        HttpResponse.json({ data: { user: { id: 7, notification_all: '1', notification_add_project: '0' } } }),
      ),
    );
    // The reply above leaves out the price setting. Switching "all" off turns '1' into '0', while
    // the missing price is sent as the text 'null' and the projects stay '0'.
    const controller = await loaded();
    controller.settings.setAllNotifications(false);
    // `setAllNotifications` is not awaited and the controller may not be busy yet, so the wait
    // also asks for the recorded request.
    await until(() => !controller.isBusy && sentTo('/api/v2/changeNotificationSettings').length === 1);
    expect(sentTo('/api/v2/changeNotificationSettings')[0]?.body).toEqual({
      notification_all: '0',
      notification_change_price: 'null',
      notification_add_project: '0',
    });
    // The channel is handled separately from the request, so it needs its own wait. The old
    // channel is deleted and a new one made under the same id.
    await until(() => device.notifications.calls.length === 1);
    expect(device.notifications.deleted).toEqual(['custom_importance_channel']);
    expect(device.notifications.calls[0]).toMatchObject({ id: 'custom_importance_channel', importance: 'max' });
    expect(device.preferences.getBool('notification_importance')).toBe(true);
  });

  it('puts the previous settings back and shows the banner when the server refuses', async () => {
    server.use(http.post(apiPath('/api/v2/changeNotificationSettings'), () => HttpResponse.json({}, { status: 500 })));
    const controller = await loaded();
    await controller.settings.applyNotifications(withAll({ all: '1', price: '1', projects: '1' }, false));
    expect(controller.user?.notificationAll).toBe('1');
    expect(overlays.current?.message).toBe('The change could not be saved. Please try again.');
  });
});

it('puts the previous currency back when the server refuses an unknown one', async () => {
  const euro = new Currency({ id: '2', title: 'Euro' });
  runInAction(() => {
    data.selectedCurrency = euro;
  });
  const controller = await loaded();
  controller.settings.chooseCurrency(new Currency({ id: '999', title: 'Unknown' }));
  // The choice shows at once, before the server has answered; the refusal then undoes it.
  expect(data.selectedCurrency?.id).toBe('999');
  // Compares by identity: the very object selected before has to come back, not a copy with the
  // same id.
  await until(() => !controller.settings.isCurrencyLoading && data.selectedCurrency === euro);
  expect(sentTo('/api/v2/change_currency')[0]?.query).toEqual({ currency_id: '999' });
  expect(overlays.current?.message).toBe('The change could not be saved. Please try again.');
});

// The table is built while tests are collected, before `beforeEach` assigns `data`. The entries
// therefore hold functions that read it when the test runs.
it.each([
  {
    name: 'language',
    path: '/api/v2/change_language',
    choose: (c: ProfileController) => c.settings.chooseLanguage(new LanguageCode('العربية', 'ar', 1)),
    selected: () => data.selectedLanguage?.langCode,
    busy: (c: ProfileController) => c.settings.isLanguageLoading,
  },
  {
    name: 'country',
    path: '/api/v2/change_country',
    choose: (c: ProfileController) => c.settings.chooseCountry(new Location({ id: '999' })),
    selected: () => data.selectedCountry?.id,
    busy: (c: ProfileController) => c.settings.isCountryLoading,
  },
])(
  'puts the previous $name back with the banner when the server refuses the change',
  async ({ path, choose, selected, busy }) => {
    server.use(http.post(apiPath(path), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    const controller = await loaded();
    const before = selected();
    choose(controller);
    // Proves that the choice took effect, without which the return to `before` would show nothing.
    // It also keeps the wait below from passing before the refusal arrives.
    expect(selected()).not.toBe(before);
    await until(() => !busy(controller) && selected() === before);
    // One request only: putting the old value back is local and is not sent to the server.
    expect(sentTo(path)).toHaveLength(1);
    expect(overlays.current?.message).toBe('The change could not be saved. Please try again.');
  },
);

it('deletes the account only when the server accepts, then leaves a guest and restarts', async () => {
  const controller = await loaded();
  // The demo server refuses the first deletion and accepts the second, so one test covers both.
  // After the refusal the session and the stored token must be untouched.
  await controller.deletion.confirmDeleteAccount();
  expect(overlays.current?.message).toBe('The account could not be deleted');
  expect(data.isLogedIn).toBe(true);
  expect(await device.secureStore.read('token')).toBe('user-token-7');
  runInAction(() => overlays.closeAllSnackbars());
  await controller.deletion.confirmDeleteAccount();
  // The sign-out has to reach three places: the state in memory, the stored login flag and the
  // token in secure storage.
  expect(data.isLogedIn).toBe(false);
  expect(device.preferences.getBool('is_loged_in')).toBe(false);
  expect(await device.secureStore.read('token')).toBeNull();
});

describe('rules', () => {
  // Order counts as well as content. Name, phone and email lines appear even when empty, "type"
  // only when it is set, and "tax" needs both number and plate: '1' without a plate gives no line.
  it.each([
    { name: 'a person', user: new UserModel({ firstName: 'A', lastName: 'B' }), want: ['name', 'phone', 'email'] },
    {
      name: 'a company with half a tax line',
      user: new UserModel({ type: 'company', company: 'C', taxNumber: '1' }),
      want: ['name', 'type', 'phone', 'email', 'company'],
    },
    {
      name: 'a full company',
      user: new UserModel({ company: 'C', jobTitle: 'J', taxNumber: '1', taxPlate: 'P', companyEmail: 'e' }),
      want: ['name', 'phone', 'email', 'company', 'job', 'companyEmail', 'tax'],
    },
  ])('the detail lines of $name', ({ user, want }) => {
    expect(detailLines(user).map((line) => line.kind)).toEqual(want);
  });

  // '2' is the second entry, so index 1. An unlisted '9' and a null choice both give 0, not the -1
  // of a plain index search.
  it('starts a sheet at its first entry when the current choice is not listed', () => {
    const list = [{ id: '1' }, { id: '2' }];
    expect(startIndex(list, (entry) => entry.id, '2')).toBe(1);
    expect(startIndex(list, (entry) => entry.id, '9')).toBe(0);
    expect(startIndex(list, (entry) => entry.id, null)).toBe(0);
  });
});
