/*
 * Runs the splash start against an in-memory platform and the demo server, then checks the
 * requests that left, the values kept in the session and stores, and the route the start ended on.
 * `setUp` must come before any splash call, because it seeds the platform and registers the
 * objects the start looks up. Some tests run the whole start through `initData`, while others call
 * `initInctances` and `splashApi` themselves to look at one registration reply. Answers come from
 * the demo's handlers, a scenario set for a device key, or a handler a test puts in front with
 * `server.use`. The platform, registry, navigation and overlays are shared objects, so a test
 * reads its results from them rather than from return values.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoSplash, setSplashScenario } from '../../../demo/handlers/splash_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { DeviceInfo } from '../../common/device_info';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { expectConsole } from '../../console_expectations';
import { appState, navigation, overlays, registry } from '../../core';
import { LanguagesCodesDB } from '../../database/languages_codes_db';
import { TranslationDB } from '../../database/translation_db';
import { Currency } from '../../models/currency';
import { LanguageCode } from '../../models/language_code';
import { Location } from '../../models/location';
import { Translation } from '../../models/translation';
import { type MemoryPlatformSeed, memoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { BrowserSecureStore, type SealedStorage } from '../../platform/secure_store/browser';
import { vaultKeyProvider } from '../../platform/secure_store/key_vault';
import { RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { FIRST_TIME_PATH, SPLASH_PATH, SplashController, type SplashControllerOptions } from './splash_controller';
import { errorStringFor, firstRouteFor, languageOfLocale, readSplashArguments } from './splash_rules';

/**
 * One empty page serves every route, since the tests compare route names and arguments, not what
 * is drawn.
 */
const page = () => null;

/** The session and stores the app registers before the splash runs, and a route table of plain pages. */
function setUp(seed: MemoryPlatformSeed = {}, deviceLocale = 'en-US', options: SplashControllerOptions = {}) {
  // Seeds go in before the session objects are built, so whatever those read from the platform is
  // already the test's value.
  memoryPlatform().preferences.seed(seed.preferences ?? {});
  memoryPlatform().secureStore.seed(seed.secureStore ?? {});
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  // The stack begins at '/', which is how a test can tell that the splash has not routed yet.
  // '/splash' is in the table because a start without slides goes back to it.
  navigation.setPages(['/splash', '/onBoarding', '/mainPage', '/otpPin'].map((name) => ({ name, page })));
  navigation.start(page);
  registry.put(TranslationDB, new TranslationDB(), 'shared');
  registry.put(LanguagesCodesDB, new LanguagesCodesDB(), 'shared');
  registry.put(DeviceInfo, new DeviceInfo(), 'shared');
  // The splash sits in the registry so that a test can close it with `registry.delete`. `options`
  // is spread last, so a `deviceLocale` given there would win over the parameter.
  const splash = registry.put(
    SplashController,
    new SplashController({ deviceLocale: () => deviceLocale, ...options }),
    'shared',
  );
  return { data, splash };
}

/**
 * Keeps the recorder's order, so index 0 is the first request in the recorded list with exactly
 * this path, and the length is the number of attempts.
 */
function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

/**
 * With no request at `index` the result is undefined in spite of the cast, so a registration that
 * was not sent shows up as a failing comparison.
 */
function formOf(index = 0): Record<string, string> {
  return sent(SPLASH_PATH)[index]?.body as Record<string, string>;
}

/**
 * Polls instead of checking once, because a route change may come later than the step the test
 * awaited.
 */
async function routedTo(name: string): Promise<void> {
  await vi.waitFor(() => expect(navigation.currentRoute).toBe(name));
}

/** A registration reply the server would send, with `changes` over the demo's usual answer. */
function reply(changes: Record<string, unknown>) {
  // `changes` is spread last. A field set to undefined is dropped when the reply becomes JSON, so
  // the server seems not to have sent it, while null does arrive as null. Numbers and flags come
  // partly as numbers and partly as texts (22 and '22', 1 and '3'), so each test using this reply
  // also covers reading both kinds.
  return http.post(apiPath(SPLASH_PATH), () =>
    HttpResponse.json({
      device_pk: 'pk-1',
      token: 'guest-token',
      translations: [
        { number: 22, value: 'New version', order: 1 },
        { number: '22', value: 'Version', order: 2 },
        { number: 22, value: 'Later', order: 3 },
        { number: 22, value: 'Update', order: 4 },
      ],
      selected_Language: 'en',
      selected_currencies: '1',
      selected_countries: '1',
      Language: [
        { lang_name: 'English', lang_code: 'en', lang_is_rtl: 0 },
        { lang_name: 'العربية', lang_code: 'ar', lang_is_rtl: '1' },
      ],
      currencies: [
        { title: 'Dollar', id: 1, image: 'usd.svg' },
        { title: 'Lira', id: '3', image: 'try.svg' },
      ],
      countries: [{ name: 'Syria', id: 1, image: 'sy.svg' }],
      is_logout: 0,
      phone_verified: 1,
      enable_otp_whatsapp: 1,
      ...changes,
    }),
  );
}

