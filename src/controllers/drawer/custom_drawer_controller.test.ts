/*
 * Runs the drawer controller against the demo HTTP server, an in-memory platform and the real
 * navigation stack. A shared helper seeds the stores, fills in the session and registers the
 * drawer. Tests then trigger a logout or language change and check its effects in the recorded
 * requests, the session object, the stored values and the route stack. Failure cases replace the
 * server's handler before they call the action. Registry, navigation and platform are shared
 * singletons, so the set-up order inside the helper matters.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoServerLanguage, resetDemoDrawer } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { appState, navigation, registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { LanguageCode } from '../../models/language_code';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import { CustomDrawerController, guestTokenOf, localeForRtl } from './custom_drawer_controller';

const LOGOUT = '/api/v2/logout';
const CHANGE_LANGUAGE = '/api/v2/change_language';

/**
 * The last argument is the right-to-left mark that chooseLanguage hands to setLanguage: 1 leads to
 * the locale "ar", 0 to "en".
 */
const arabic = new LanguageCode('العربية', 'ar', 1);
const english = new LanguageCode('English', 'en', 0);

/** A signed-in session with its stored credentials, and the drawer controller registered as the main page does. */
async function signedIn(): Promise<{ data: TavrinoDataController; drawer: CustomDrawerController }> {
  const device = memoryPlatform();
  device.preferences.seed({ is_loged_in: true, language: 'en', locale: 'en' });
  device.secureStore.seed({ token: 'user-token', id: '42', verification: '1', phone_number: '955', code: '+963' });
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  // The session is filled in before the drawer exists, because the drawer copies isLogedIn into
  // its own loggedIn flag when it is initialised. Setting it later would leave loggedIn false
  // until check() runs again.
  runInAction(() => {
    data.token = 'user-token';
    data.isLogedIn = true;
    data.phoneVerified = '1';
    data.accountId = '42';
    data.languages = [arabic, english];
    data.selectedLanguage = english;
  });
  // Built without dependencies, the controller looks up TavrinoDataController in the registry, so
  // that one has to be registered first.
  const drawer = registry.put(CustomDrawerController, new CustomDrawerController(), 'permanent');
  return { data, drawer };
}

/**
 * Compares the path alone; a recorded request keeps its query separately, so a change_language
 * call is found whatever its lang_code is.
 */
function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

/**
 * The `happen` field carries the tag given to guardRequest, so the list shows which operation
 * failed and how many reports were sent.
 */
const reportTags = () =>
  sent('/api/v2/save_error_log').map((request) => (request.body as Record<string, string>).happen);

// Leaves the stack as "/" with the main page over it, which is what the failure tests expect to
// find untouched.
beforeEach(() => {
  navigation.start(() => null);
  void navigation.toNamed(Routes.mainPage);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetDemoDrawer();
});

describe('texts and the logged-in flag', () => {
  it('reads groups 3 and 33, shows built-in labels until then, and again while refreshDrawer re-reads them', async () => {
    // A text's position is its index within its group: the second text of group 3 is read with
    // text(1), the only one of group 33 with text2(0).
    await new TranslationDB().insertTranslations([
      new Translation(3, 'الرئيسية'),
      new Translation(3, 'تعديل الملف'),
      new Translation(33, '+963 944 000 000'),
    ]);
    const { drawer } = await signedIn();
    expect(drawer.loggedIn).toBe(true);
    // The database reads are still pending here, so translationLoading is true and the fallback is
    // returned.
    expect(drawer.text(1, 'Edit Profile')).toBe('Edit Profile');
    await vi.waitFor(() => expect(drawer.translationLoading).toBe(false));
    expect(drawer.text(1, 'Edit Profile')).toBe('تعديل الملف');
    // Group 3 holds two texts, so position 9 is past its end and gives the fallback even after
    // loading.
    expect(drawer.text(9, 'Language')).toBe('Language');
    expect(drawer.text2(0)).toBe('+963 944 000 000');
    expect(drawer.languageCodeList).toEqual([]);

    const refreshing = drawer.refreshDrawer();
    // refreshDrawer raises translationLoading before its first await, so the built-in label is
    // back at once although the old list is still held.
    expect(drawer.text(1, 'Edit Profile')).toBe('Edit Profile');
    await refreshing;
    expect(drawer.text(1, 'Edit Profile')).toBe('تعديل الملف');
  });

  // A new data controller has had no flag set; check() compares strictly with true, so anything
  // else counts as signed out.
  it('counts an unset logged-in flag as signed out', () => {
    registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
    const drawer = registry.put(CustomDrawerController, new CustomDrawerController(), 'shared');
    expect(drawer.loggedIn).toBe(false);
  });
});

