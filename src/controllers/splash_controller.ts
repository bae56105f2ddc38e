import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import splashBackgroundUrl from '../../assets/images/tavrino_new_splash_background.svg';
import { Routes } from '../common/app_routes';
import { signInAnonymously } from '../common/functions';
import { changeLocalizationLocale } from '../common/localization';
import { getJson, postForm } from '../common/network/http_client';
import { buildUrl } from '../common/network/query';
import { guardRequest } from '../common/network/request_guard';
import { serverException } from '../common/network/server_exception';
import { PreferenceKeys, TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { UserStore } from '../common/user_store';
import { errorSnackBar } from '../common/widgets/get_snack_bars';
import { appState, isAppLocale, navigation, registry } from '../core';
import { LanguagesCodesDB } from '../database/languages_codes_db';
import { TranslationDB } from '../database/translation_db';
import { Currency } from '../models/currency';
import { LanguageCode } from '../models/language_code';
import { Location } from '../models/location';
import {
  lastMatch,
  optionalTextForm,
  readCountries,
  readCurrencies,
  readFirstTimeInfo,
  readIntText,
  readLanguages,
  readTranslations,
  readUpdateList,
  splashReply,
  type UpdateList,
} from '../models/splash_response';
import { type Translation, textForm } from '../models/translation';
import type { PackageInfo } from '../platform/device_info';
import { platform } from '../platform/platform';
import type { PreferencesPort } from '../platform/preferences';
import { BaseGetxController } from './base_getx_controller';
import { TavrinoDataController } from './tavrino_data_controller';

/** How long the splash waits before it asks the server again after a failed request. */
export const SPLASH_RETRY_MS = 30_000;

/** Text group of the update dialog: 0 title, 1 label before the version, 2 later button, 3 update button. */
export const UPDATE_DIALOG_GROUP = 22;

export const FIRST_TIME_PATH = '/api/v2/infoForFirstTime';
export const SPLASH_PATH = '/api/v2/splashScreen';

const DEFAULT_ERROR_STRING = 'Please check the quality of the internet connection';

/** The no-internet message in the device's language; the server's texts are not there yet when it shows. */
const NO_INTERNET: Readonly<Record<string, string>> = {
  ar: 'الرجاء التاكد من جودة الاتصال بالانترنت',
  tr: 'Lütfen internet bağlantısının kalitesini kontrol edin',
  ru: 'Пожалуйста, проверьте качество интернет-соединения;',
  fa: 'لطفا کیفیت اتصال به اینترنت را بررسی کنید',
};

export function errorStringFor(deviceLanguage: string): string {
  return NO_INTERNET[deviceLanguage] ?? DEFAULT_ERROR_STRING;
}

/** Language subtags that were replaced, and their current forms. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

/** The language code of a locale tag ("pt-BR" gives "pt"), replaced subtags mapped to their current ones. */
export function languageOfLocale(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGES[language] ?? language;
}

/** The locale the device runs in, as the JavaScript engine reports it. */
function engineLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

/** A device key made only of blanks is no key. */
export function hasDeviceKey(devicePk: string | null): devicePk is string {
  return devicePk !== null && devicePk.trim() !== '';
}

/** What the splash route's argument list says: a first registration, and the onboarding's three choices. */
export interface SplashArguments {
  isFirstTime: boolean;
  language: LanguageCode | null;
  country: Location | null;
  currency: Currency | null;
}

/** [true, language, country, currency] from the onboarding, [true] from the splash itself, or nothing. */
export function readSplashArguments(args: readonly unknown[]): SplashArguments {
  const isFirstTime = args[0] === true;
  if (!isFirstTime) return { isFirstTime: false, language: null, country: null, currency: null };
  const [, language, country, currency] = args;
  return {
    isFirstTime,
    language: language instanceof LanguageCode ? language : null,
    country: country instanceof Location ? country : null,
    currency: currency instanceof Currency ? currency : null,
  };
}

/**
 * The choices of a first registration that had no onboarding to make them (the first-time information held no
 * slides): the device's language when the server offers it, else its first language; the first currency and the
 * first country.
 */
export function fallbackChoices(
  data: Pick<TavrinoDataController, 'languages' | 'currencies' | 'countries'>,
  deviceLanguage: string,
): { language: LanguageCode | null; currency: Currency | null; country: Location | null } {
  const languages = data.languages ?? [];
  return {
    language: languages.find((language) => language.langCode === deviceLanguage) ?? languages[0] ?? null,
    currency: data.currencies?.[0] ?? null,
    country: data.countries?.[0] ?? null,
  };
}

/** The UI locale that goes with a language: Arabic layout for a right-to-left language, else English. */
export function localeForLanguage(language: LanguageCode): 'ar' | 'en' {
  return language.langIsRtl === 1 ? 'ar' : 'en';
}

export type FirstRoute = 'mainPage' | 'otpPin' | 'forgetUserAndMainPage';

/**
 * Where a start goes once the device is registered. A guest goes to the main page; a signed-in user goes by the
 * phone-verified value: 1 the main page, 0 the one-time-code page, any other value drops the stored user first.
 */
export function firstRouteFor(isLogedIn: boolean | null, phoneVerified: number | null): FirstRoute {
  if (isLogedIn !== true) return 'mainPage';
  if (phoneVerified === 1) return 'mainPage';
  if (phoneVerified === 0) return 'otpPin';
  return 'forgetUserAndMainPage';
}

/** What the update dialog shows and offers. */
export interface UpdateOffer {
  version: string;
  /** None, "null" or empty: no update button. */
  updateUrl: string | null;
  googlePlayUrl: string;
  /** 1 forces the update: no later button. */
  forced: number | null;
}

export function isForcedUpdate(offer: UpdateOffer): boolean {
  return offer.forced === 1;
}

export function hasUpdateButton(offer: UpdateOffer): boolean {
  return offer.updateUrl !== null && offer.updateUrl !== 'null' && offer.updateUrl !== '';
}

export interface SplashControllerOptions {
  /** The device's locale tag; the JavaScript engine's by default. */
  deviceLocale?: () => string;
}

/**
 * The splash: loads the stored session, fetches the first-time information of a new device (and sends it to the
 * onboarding) or registers the device, writes the server's UI texts, offers an update and picks the first route.
 */
export class SplashController extends BaseGetxController {
  splashBackground = '';
  translationDB: TranslationDB | null = null;
  languagesCodesDB: LanguagesCodesDB | null = null;
  /** First the texts of the registration reply; after `initTrans` the texts of the update dialog's group. */
  translationList: readonly Translation[] | null = null;
  isFirstTime = false;
  chosenLanguage: LanguageCode | null = null;
  chosenCurrency: Currency | null = null;
  chosenCountry: Location | null = null;
  packageInfo: PackageInfo | null = null;
  hasUpdate: boolean | null = null;
  updateVersion: string | null = null;
  updateUrl: string | null = null;
  googlePlayUrl: string | null = null;
  /** Kept as the server sent it; nothing shows it. */
  appleStoreUrl: string | null = null;
  isTranslationLoading = true;
  isForced: number | null = null;
  language = 'ar';
  locale = 'en';
  deviceLanguage = '';
  errorString = DEFAULT_ERROR_STRING;
  updateList: UpdateList = [false];
  serverTranslations: Translation[] | null = null;
  phoneVerified: number | null = null;
  tavrinoDataController: TavrinoDataController | null = null;
  /** The update dialog to show, once the offer asks for one; the splash page opens it. */
  updateDialog: UpdateOffer | null = null;
  private preferenceHolder: TavrinoSharedPreference | null = null;
  private readonly deviceLocale: () => string;
  private started = false;

  constructor(options: SplashControllerOptions = {}) {
    super();
    this.deviceLocale = options.deviceLocale ?? engineLocale;
    makeObservable(this, {
      splashBackground: observable,
      translationList: observableRef,
      isTranslationLoading: observable,
      updateDialog: observableRef,
    });
  }

  private get data(): TavrinoDataController {
    if (!this.tavrinoDataController) throw new Error('the splash has not found the session yet (initInctances)');
    return this.tavrinoDataController;
  }

  private get prefs(): PreferencesPort | null {
    return this.tavrinoDataController?.prefs ?? null;
  }

  /** The whole start. The page starts it and does not wait for it. */
  async initData(args: readonly unknown[] = []): Promise<void> {
    // One start per controller, however often a page asks.
    if (this.started) return;
    this.started = true;
    await this.initInctances();
    if (this.isClosed) return;
    this.changeThemeMode();
    await this.checkNotificationsChannel();
    if (this.isClosed) return;
    if (args.length > 0) {
      const read = readSplashArguments(args);
      this.isFirstTime = read.isFirstTime;
      if (read.isFirstTime) {
        this.chosenLanguage = read.language;
        this.chosenCountry = read.country;
        this.chosenCurrency = read.currency;
      }
    }
    const data = this.data;
    data.getDevicePK();
    if (hasDeviceKey(data.devicePk) || this.isFirstTime) {
      if (!hasDeviceKey(data.devicePk) && !this.hasAllChoices()) await this.chooseWithoutOnboarding();
      await this.splashApi();
      void this.check();
    } else {
      void this.firstDataApi();
    }
  }

  async initInctances(): Promise<void> {
    // Set before anything is awaited, so the page has its picture from the start.
    runInAction(() => {
      this.splashBackground = splashBackgroundUrl;
    });
    this.translationDB = registry.find(TranslationDB);
    this.languagesCodesDB = registry.find(LanguagesCodesDB);
    this.preferenceHolder = registry.find(TavrinoSharedPreference);
    this.tavrinoDataController = registry.find(TavrinoDataController);
    const data = this.tavrinoDataController;
    await data.getPreferenceInstance();
    await data.getAll();
    await this.preferenceHolder.setFcmToken();
    this.packageInfo = data.packageInfo;
    this.deviceLanguage = languageOfLocale(this.deviceLocale());
    this.initErrorString();
  }

  initErrorString(): void {
    this.errorString = errorStringFor(this.deviceLanguage);
  }

  /** Light when "theme" is missing or "light", dark for any other value; this overrides the system mode. */
  changeThemeMode(): void {
    let theme: string | null = null;
    try {
      theme = this.prefs?.getString(PreferenceKeys.theme) ?? null;
    } catch (error) {
      console.error('could not read the theme preference', error);
    }
    appState.changeThemeMode(theme === null || theme === 'light' ? 'light' : 'dark');
  }

  async checkNotificationsChannel(): Promise<void> {
    let created: boolean | null = null;
    try {
      created = this.prefs?.getBool(PreferenceKeys.channelCreated) ?? null;
    } catch {
      // An unreadable flag counts as a channel not yet made; making it again changes nothing.
      created = null;
    }
    if (created === true) return;
    try {
      await this.createNotificationsChannel();
    } catch (error) {
      // Without the channel push messages still arrive; the splash must not stop here. The next start tries again.
      console.error('could not create the notification channel', error);
      return;
    }
    this.prefs?.setBool(PreferenceKeys.channelCreated, true).catch((error: unknown) => {
      console.error('could not store that the notification channel exists', error);
    });
  }

  createNotificationsChannel(): Promise<void> {
    return platform().notifications.createChannel({
      id: 'custom_importance_channel',
      name: 'max Importance Notifications',
      description: '',
      importance: 'max',
    });
  }

  private hasAllChoices(): boolean {
    return this.chosenLanguage !== null && this.chosenCurrency !== null && this.chosenCountry !== null;
  }

  /**
   * A first start whose first-time information held no slides never saw the onboarding: it registers with the
   * device's language (or the server's first) and the first currency and country, and keeps that language as the
   * onboarding would.
   */
  private async chooseWithoutOnboarding(): Promise<void> {
    const data = this.data;
    const fallback = fallbackChoices(data, this.deviceLanguage);
    this.chosenLanguage ??= fallback.language;
    this.chosenCurrency ??= fallback.currency;
    this.chosenCountry ??= fallback.country;
    const language = this.chosenLanguage;
    if (!language) return;
    const locale = localeForLanguage(language);
    const code = language.langCode ?? '';
    runInAction(() => {
      data.language = code;
      data.locale = locale;
    });
    try {
      await this.prefs?.setString(PreferenceKeys.language, code);
      await this.prefs?.setString(PreferenceKeys.locale, locale);
    } catch (error) {
      console.error('could not store the language of the first start', error);
    }
  }

  /** The red banner with the no-internet text, and the same step again after 30 s while the splash lives. */
  private noInternet(retry: () => void): void {
    errorSnackBar(this.errorString);
    this.setRetry(retry, SPLASH_RETRY_MS);
  }

  /** The first-time information of a device that never registered; it leads to the onboarding. */
  async firstDataApi(): Promise<void> {
    const url = buildUrl(FIRST_TIME_PATH, { lang: this.deviceLanguage });
    const apiName = '/v2/infoForFirstTime';
    const info = await this.fetchData(() =>
      guardRequest(url, apiName, async () => {
        const reply = await getJson(url, { signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, apiName);
        return readFirstTimeInfo(reply.body);
      }),
    );
    if (this.isClosed) return;
    if (!info) {
      this.noInternet(() => void this.firstDataApi());
      return;
    }
    const data = this.data;
    runInAction(() => {
      if (info.languages) data.languages = info.languages;
      if (info.currencies) data.currencies = info.currencies;
      if (info.countries) data.countries = info.countries;
      if (info.slides) data.onboardingSlides = info.slides;
      if (info.translation) data.onBoardingTranslation = info.translation;
    });
    if ((data.onboardingSlides?.length ?? 0) > 0) void navigation.offAllNamed(Routes.onBoarding);
    else void navigation.offAllNamed(Routes.splash, { arguments: [true] });
  }

  /** Registers the device; the reply's values go into the session as they are read. */
  async splashApi(): Promise<void> {
    // The failure record names the splash's language, as the server's logs expect.
    const recordedUrl = buildUrl(SPLASH_PATH, { lang: this.language });
    const apiName = 'splashScreen';
    this.serverTranslations = null;
    await this.fetchData(() =>
      guardRequest(recordedUrl, apiName, async () => {
        const fields = await this.registrationForm();
        const reply = await postForm(buildUrl(SPLASH_PATH), fields, { signal: this.signal });
        if (reply.status !== 200) throw serverException(recordedUrl, 'no data', reply.body, reply.status, apiName);
        await this.readRegistration(reply.body);
      }),
    );
  }

  /** Ten fields for a device without a key, in the server's order; two for a registered one. */
  private async registrationForm(): Promise<Array<[string, string]>> {
    const data = this.data;
    const version = textForm(this.packageInfo?.version);
    if (hasDeviceKey(data.devicePk)) {
      return [
        ['device_pk', data.devicePk],
        ['device_appversion', version],
      ];
    }
    const { chosenLanguage, chosenCurrency, chosenCountry } = this;
    if (!chosenLanguage || !chosenCurrency || !chosenCountry) {
      throw new Error('a first registration needs a chosen language, currency and country');
    }
    const deviceId = `${await data.getDeviceId()}5`;
    const macAddress = await data.getMacAddress();
    const deviceType = await data.getDeviceBrand();
    const deviceOs = await data.getDeviceOS();
    const deviceOsVersion = await data.getDeviceOSVersion();
    const fcmToken = this.preferenceHolder?.getFcmToken() ?? '';
    return [
      ['language', textForm(chosenLanguage.langCode)],
      ['currency_id', chosenCurrency.id],
      ['country_id', chosenCountry.id],
      ['device_id', deviceId],
      ['mac_address', macAddress],
      ['device_type', deviceType],
      ['device_os', deviceOs],
      ['device_osversion', deviceOsVersion],
      ['device_appversion', version],
      ['fcm_token', fcmToken],
    ];
  }

  /**
   * The reply, step by step. Each step's effect stands before a later step can fail, and the stores apply their
   * writes in the order started: a logout order removes the token that the token step began to store.
   */
  private async readRegistration(body: unknown): Promise<void> {
    const reply = splashReply(body);
    const data = this.data;

    const devicePk = optionalTextForm(reply, 'device_pk');
    if (devicePk !== null) await data.setDeviceId(devicePk);

    const token = optionalTextForm(reply, 'token');
    if (token !== null) {
      runInAction(() => {
        data.token = token;
      });
      void data.setUserToken(token);
    } else {
      // The server sent no token: the held one is marked as stale rather than used as it is.
      data.userToken = `${await data.userToken} old false token`;
    }

    const accountId = optionalTextForm(reply, 'account_id');
    if (accountId !== null) {
      runInAction(() => {
        data.accountId = accountId;
      });
      void data.setUserId(accountId);
    }

    data.getIsLogedIn();
    if (data.isLogedIn === null) void data.setIsLogedIn(false);

    this.updateList = readUpdateList(reply);
    this.serverTranslations = readTranslations(reply);

    const selectedLanguage = textForm(reply.raw('selected_Language'));
    const selectedCurrency = textForm(reply.raw('selected_currencies'));
    const selectedCountry = textForm(reply.raw('selected_countries'));

    const languages = readLanguages(reply);
    const language = lastMatch(languages, (item) => item.langCode, selectedLanguage);
    runInAction(() => {
      if (language) data.selectedLanguage = language;
      data.languages = languages;
    });
    const currencies = readCurrencies(reply);
    const currency = lastMatch(currencies, (item) => item.id, selectedCurrency);
    runInAction(() => {
      if (currency) data.selectedCurrency = currency;
      data.currencies = currencies;
    });
    const countries = readCountries(reply);
    const country = lastMatch(countries, (item) => item.id, selectedCountry);
    runInAction(() => {
      if (country) data.selectedCountry = country;
      data.countries = countries;
    });

    if (reply.has('is_logout') && textForm(reply.raw('is_logout')) === '1') this.logOutDevice();

    const phoneVerified = readIntText(reply, 'phone_verified');
    this.phoneVerified = phoneVerified;
    runInAction(() => {
      data.phoneVerified = String(phoneVerified);
    });
    const enableOtpWhatsapp = readIntText(reply, 'enable_otp_whatsapp');
    runInAction(() => {
      data.enableOtpWhatsapp = String(enableOtpWhatsapp);
    });
    const sal = textForm(reply.raw('SAL'));
    if (sal !== 'null') {
      runInAction(() => {
        data.sal = sal;
      });
    }
    const calendar = reply.intOrNone('calendar');
    if (calendar !== null) {
      runInAction(() => {
        data.calendar = calendar;
      });
    }
    reply.intOrNone('default_logo');
    reply.intOrNone('show_offers');
  }

  /** The server logged this device out: the stored user goes; the token of this reply stays held. */
  private logOutDevice(): void {
    const data = this.data;
    this.forgetStoredUser();
    runInAction(() => {
      data.isLogedIn = false;
    });
    void data.setIsLogedIn(false);
    data.user = new UserStore();
    runInAction(() => {
      data.accountId = 0;
      data.code = null;
      data.phone = null;
      data.phoneVerified = null;
      data.enableOtpWhatsapp = null;
    });
  }

  /** Starts deleting the encrypted "id", "token", "phone_number" and "verification", in this order. */
  private forgetStoredUser(): void {
    const user = this.data.user;
    user.deleteUserId();
    user.deleteUserToken();
    user.deleteUserPhone();
    user.deleteUserVerification();
  }

  /** After each registration attempt: the texts are written and the start goes on, or it tries again in 30 s. */
  async check(): Promise<void> {
    const data = this.data;
    this.language = data.language ?? this.language;
    this.locale = data.locale ?? this.locale;
    if (isAppLocale(this.locale)) {
      appState.updateLocale(this.locale);
      void changeLocalizationLocale(this.locale);
    }
    const texts = this.serverTranslations;
    runInAction(() => {
      this.translationList = texts;
    });
    await data.userToken;
    await data.user.readUserId();
    void signInAnonymously();
    if (this.isClosed) return;
    if (!texts) {
      // The texts of the last good start stay in the table until a reply brings new ones.
      this.noInternet(() => {
        void this.splashApi().then(() => this.check());
      });
      return;
    }
    await this.writeTexts(texts);
    if (this.isClosed) return;
    void this.checkForUpdate();
  }

  /** Replaces the whole table of UI texts with the reply's, in the reply's order. */
  private async writeTexts(texts: readonly Translation[]): Promise<void> {
    try {
      await this.translationDB?.deleteAll();
      await this.languagesCodesDB?.deleteAll();
      await this.translationDB?.insertTranslations(texts);
    } catch (error) {
      // Screens fall back to their built-in texts; the start goes on.
      console.error('could not write the UI texts', error);
    }
  }

  /** Offers an update when the reply has one, else picks the first route. */
  async checkForUpdate(): Promise<void> {
    await this.data.userToken;
    const list = this.updateList;
    this.hasUpdate = list[0];
    if (list[0] === true) {
      await this.initTrans();
      [, this.updateVersion, this.updateUrl, this.googlePlayUrl, this.appleStoreUrl, this.isForced] = list;
      if (this.isClosed) return;
      if (this.isForced !== 0) {
        const offer = this.updatePopUpDialogCupertino(
          this.updateVersion ?? '',
          this.updateUrl,
          this.googlePlayUrl ?? '',
          this.isForced,
        );
        runInAction(() => {
          this.updateDialog = offer;
        });
        return;
      }
    }
    if (this.isClosed) return;
    this.routeAfterRegistration();
  }

  /** The dialog's content: the splash page draws it. */
  updatePopUpDialogCupertino(
    version: string,
    updateUrl: string | null,
    googlePlayUrl: string,
    forced: number | null,
  ): UpdateOffer {
    return { version, updateUrl, googlePlayUrl, forced };
  }

  /** The later button of an optional update: the dialog is closed by the caller, then the start goes on. */
  async later(): Promise<void> {
    runInAction(() => {
      this.updateDialog = null;
    });
    await this.data.userToken;
    if (this.isClosed) return;
    this.routeAfterRegistration();
  }

  /** Opens a store or update address in another app; an address that cannot be opened leaves the dialog as it is. */
  async openAddress(address: string | null): Promise<void> {
    if (address === null || address.trim() === '') return;
    let parsed: URL;
    try {
      parsed = new URL(address.trim());
    } catch {
      return;
    }
    try {
      await platform().launcher.launch(parsed.href, { external: true });
    } catch (error) {
      console.error('could not open the store address', error);
    }
  }

  /** Leaves the splash for the main page or the phone check. */
  routeAfterRegistration(): void {
    const data = this.data;
    switch (firstRouteFor(data.isLogedIn, this.phoneVerified)) {
      case 'mainPage':
        void navigation.offAllNamed(Routes.mainPage);
        return;
      case 'otpPin':
        // Pushed over the splash; type 1 tells the code page that the splash found an unverified phone.
        void navigation.toNamed(Routes.otpPin, { arguments: [data.phone ?? '', data.code ?? '', '', 1] });
        return;
      case 'forgetUserAndMainPage':
        this.forgetStoredUser();
        void navigation.offAllNamed(Routes.mainPage);
        return;
    }
  }

  /** Reads the texts of the update dialog. */
  async initTrans(): Promise<void> {
    const db = new TranslationDB();
    this.translationDB = db;
    let list: Translation[] = [];
    try {
      list = await db.getTranslationListForNumber(UPDATE_DIALOG_GROUP);
    } catch (error) {
      console.error('could not read the update dialog texts', error);
    }
    runInAction(() => {
      this.translationList = list;
      this.isTranslationLoading = false;
    });
  }

  /** The dialog's text at a position; empty while the texts load. */
  dialogText(position: number): string {
    if (this.isTranslationLoading) return '';
    return this.translationList?.[position]?.value ?? '';
  }
}