/**
 * The order matters: flag, language, country, currency. The ids are texts, and they come back as
 * `country_id` '1' and `currency_id` '1' in the registration form.
 */
const chosen = [
  true,
  new LanguageCode('English', 'en', 0),
  new Location({ name: 'Syria', id: '1', image: 'sy.svg' }),
  new Currency({ title: 'US Dollar', id: '1', image: 'usd.svg' }),
];

// Scenarios are stored by device key and most tests share 'pk-1', so a leftover `failNext` or
// update offer would change the next test's answer.
beforeEach(() => resetDemoSplash());

// Some tests switch to fake timers or spy on shared objects such as `navigation`. Both are undone
// here rather than in the test body, so a failed expectation cannot leave them in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up steps', () => {
  it.each([
    {
      name: 'Russian keeps its closing semicolon',
      locale: 'ru-RU',
      want: 'Пожалуйста, проверьте качество интернет-соединения;',
    },
    { name: 'Arabic', locale: 'ar-SY', want: 'الرجاء التاكد من جودة الاتصال بالانترنت' },
    {
      name: 'German falls back to English',
      locale: 'de-DE',
      want: 'Please check the quality of the internet connection',
    },
  ])('the no-internet text: $name', ({ locale, want }) => {
    // The locale takes two steps: 'ru-RU' is first reduced to 'ru', and the text is then chosen by
    // language alone. 'de' has no text of its own and gets the English one.
    expect(errorStringFor(languageOfLocale(locale))).toBe(want);
  });

  it('maps replaced language subtags to their current ones', () => {
    // 'iw' and 'in' are the withdrawn codes for Hebrew and Indonesian, which some devices still
    // report.
    expect(languageOfLocale('iw-IL')).toBe('he');
    expect(languageOfLocale('in')).toBe('id');
    // An underscore separates the region just as a hyphen does.
    expect(languageOfLocale('pt_BR')).toBe('pt');
  });

  // Light is the result for a missing value, but dark is the result for an unrecognised one:
  // 'blue' gives 'dark'.
  it.each([
    { name: 'missing', theme: undefined, want: 'light' },
    { name: '"light"', theme: 'light', want: 'light' },
    { name: '"dark"', theme: 'dark', want: 'dark' },
    { name: 'anything else', theme: 'blue', want: 'dark' },
  ])('the theme preference $name sets the $want theme', async ({ theme, want }) => {
    // A missing preference is seeded by leaving the key out, not by storing undefined under it.
    const { splash } = setUp({ preferences: theme === undefined ? {} : { theme } });
    await splash.initInctances();
    splash.changeThemeMode();
    expect(appState.themeMode).toBe(want);
  });

  it('creates the notification channel once and remembers it', async () => {
    const { splash } = setUp();
    await splash.initInctances();
    await splash.checkNotificationsChannel();
    // The second call finds `channel_created` set to the text 'true' by the first and does not
    // reach the platform, so the count stays at one.
    await splash.checkNotificationsChannel();
    const notifications = memoryPlatform().notifications;
    expect(notifications.calls).toHaveLength(1);
    expect(notifications.calls[0]).toMatchObject({ id: 'custom_importance_channel', importance: 'max' });
    expect(memoryPlatform().preferences.snapshot().channel_created).toBe('true');
  });

  it('goes on when the channel cannot be made, and tries again at the next start', async () => {
    expectConsole('error', 'could not create the notification channel');
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    // Set after `setUp` and before the start, so the step that creates the channel is the one that
    // fails.
    memoryPlatform().notifications.failing = true;
    await splash.initData();
    await routedTo('/mainPage');
    // The absent flag is what makes the next start try again; storing it after a failure would
    // leave the device without a channel.
    expect(memoryPlatform().preferences.snapshot().channel_created).toBeUndefined();
  });
});