describe('logout', () => {
  it('turns the session into a guest with the reply token and signs out of authentication', async () => {
    const { data, drawer } = await signedIn();
    await expect(drawer.logout()).resolves.toBe(true);

    const [request] = sent(LOGOUT);
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe('Bearer user-token');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');

    expect(drawer.loggedIn).toBe(false);
    expect(data.isLogedIn).toBe(false);
    expect(data.token).toBe('demo-guest-token-1');
    expect(data.phoneVerified).toBe('0');
    expect(data.accountId).toBe(0);
    // The id, phone number and code are gone while the guest values remain. becomeGuest starts
    // deleteAll without awaiting it and then writes, so this holds only while the deletes are
    // applied before those writes.
    expect(memoryPlatform().secureStore.snapshot()).toEqual({ token: 'demo-guest-token-1', verification: '0' });
    expect(memoryPlatform().preferences.snapshot().is_loged_in).toBe('false');
    expect(memoryPlatform().auth.signOuts).toBe(1);
  });

  // In each row the request step fails before becomeGuest is reached, so no part of the session
  // has been cleared. A 200 alone is not enough: the reply must also carry a usable guest token.
  it.each([
    {
      name: 'a status other than 200',
      reply: () => HttpResponse.json({ message: 'down', exception: 'E', file: 'f', line: 1 }, { status: 500 }),
    },
    { name: 'a 200 without "data"', reply: () => HttpResponse.json({ status: true }) },
    { name: 'a 200 whose token is empty', reply: () => HttpResponse.json({ data: { token: '' } }) },
    { name: 'a 200 that is not JSON', reply: () => new HttpResponse('<html>', { status: 200 }) },
    { name: 'no connection', reply: () => HttpResponse.error() },
  ])('keeps the user signed in after $name, reports it and still signs out of authentication', async ({ reply }) => {
    server.use(http.post(apiPath(LOGOUT), reply));
    const { data, drawer } = await signedIn();
    await expect(drawer.logout()).resolves.toBe(false);

    expect(drawer.loggedIn).toBe(true);
    expect(data.isLogedIn).toBe(true);
    expect(data.token).toBe('user-token');
    expect(data.phoneVerified).toBe('1');
    expect(memoryPlatform().secureStore.snapshot()).toMatchObject({ token: 'user-token', id: '42', verification: '1' });
    // signOutUser runs after the request whatever its outcome, so a refused logout counts one
    // sign-out too.
    expect(memoryPlatform().auth.signOuts).toBe(1);
    await vi.waitFor(() => expect(reportTags()).toEqual(['logout']));
  });

  it('sends one request for two taps while the first logout runs', async () => {
    const { drawer } = await signedIn();
    // The second call finds the pending promise in loggingOut and returns it, so both taps get the
    // result of one request. The field is cleared once that promise settles.
    const results = await Promise.all([drawer.logout(), drawer.logout()]);
    expect(results).toEqual([true, true]);
    expect(sent(LOGOUT)).toHaveLength(1);
  });

  // Blank text counts as no token, and a number is not converted. An array passes the object check
  // but has no `data`, so it ends as null as well.
  it.each([
    { body: { data: { token: 'g' } }, want: 'g' },
    { body: { data: { token: '   ' } }, want: null },
    { body: { data: { token: 12 } }, want: null },
    { body: { data: null }, want: null },
    { body: [], want: null },
    { body: null, want: null },
  ])('reads the guest token of $body as $want', ({ body, want }) => {
    expect(guestTokenOf(body)).toBe(want);
  });
});