describe('the first paint comes first', () => {
  /** A paint that happens when the test says so. */
  function paintGate() {
    // The empty function is a placeholder for the type checker. The promise runs its executor at
    // once, so `paint` is already the real `resolve` when the object is returned.
    let paint = () => {};
    const painted = new Promise<void>((resolve) => {
      paint = resolve;
    });
    return { afterPaint: () => painted, paint };
  }

  it('shows the picture at once and starts the steps only once the page has painted', async () => {
    const gate = paintGate();
    const { data, splash } = setUp({ preferences: { device_pk: 'pk-1' } }, 'en-US', { afterPaint: gate.afterPaint });
    // Not awaited here: the start stays pending until `gate.paint()` is called, so awaiting it
    // would hang the test.
    const start = splash.initData();
    // Holds without any wait because `initData` sets the picture before its first await.
    expect(splash.splashBackground).not.toBe('');
    // A zero timeout lets the pending promise callbacks run first. Steps that did not wait for the
    // paint would have had their chance to begin by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(splash.tavrinoDataController).toBeNull();
    expect(sent(SPLASH_PATH)).toHaveLength(0);
    gate.paint();
    await start;
    expect(splash.tavrinoDataController).toBe(data);
    await routedTo('/mainPage');
  });

  // The choice follows `mainPageFollows`: a stored key or any route argument is enough. In the
  // third row the key is null and `args` is empty, so nothing is preloaded.
  it.each<{ name: string; preferences: Record<string, string>; args: unknown[]; preloads: boolean }>([
    { name: 'a registered device', preferences: { device_pk: 'pk-1' }, args: [], preloads: true },
    { name: 'a device back from the onboarding', preferences: {}, args: [true], preloads: true },
    { name: 'a new device, bound for the onboarding', preferences: {}, args: [], preloads: false },
  ])('$name starts loading the main page once painted: $preloads', async ({ preferences, args, preloads }) => {
    const gate = paintGate();
    const preload = vi.spyOn(navigation, 'preload');
    const { splash } = setUp({ preferences }, 'en-US', { afterPaint: gate.afterPaint });
    const start = splash.initData(args);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload).not.toHaveBeenCalled();
    gate.paint();
    // The session is set by the steps, which run after the preload decision. Once it is there, a
    // missing preload call means it was decided against, not that it is still to come.
    await vi.waitFor(() => expect(splash.tavrinoDataController).not.toBeNull());
    // Looks for the main page among the calls, so a preload of another route would not count.
    expect(preload.mock.calls.some(([name]) => name === '/mainPage')).toBe(preloads);
    // Lets the start finish, so that its work does not run on into the next test.
    await start;
  });

  it('a registered device registers before its session is read, once, with its key and version', async () => {
    const order: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith(SPLASH_PATH)) order.push('registration');
    };
    server.events.on('request:start', onRequest);
    // Bound before the spy takes its place; calling `secureStore.read` inside the mock would call
    // the mock itself again.
    const read = memoryPlatform().secureStore.read.bind(memoryPlatform().secureStore);
    vi.spyOn(memoryPlatform().secureStore, 'read').mockImplementation(async (key) => {
      order.push('session');
      return read(key);
    });
    try {
      const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
      await splash.initData();
      await routedTo('/mainPage');
    } finally {
      // The listener sits on the server that the tests share, so it is removed even when an
      // expectation fails.
      server.events.removeListener('request:start', onRequest);
    }
    // Just the first entry is compared, since the number of session reads after it is of no
    // interest.
    expect(order[0]).toBe('registration');
    // One request, because the steps take the reply sent ahead instead of registering a second
    // time.
    expect(sent(SPLASH_PATH)).toHaveLength(1);
    expect(formOf()).toEqual({ device_pk: 'pk-1', device_appversion: expect.any(String) });
  });

  it('a splash closed before its first paint starts nothing', async () => {
    const gate = paintGate();
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } }, 'en-US', { afterPaint: gate.afterPaint });
    const start = splash.initData();
    // Deleting the controller closes it, and `initData` checks `isClosed` right after the paint,
    // before it sends or loads anything.
    registry.delete(SplashController);
    gate.paint();
    await start;
    expect(splash.tavrinoDataController).toBeNull();
    expect(sent(SPLASH_PATH)).toHaveLength(0);
  });

  it('steps whose code does not load are tried again after 30 s, with the no-internet banner', async () => {
    // The clock still moves along with real time, so waits inside the start go on, while the 30 s
    // can be skipped at once further down.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    expectConsole('error', 'could not load the splash steps');
    // `doMock` is not hoisted and acts on later imports. It reaches the splash because `steps()`
    // imports its code dynamically, at the moment it is first needed.
    vi.doMock('./splash_flow', () => {
      throw new Error('the connection dropped');
    });
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    try {
      await splash.initData();
      await vi.waitFor(() => expect(overlays.current?.message).toBe(splash.errorString));
      // The registration went ahead of the steps' code.
      await vi.waitFor(() => expect(sent(SPLASH_PATH)).toHaveLength(1));
    } finally {
      // Must happen before the retry is due. The failed load cleared `stepsLoading`, so the retry
      // imports again and this time gets the real module.
      vi.doUnmock('./splash_flow');
    }
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await routedTo('/mainPage');
    // The first was sent ahead of the steps. Its reply was dropped when their code failed to load,
    // so the retry registers again.
    expect(sent(SPLASH_PATH)).toHaveLength(2);
  });
});

describe('which request a start makes', () => {
  // The two counts exclude each other: a start either registers or asks for the first-time
  // information. '   ' is trimmed to an empty text and so takes the path of a device without a
  // key.
  it.each([
    { name: 'a stored device key registers at once', key: 'pk-7', first: 0, registrations: 1 },
    { name: 'a key of blanks counts as none', key: '   ', first: 1, registrations: 0 },
    { name: 'no key fetches the first-time information', key: undefined, first: 1, registrations: 0 },
  ])('$name', async ({ key, first, registrations }) => {
    const { splash } = setUp({ preferences: key === undefined ? {} : { device_pk: key } });
    await splash.initData();
    // The rows end on different pages, so the wait is for leaving '/' rather than for a certain
    // name.
    await vi.waitFor(() => expect(navigation.currentRoute).not.toBe('/'));
    expect(sent(FIRST_TIME_PATH)).toHaveLength(first);
    expect(sent(SPLASH_PATH)).toHaveLength(registrations);
  });

  it('a registered device sends exactly its key and the app version', async () => {
    const { splash } = setUp({ preferences: { device_pk: 'pk-7' } });
    await splash.initData();
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys, and would not notice fields sent in another order.
    expect(Object.entries(formOf())).toEqual([
      ['device_pk', 'pk-7'],
      ['device_appversion', '1.0.0'],
    ]);
  });
});

describe('first start', () => {
  it('asks in the device language, keeps what it got and opens the onboarding', async () => {
    const { data, splash } = setUp({}, 'ar-SY');
    await splash.initData();
    await routedTo('/onBoarding');
    expect(sent(FIRST_TIME_PATH)[0]?.query).toEqual({ lang: 'ar' });
    // A device that has not registered holds no token, so the request must go out without the
    // header.
    expect(sent(FIRST_TIME_PATH)[0]?.headers.authorization).toBeUndefined();
    expect(data.onboardingSlides?.length).toBe(3);
    expect(data.languages?.map((language) => language.langCode)).toContain('en');
    expect(data.onBoardingTranslation?.skip).toBe('تخطي');
  });

  // Both rows must end the same way: an empty list and an absent one each mean that there is
  // nothing for the onboarding to show.
  it.each([
    { name: 'no slides', messages: [] },
    { name: 'no "messages" at all', messages: undefined },
  ])('with $name it restarts the splash with [true]', async ({ messages }) => {
    server.use(
      http.get(apiPath(FIRST_TIME_PATH), () =>
        HttpResponse.json({ Language: [{ lang_name: 'English', lang_code: 'en', lang_is_rtl: 0 }], messages }),
      ),
    );
    const { splash } = setUp();
    await splash.initData();
    await routedTo('/splash');
    // The flag is what keeps this from going round in circles: a splash opened with [true]
    // registers instead of asking for the first-time information again.
    expect(navigation.top?.arguments).toEqual([true]);
  });

  it('registers with the onboarding choices: ten fields in order, then the main page', async () => {
    const { data, splash } = setUp();
    await splash.initData(chosen);
    // With route arguments given, `initData` sends nothing ahead, so this form comes from the
    // steps. Values the device does not have are sent as the text 'null' rather than left out,
    // which keeps the count at ten.
    expect(Object.entries(formOf())).toEqual([
      ['language', 'en'],
      ['currency_id', '1'],
      ['country_id', '1'],
      ['device_id', 'UQ1A.240205.0045'],
      ['mac_address', 'null'],
      ['device_type', 'google'],
      ['device_os', 'null'],
      ['device_osversion', '14'],
      ['device_appversion', '1.0.0'],
      ['fcm_token', 'memory-push-token'],
    ]);
    await routedTo('/mainPage');
    expect(data.devicePk).toBe('demo-device-1');
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ device_pk: 'demo-device-1', is_loged_in: 'false' });
    expect(await memoryPlatform().secureStore.read('token')).toBe('demo-guest-demo-device-1');
    // A new `TranslationDB` reads what the splash wrote through another instance, so the texts
    // must be in the store and not just in an object's memory. Number 22 holds the update dialog's
    // texts, in their display order.
    const dialogTexts = await new TranslationDB().getTranslationListForNumber(22);
    expect(dialogTexts.map((text) => text.value)).toEqual(['A new version is available', 'Version', 'Later', 'Update']);
  });

  it('without an onboarding registers in the device language and keeps it as the onboarding would', async () => {
    const { data, splash } = setUp({}, 'ar-SY');
    // This start skips the first-time request that would have filled these lists, and its only
    // argument is the flag, so they have to be in the session beforehand.
    runInSession(data);
    await splash.initData([true]);
    expect(formOf()).toMatchObject({ language: 'ar', currency_id: '1', country_id: '1' });
    // Both preferences are written, so a later start finds a language although the user was not
    // asked for one.
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ language: 'ar', locale: 'ar' });
    await routedTo('/mainPage');
  });

  it('a failed first-time request shows the no-internet text and asks again after 30 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // `once` limits the failure to the first request; the second is answered by the demo as usual.
    server.use(http.get(apiPath(FIRST_TIME_PATH), () => HttpResponse.error(), { once: true }));
    const { splash } = setUp({}, 'tr-TR');
    await splash.initData();
    await vi.waitFor(() => expect(overlays.current?.message).toBe(errorStringFor('tr')));
    // A failed request must leave the user on the splash, where the retry is waiting.
    expect(navigation.currentRoute).toBe('/');
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await routedTo('/onBoarding');
    expect(sent(FIRST_TIME_PATH)).toHaveLength(2);
  });
});