describe('setLanguage', () => {
  it.each([
    { rtl: 1, locale: 'ar' },
    { rtl: 0, locale: 'en' },
    { rtl: 2, locale: 'en' },
  ])('right-to-left $rtl gives the locale "$locale"', ({ rtl, locale }) => {
    expect(localeForRtl(rtl)).toBe(locale);
  });

  it('stores the language, deletes the long-lived controllers and restarts at the splash right to left', async () => {
    const { data, drawer } = await signedIn();
    // Starting from "en" makes sure the right-to-left direction checked below comes from the
    // restart.
    appState.updateLocale('en');
    const running = drawer.setLanguage('ar', 1);
    // The flag is raised before the first await, so it can be read while the request is still
    // running.
    expect(drawer.languageLoading).toBe(true);
    await expect(running).resolves.toBe(true);

    expect(sent(CHANGE_LANGUAGE)[0]?.query).toEqual({ lang_code: 'ar' });
    expect(demoServerLanguage()).toBe('ar');
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ language: 'ar', locale: 'ar' });
    // The restart deletes the drawer controller but keeps the data controller, which still has to
    // carry the new language.
    expect(registry.isRegistered(CustomDrawerController)).toBe(false);
    expect(registry.isRegistered(TavrinoDataController)).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual([Routes.splash]);
    expect(appState.direction).toBe('rtl');
    expect(data.language).toBe('ar');
  });

  it.each([
    { name: 'no code', code: '', query: '?lang_code=' },
    { name: 'a code with query characters', code: 'ar&admin=1', query: '?lang_code=ar%26admin%3D1' },
  ])('sends $name as one encoded value', async ({ code, query }) => {
    const urls: string[] = [];
    // The handler keeps the raw address, because a parsed query would not show how the value was
    // encoded.
    server.use(
      http.post(apiPath(CHANGE_LANGUAGE), ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ status: true });
      }),
    );
    const { drawer } = await signedIn();
    await drawer.setLanguage(code, 0);
    expect(urls).toHaveLength(1);
    // With "&" sent as %26 and "=" as %3D, the code stays one value and cannot add an `admin`
    // parameter.
    expect(new URL(urls[0] ?? '').search).toBe(query);
  });

  it.each([
    {
      name: 'the server refuses',
      reply: () => HttpResponse.json({ message: 'invalid', exception: '', file: '', line: 0 }, { status: 422 }),
    },
    { name: 'no connection', reply: () => HttpResponse.error() },
  ])('leaves everything as it was when $name', async ({ reply }) => {
    server.use(http.post(apiPath(CHANGE_LANGUAGE), reply));
    const { drawer } = await signedIn();
    appState.updateLocale('en');
    await expect(drawer.setLanguage('ar', 1)).resolves.toBe(false);

    expect(drawer.languageLoading).toBe(false);
    // storeLanguage is called only after a 200, so neither preference was written.
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ language: 'en', locale: 'en' });
    expect(registry.isRegistered(CustomDrawerController)).toBe(true);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage]);
    expect(appState.locale).toBe('en');
    await vi.waitFor(() => expect(reportTags()).toEqual(['change_language']));
  });

  it('puts the stored language back when the locale cannot be written', async () => {
    const { drawer } = await signedIn();
    const prefs = memoryPlatform().preferences;
    // Bound before the spy is installed; calling prefs.setString from inside the mock would call
    // the mock again.
    const write = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation((key, value) =>
      key === 'locale' ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    // The server accepts, "language" is written as "ar", then the "locale" write is rejected. The
    // catch branch writes the earlier "en" back through the same spy, which lets that key pass,
    // and the error then makes setLanguage yield false.
    await expect(drawer.setLanguage('ar', 1)).resolves.toBe(false);
    expect(prefs.snapshot()).toMatchObject({ language: 'en', locale: 'en' });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage]);
  });
});

describe('chooseLanguage', () => {
  it('sends nothing for the language already selected', async () => {
    const { drawer } = await signedIn();
    // A separate object with the same code "en": languages are compared by langCode, not by
    // identity.
    drawer.chooseLanguage(new LanguageCode('English', 'en', 0));
    expect(drawer.languageLoading).toBe(false);
    expect(sent(CHANGE_LANGUAGE)).toHaveLength(0);
  });

  it('selects the language at once and puts the previous one back when the change fails', async () => {
    server.use(http.post(apiPath(CHANGE_LANGUAGE), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    const { data, drawer } = await signedIn();
    drawer.chooseLanguage(arabic);
    expect(data.selectedLanguage).toBe(arabic);
    expect(drawer.languageLoading).toBe(true);
    // chooseLanguage returns nothing to await, so the end of the change is seen from the loading
    // flag.
    await vi.waitFor(() => expect(drawer.languageLoading).toBe(false));
    expect(data.selectedLanguage).toBe(english);
  });

  it('keeps the chosen language after a change that succeeded', async () => {
    const { data, drawer } = await signedIn();
    drawer.chooseLanguage(arabic);
    // A successful change ends in the restart, so the splash route is the sign to wait for; the
    // flag is not cleared on a deleted controller.
    await vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.splash));
    expect(data.selectedLanguage).toBe(arabic);
  });
});