/** The server's lists of the first-time information, as the splash keeps them before a restart with [true]. */
function runInSession(data: TavrinoDataController) {
  // Contains 'ar', the language part of the 'ar-SY' locale that the calling test starts with.
  data.languages = [new LanguageCode('English', 'en', 0), new LanguageCode('العربية', 'ar', 1)];
  data.currencies = [new Currency({ title: 'Dollar', id: '1', image: 'usd.svg' })];
  data.countries = [new Location({ name: 'Syria', id: '1', image: 'sy.svg' })];
}

describe('the registration reply', () => {
  // Calls the two steps directly instead of `initData`, so nothing is sent ahead and the reply
  // under test answers the one registration. Seeded preferences are merged over the device key, so
  // a test can add its own without losing 'pk-1'.
  async function register(changes: Record<string, unknown>, seed: MemoryPlatformSeed = {}) {
    server.use(reply(changes));
    const { data, splash } = setUp({
      ...seed,
      preferences: { device_pk: 'pk-1', ...seed.preferences },
    });
    await splash.initInctances();
    await splash.splashApi();
    return { data, splash };
  }

  it('without a token marks the held one as stale, in the session and in the store', async () => {
    const { data } = await register({ token: undefined }, { secureStore: { token: 'T' } });
    // The mark is appended to the held token: 'T' becomes 'T old false token'. Session and store
    // must agree, or the next start would go on with a different token than this one.
    expect(data.token).toBe('T old false token');
    expect(await memoryPlatform().secureStore.read('token')).toBe('T old false token');
  });

  it('without a token on a device that has none stores the text "null" marked as stale', async () => {
    // Here the field arrives as null instead of being absent, with the same outcome. No token is
    // held, so the mark is added to the text 'null'.
    const { data } = await register({ token: null });
    expect(data.token).toBe('null old false token');
  });

  it('a logout order drops the stored user but keeps the reply token held', async () => {
    const { data } = await register(
      { token: 'Q', account_id: 9, is_logout: '1' },
      {
        preferences: { is_loged_in: 'true' },
        secureStore: { id: '9', token: 'old', phone_number: '955', verification: '1', code: '+963' },
      },
    );
    // The country code outlives the logout in the store, although the session's copy is cleared
    // below. The reply's token 'Q' is held in the session and is not in the store.
    expect(memoryPlatform().secureStore.snapshot()).toEqual({ code: '+963' });
    expect(data.token).toBe('Q');
    expect(data.isLogedIn).toBe(false);
    // The account id goes back to 0 even though the same reply names account 9: the logout has the
    // last word.
    expect(data.accountId).toBe(0);
    expect([data.phone, data.code]).toEqual([null, null]);
    // The steps after the logout fill these again from the same reply.
    expect([data.phoneVerified, data.enableOtpWhatsapp]).toEqual(['1', '1']);
  });

  it('a logout order wins over the token write it follows, with a store that takes its time', async () => {
    // Writes are slow and deletes fast: applied out of order, the token written first would survive.
    const slow: SealedStorage & { values: Map<string, string> } = {
      values: new Map(),
      // A write takes 20 ms and a delete none. If the store did not keep its calls in order, the
      // delete of 'token' would find nothing, and 'Q' would appear 20 ms later.
      get: async (name) => slow.values.get(name) ?? null,
      set: (name, sealed) =>
        new Promise((resolve) => setTimeout(() => resolve(void slow.values.set(name, sealed)), 20)),
      delete: async (name) => void slow.values.delete(name),
    };
    // No key is found and the first one offered is kept as it is, so the store works with a fresh
    // key and needs no real vault.
    const key = vaultKeyProvider({ load: async () => null, keepFirst: async (k) => k });
    memoryPlatform().preferences.seed({ device_pk: 'pk-1' });
    // Swapped in before the session objects are created, so that they use the slow store and not
    // the one in memory.
    setPlatform({ ...memoryPlatform(), secureStore: new BrowserSecureStore({ storage: slow, key }) });
    server.use(reply({ token: 'Q', account_id: 4, is_logout: 1 }));
    const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
    registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
    registry.put(TranslationDB, new TranslationDB(), 'shared');
    registry.put(LanguagesCodesDB, new LanguagesCodesDB(), 'shared');
    registry.put(DeviceInfo, new DeviceInfo(), 'shared');
    const splash = new SplashController({ deviceLocale: () => 'en' });
    await splash.initInctances();
    await splash.splashApi();
    // Read through the session's own storage, the same path the start uses. The session still
    // holds 'Q', so later requests have a token while the store has none.
    expect(await data.user.storage.read('token')).toBeNull();
    expect(await data.user.storage.read('id')).toBeNull();
    expect(data.token).toBe('Q');
  });

  it('"is_logout" 0 deletes nothing', async () => {
    const { data } = await register({ is_logout: 0 }, { secureStore: { id: '9', phone_number: '955' } });
    // A partial match, because the reply's own token is written to the store as well.
    expect(memoryPlatform().secureStore.snapshot()).toMatchObject({ id: '9', phone_number: '955' });
    expect(data.isLogedIn).toBe(false);
  });

  it.each([
    { name: '"SAL" null leaves sal as it was', changes: { SAL: null }, want: { sal: 'before' } },
    { name: '"SAL" "0" sets it', changes: { SAL: '0' }, want: { sal: '0' } },
    { name: '"calendar" 0 sets it', changes: { calendar: 0 }, want: { calendar: 0 } },
    {
      name: 'phone check and WhatsApp codes as texts',
      changes: { phone_verified: '0', enable_otp_whatsapp: '1' },
      want: { phoneVerified: '0', enableOtpWhatsapp: '1' },
    },
  ])('$name', async ({ changes, want }) => {
    server.use(reply(changes));
    const { data, splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    await splash.initInctances();
    // Set between the two steps, so that a changed value can come from nowhere but the reply.
    data.sal = 'before';
    await splash.splashApi();
    expect(data).toMatchObject(want);
  });

  it('selects the currency whose id is the text of a numeric "selected_currencies"', async () => {
    const { data } = await register({ selected_currencies: 3, selected_Language: 'ar', selected_countries: 9 });
    // The number 3 must match the id '3', which is a text. Country 9 is not in the list, and the
    // selection is then null rather than the first entry.
    expect(data.selectedCurrency?.title).toBe('Lira');
    expect(data.selectedLanguage?.langCode).toBe('ar');
    expect(data.selectedCountry).toBeNull();
  });

  // `translations` tells how far the reply was read. The first two rows fail before the texts are
  // taken; the last two fail after, so the texts are already held.
  it.each([
    { name: 'an empty "update" list', changes: { update: [] }, translations: false },
    { name: 'no "translations"', changes: { translations: undefined }, translations: false },
    { name: 'a "phone_verified" that is not a number', changes: { phone_verified: 'yes' }, translations: true },
    { name: 'a "calendar" that is a text', changes: { calendar: '1' }, translations: true },
  ])('$name fails the reply and is reported', async ({ changes, translations }) => {
    const { data, splash } = await register(changes);
    expect(data.devicePk).toBe('pk-1');
    expect(splash.serverTranslations !== null).toBe(translations);
    // The report goes out on its own promise, which `splashApi` leaves in this field. Looking for
    // the request before it settles could find none.
    await splash.lastErrorReport;
    const [report] = sent('/api/v2/save_error_log');
    expect(report?.body).toMatchObject({ type: 'application error', happen: 'splashScreen' });
  });

  it('a status other than 200 is reported with the splash language in the address', async () => {
    server.use(
      http.post(apiPath(SPLASH_PATH), () =>
        HttpResponse.json({ message: 'Server Error', exception: 'X', file: 'f.php', line: 3 }, { status: 500 }),
      ),
    );
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    await splash.initInctances();
    await splash.splashApi();
    await splash.lastErrorReport;
    const report = sent('/api/v2/save_error_log')[0]?.body as Record<string, string>;
    expect(report).toMatchObject({ type: 'server error code 500', happen: 'splashScreen' });
    // The address carries 'ar' although the device locale is 'en-US': the splash language is a
    // value apart from the device's.
    expect(report.error).toContain('/api/v2/splashScreen?lang=ar');
    expect(report.error).toContain('data:no data');
  });

  it('a first registration without choices fails before anything is sent', async () => {
    const { splash } = setUp();
    await splash.initInctances();
    // Set by hand, as this test passes no route arguments. With no language, country or currency
    // chosen, the form cannot be built. The call still resolves, so the failure is handled inside
    // the step.
    splash.isFirstTime = true;
    await splash.splashApi();
    expect(sent(SPLASH_PATH)).toHaveLength(0);
    expect(splash.serverTranslations).toBeNull();
  });
});

describe('after the registration', () => {
  it('a failed registration keeps the texts, shows the no-internet text and succeeds on the retry', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setSplashScenario('pk-1', { failNext: 1 });
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } }, 'fa-IR');
    // Put in the store before the start, to show what each of the two attempts does to texts from
    // an earlier session.
    await new TranslationDB().insertTranslations([new Translation(3, 'kept')]);
    await splash.initData();
    await vi.waitFor(() => expect(overlays.current?.message).toBe(errorStringFor('fa')));
    // Old texts are replaced only by a reply that arrived, so a failure leaves the app with
    // something to show.
    expect((await new TranslationDB().getTranslationListForNumber(3)).map((text) => text.value)).toEqual(['kept']);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await routedTo('/mainPage');
    expect(sent(SPLASH_PATH)).toHaveLength(2);
    // The successful retry has replaced the old texts, so 'kept' is gone from number 3.
    expect((await new TranslationDB().getTranslationListForNumber(3)).map((text) => text.value)).not.toContain('kept');
  });

  it('stops retrying once the splash is gone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // More failures than the test leaves time for, so that a success cannot be the reason why the
    // requests stop.
    setSplashScenario('pk-1', { failNext: 5 });
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    await splash.initData();
    await vi.waitFor(() => expect(overlays.current).not.toBeNull());
    registry.delete(SplashController);
    // Long enough for three more attempts, 90 s in all. The count stays at one because the closed
    // splash does not run its retry.
    await vi.advanceTimersByTimeAsync(RETRY_MS * 3);
    expect(sent(SPLASH_PATH)).toHaveLength(1);
  });

  it('a signed-in user with an unchecked phone gets the code page over the splash', async () => {
    server.use(reply({ phone_verified: 0 }));
    const { splash } = setUp({
      preferences: { device_pk: 'pk-1', is_loged_in: 'true' },
      secureStore: { phone_number: '955123', code: '+963' },
    });
    await splash.initData();
    await routedTo('/otpPin');
    // The code page is put on top and '/' stays beneath it, unlike the main page, which takes the
    // place of the whole stack.
    expect(navigation.stack.map((route) => route.name)).toEqual(['/', '/otpPin']);
    expect(navigation.top?.arguments).toEqual(['955123', '+963', '', 1]);
  });

  it('a signed-in user with an unknown phone value loses the stored user and gets the main page', async () => {
    server.use(reply({ phone_verified: 3 }));
    const { data, splash } = setUp({
      preferences: { device_pk: 'pk-1', is_loged_in: 'true' },
      secureStore: { id: '5', token: 't', phone_number: '955', verification: '1', code: '+963' },
    });
    await splash.initData();
    await routedTo('/mainPage');
    // Same outcome in the store as a logout order: the country code is the one entry left.
    expect(Object.keys(memoryPlatform().secureStore.snapshot())).toEqual(['code']);
    expect(data.isLogedIn).toBe(true);
  });

  it('an optional update offer waits in the dialog; "later" goes on to the main page', async () => {
    setSplashScenario('pk-1', { update: 'optional' });
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    await splash.initData();
    await vi.waitFor(() => expect(splash.updateDialog).not.toBeNull());
    expect(splash.updateDialog).toEqual({
      version: '2.0.0',
      updateUrl: 'https://example.com/tavrino/update',
      googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.tavrino.app',
      forced: 2,
    });
    // A device key the demo does not know is answered in Arabic, its default.
    expect(splash.dialogText(0)).toBe('يتوفر إصدار جديد');
    // The offer is open but nothing has been routed: the start stands still until the user
    // answers.
    expect(navigation.currentRoute).toBe('/');
    await splash.later();
    // Checked without polling, since `later` resolves once the route has changed.
    expect(navigation.currentRoute).toBe('/mainPage');
  });

  it('an offer with "is_forced" 0 shows no dialog; a guest then goes to the main page whatever the phone value', async () => {
    // The offer is in the reply, yet 0 means it is not shown, so the start goes on without waiting
    // for an answer.
    server.use(reply({ phone_verified: 0, update: [{ update_version: '2.0', is_forced: 0 }] }));
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' } });
    await splash.initData();
    await routedTo('/mainPage');
    expect(splash.updateDialog).toBeNull();
  });
});

describe('past an update offer, a guest', () => {
  // A guest reaches the main page in every row; the phone value decides just what stays stored. 0
  // keeps the user's entries and 3 drops them, whether the dialog was shown (2) or not (0).
  it.each([
    { name: 'after "Later", with an unchecked phone, goes to the main page', forced: 2, phone: 0, kept: true },
    { name: 'with an offer not forced and an unchecked phone, goes to the main page', forced: 0, phone: 0, kept: true },
    { name: 'after "Later", with an unknown phone value, loses the stored user', forced: 2, phone: 3, kept: false },
    { name: 'with an offer not forced and an unknown value, loses the stored user', forced: 0, phone: 3, kept: false },
  ])('$name', async ({ forced, phone, kept }) => {
    server.use(reply({ phone_verified: phone, update: [{ update_version: '2.0', is_forced: forced }] }));
    const stored = { id: '5', token: 't', phone_number: '955', verification: '1', code: '+963' };
    const { splash } = setUp({ preferences: { device_pk: 'pk-1' }, secureStore: stored });
    await splash.initData();
    // Only the rows with 2 open a dialog; with 0 there is nothing to wait for or to dismiss.
    if (forced !== 0) {
      await vi.waitFor(() => expect(splash.updateDialog).not.toBeNull());
      await splash.later();
    }
    await routedTo('/mainPage');
    expect(navigation.stack.map((route) => route.name)).toEqual(['/mainPage']);
    // Polls because the entries may still be being deleted when the route has already changed.
    // Names alone are compared, sorted, since the reply may replace the stored token.
    await vi.waitFor(() =>
      expect(Object.keys(memoryPlatform().secureStore.snapshot()).sort()).toEqual(
        kept ? ['code', 'id', 'phone_number', 'token', 'verification'] : ['code'],
      ),
    );
  });
});

describe('rules', () => {
  // Without an offer the login flag is looked at first, so a guest gets the main page even with
  // the value 3. Past an offer that same guest loses the stored user. A flag that was not stored
  // (null) counts as a guest on both paths. `as const` keeps `path` a literal type, as
  // `firstRouteFor` expects.
  it.each([
    { name: 'guest, unchecked phone', path: 'noUpdate', isLogedIn: false, phone: 0, want: 'mainPage' },
    { name: 'guest, unknown value', path: 'noUpdate', isLogedIn: false, phone: 3, want: 'mainPage' },
    { name: 'no flag stored', path: 'noUpdate', isLogedIn: null, phone: 0, want: 'mainPage' },
    { name: 'signed in, checked phone', path: 'noUpdate', isLogedIn: true, phone: 1, want: 'mainPage' },
    { name: 'signed in, unchecked phone', path: 'noUpdate', isLogedIn: true, phone: 0, want: 'otpPin' },
    { name: 'signed in, unknown value', path: 'noUpdate', isLogedIn: true, phone: 3, want: 'forgetUserAndMainPage' },
    // Past an update offer the phone value decides, but a guest has no phone to confirm.
    { name: 'offer, guest, unchecked phone', path: 'pastUpdateOffer', isLogedIn: false, phone: 0, want: 'mainPage' },
    { name: 'offer, no flag, unchecked phone', path: 'pastUpdateOffer', isLogedIn: null, phone: 0, want: 'mainPage' },
    { name: 'offer, guest, checked phone', path: 'pastUpdateOffer', isLogedIn: false, phone: 1, want: 'mainPage' },
    {
      name: 'offer, guest, unknown value',
      path: 'pastUpdateOffer',
      isLogedIn: false,
      phone: 3,
      want: 'forgetUserAndMainPage',
    },
    { name: 'offer, signed in, unchecked phone', path: 'pastUpdateOffer', isLogedIn: true, phone: 0, want: 'otpPin' },
  ] as const)('first route: $name', ({ path, isLogedIn, phone, want }) => {
    expect(firstRouteFor(isLogedIn, phone, path)).toBe(want);
  });

  // The flag has to be the boolean true, so the text 'true' is not accepted. Values of the wrong
  // kind are read as null without spoiling the flag before them.
  it.each([
    { name: 'nothing', args: [], want: { isFirstTime: false, language: null } },
    { name: 'the restart of the splash', args: [true], want: { isFirstTime: true, language: null } },
    { name: 'a first value that is not a flag', args: ['true'], want: { isFirstTime: false, language: null } },
    {
      name: 'choices of the wrong kinds',
      args: [true, 'en', 1, {}],
      want: { isFirstTime: true, language: null, currency: null },
    },
  ])('route arguments: $name', ({ args, want }) => {
    expect(readSplashArguments(args)).toMatchObject(want);
  });

  it('route arguments: the onboarding result, in the order language, country, currency', () => {
    const read = readSplashArguments(chosen);
    // `slice(1)` drops the flag and leaves language, country and currency, so two swapped
    // positions would fail the comparison.
    expect([read.language, read.country, read.currency]).toEqual(chosen.slice(1));
  });
});
