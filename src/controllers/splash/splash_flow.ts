import { runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { signInAnonymously } from '../../common/functions';
import { changeLocalizationLocale } from '../../common/localization';
import { getJson, type HttpReply, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { PreferenceKeys, TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { UserStore } from '../../common/user_store';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { appState, isAppLocale, navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { LanguagesCodesDB } from '../../database/languages_codes_db';
import { TranslationDB } from '../../database/translation_db';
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
} from '../../models/splash_response';
import { type Translation, textForm } from '../../models/translation';
import { platform } from '../../platform/platform';
import type { PreferencesPort } from '../../platform/preferences';
import { RETRY_MS } from '../retry_slot';
import { TavrinoDataController } from '../tavrino_data_controller';
import {
  errorStringFor,
  fallbackChoices,
  firstRouteFor,
  hasDeviceKey,
  languageOfLocale,
  readSplashArguments,
  type StartPath,
} from './splash_rules';
import {
  FIRST_TIME_PATH,
  localeForLanguage,
  SPLASH_PATH,
  type SplashState,
  UPDATE_DIALOG_GROUP,
  type UpdateOffer,
} from './splash_state';

/**
 * The steps of the splash after its first paint: loads the stored session, fetches the first-time information of
 * a new device (and sends it to the onboarding) or registers the device, writes the server's UI texts, offers an
 * update and picks the first route. Everything it learns goes into the splash's state.
 */
export class SplashFlow {
  constructor(private readonly s: SplashState) {}

  private get data(): TavrinoDataController {
    if (!this.s.tavrinoDataController) throw new Error('the splash has not found the session yet (initInctances)');
    return this.s.tavrinoDataController;
  }

  private get prefs(): PreferencesPort | null {
    return this.s.tavrinoDataController?.prefs ?? null;
  }

  /** The whole start, after the splash has its picture. */
  async initData(args: readonly unknown[]): Promise<void> {
    const s = this.s;
    await this.initInctances();
    if (s.isClosed) return;
    s.changeThemeMode();
    await this.checkNotificationsChannel();
    if (s.isClosed) return;
    if (args.length > 0) {
      const read = readSplashArguments(args);
      s.isFirstTime = read.isFirstTime;
      if (read.isFirstTime) {
        s.chosenLanguage = read.language;
        s.chosenCountry = read.country;
        s.chosenCurrency = read.currency;
      }
    }
    const data = this.data;
    data.getDevicePK();
    if (hasDeviceKey(data.devicePk) || s.isFirstTime) {
      if (!hasDeviceKey(data.devicePk) && !this.hasAllChoices()) await this.chooseWithoutOnboarding();
      const sent = await s.takeSentRegistration();
      await this.splashApi(sent?.devicePk === data.devicePk ? sent.reply : null);
      void this.check();
    } else {
      void this.firstDataApi();
    }
  }

  async initInctances(): Promise<void> {
    const s = this.s;
    // The text stores come with the steps that use them, so they stay out of the first paint's code.
    registry.lazyPut(TranslationDB, () => new TranslationDB('translation', 'number'), 'visit');
    registry.lazyPut(LanguagesCodesDB, () => new LanguagesCodesDB('languages_codes'), 'visit');
    s.translationDB = registry.find(TranslationDB);
    s.languagesCodesDB = registry.find(LanguagesCodesDB);
    s.preferenceHolder = registry.find(TavrinoSharedPreference);
    s.tavrinoDataController = registry.find(TavrinoDataController);
    const data = s.tavrinoDataController;
    await data.getPreferenceInstance();
    await data.getAll();
    await s.preferenceHolder.setFcmToken();
    s.packageInfo = data.packageInfo;
    s.deviceLanguage = languageOfLocale(s.deviceLocale());
    this.initErrorString();
  }

  initErrorString(): void {
    this.s.errorString = errorStringFor(this.s.deviceLanguage);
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
    const s = this.s;
    return s.chosenLanguage !== null && s.chosenCurrency !== null && s.chosenCountry !== null;
  }

  /**
   * A first start whose first-time information held no slides never saw the onboarding: it registers with the
   * device's language (or the server's first) and the first currency and country, and keeps that language as the
   * onboarding would.
   */
  private async chooseWithoutOnboarding(): Promise<void> {
    const s = this.s;
    const data = this.data;
    const fallback = fallbackChoices(data, s.deviceLanguage);
    s.chosenLanguage ??= fallback.language;
    s.chosenCurrency ??= fallback.currency;
    s.chosenCountry ??= fallback.country;
    const language = s.chosenLanguage;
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
    PageVisit.root.banner(errorSnackBar, this.s.errorString);
    this.s.startRetry.arm(RETRY_MS, retry);
  }

  /** The first-time information of a device that never registered; it leads to the onboarding. */
  async firstDataApi(): Promise<void> {
    const s = this.s;
    const url = buildUrl(FIRST_TIME_PATH, { lang: s.deviceLanguage });
    const apiName = '/v2/infoForFirstTime';
    const info = await s.fetchData(() =>
      guardRequest(url, apiName, async () => {
        const reply = await getJson(url, { signal: s.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, apiName);
        return readFirstTimeInfo(reply.body);
      }),
    );
    if (s.isClosed) return;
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
    if ((data.onboardingSlides?.length ?? 0) > 0) void PageVisit.root.offAllNamed(Routes.onBoarding);
    else void PageVisit.root.offAllNamed(Routes.splash, { arguments: [true] });
  }

  /** Registers the device (or takes the reply of the registration already sent); the reply's values go into the
   *  session as they are read. */
  async splashApi(sent: Promise<HttpReply> | null = null): Promise<void> {
    const s = this.s;
    // The failure record names the splash's language, as the server's logs expect.
    const recordedUrl = buildUrl(SPLASH_PATH, { lang: s.language });
    const apiName = 'splashScreen';
    s.serverTranslations = null;
    // The main page follows most registrations: its code loads while the server answers, if it has not yet.
    navigation.preload(Routes.mainPage);
    await s.fetchData(() =>
      guardRequest(recordedUrl, apiName, async () => {
        const reply = await (sent ??
          this.registrationForm().then((fields) => postForm(buildUrl(SPLASH_PATH), fields, { sender: s.writes })));
        if (reply.status !== 200) throw serverException(recordedUrl, 'no data', reply.body, reply.status, apiName);
        await this.readRegistration(reply.body);
      }),
    );
  }

  /** Ten fields for a device without a key, in the server's order; two for a registered one. */
  private async registrationForm(): Promise<Array<[string, string]>> {
    const data = this.data;
    const version = textForm(this.s.packageInfo?.version);
    if (hasDeviceKey(data.devicePk)) {
      return [
        ['device_pk', data.devicePk],
        ['device_appversion', version],
      ];
    }
    const { chosenLanguage, chosenCurrency, chosenCountry } = this.s;
    if (!chosenLanguage || !chosenCurrency || !chosenCountry) {
      throw new Error('a first registration needs a chosen language, currency and country');
    }
    const deviceId = `${await data.getDeviceId()}5`;
    const macAddress = await data.getMacAddress();
    const deviceType = await data.getDeviceBrand();
    const deviceOs = await data.getDeviceOS();
    const deviceOsVersion = await data.getDeviceOSVersion();
    const fcmToken = this.s.preferenceHolder?.getFcmToken() ?? '';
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

    this.s.updateList = readUpdateList(reply);
    this.s.serverTranslations = readTranslations(reply);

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
    this.s.phoneVerified = phoneVerified;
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
    const s = this.s;
    const data = this.data;
    s.language = data.language ?? s.language;
    s.locale = data.locale ?? s.locale;
    if (isAppLocale(s.locale)) {
      appState.updateLocale(s.locale);
      void changeLocalizationLocale(s.locale);
    }
    const texts = s.serverTranslations;
    runInAction(() => {
      s.translationList = texts;
    });
    await data.userToken;
    await data.user.readUserId();
    void signInAnonymously();
    if (s.isClosed) return;
    if (!texts) {
      // The texts of the last good start stay in the table until a reply brings new ones.
      this.noInternet(() => {
        void this.splashApi().then(() => this.check());
      });
      return;
    }
    // The write is queued ahead of every later read of the table, so the next screens read the new texts; the
    // start does not wait for the file to be written.
    void this.writeTexts(texts);
    void this.checkForUpdate();
  }

  /** Replaces the whole table of UI texts with the reply's, in the reply's order. */
  private async writeTexts(texts: readonly Translation[]): Promise<void> {
    try {
      // Both started at once, so that no read can come between them.
      await Promise.all([this.s.translationDB?.replaceAll(texts), this.s.languagesCodesDB?.deleteAll()]);
    } catch (error) {
      // Screens fall back to their built-in texts; the start goes on.
      console.error('could not write the UI texts', error);
    }
  }

  /** Offers an update when the reply has one, else picks the first route. */
  async checkForUpdate(): Promise<void> {
    const s = this.s;
    await this.data.userToken;
    const list = s.updateList;
    s.hasUpdate = list[0];
    if (list[0] === true) {
      await this.initTrans();
      [, s.updateVersion, s.updateUrl, s.googlePlayUrl, s.appleStoreUrl, s.isForced] = list;
      if (s.isClosed) return;
      if (s.isForced !== 0) {
        const offer: UpdateOffer = s.updatePopUpDialogCupertino(
          s.updateVersion ?? '',
          s.updateUrl,
          s.googlePlayUrl ?? '',
          s.isForced,
        );
        runInAction(() => {
          s.updateDialog = offer;
        });
        return;
      }
    }
    if (s.isClosed) return;
    this.routeAfterRegistration(list[0] === true ? 'pastUpdateOffer' : 'noUpdate');
  }

  /** The later button of an optional update: the dialog is closed by the caller, then the start goes on. */
  async later(): Promise<void> {
    runInAction(() => {
      this.s.updateDialog = null;
    });
    await this.data.userToken;
    if (this.s.isClosed) return;
    this.routeAfterRegistration('pastUpdateOffer');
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
  routeAfterRegistration(path: StartPath): void {
    const data = this.data;
    switch (firstRouteFor(data.isLogedIn, this.s.phoneVerified, path)) {
      case 'mainPage':
        void PageVisit.root.offAllNamed(Routes.mainPage);
        return;
      case 'otpPin':
        // Pushed over the splash; type 1 tells the code page that the splash found an unverified phone.
        void PageVisit.root.toNamed(Routes.otpPin, { arguments: [data.phone ?? '', data.code ?? '', '', 1] });
        return;
      case 'forgetUserAndMainPage':
        this.forgetStoredUser();
        void PageVisit.root.offAllNamed(Routes.mainPage);
        return;
    }
  }

  /** Reads the texts of the update dialog. */
  async initTrans(): Promise<void> {
    const s = this.s;
    const db = new TranslationDB();
    s.translationDB = db;
    let list: Translation[] = [];
    try {
      list = await db.getTranslationListForNumber(UPDATE_DIALOG_GROUP);
    } catch (error) {
      console.error('could not read the update dialog texts', error);
    }
    runInAction(() => {
      s.translationList = list;
      s.isTranslationLoading = false;
    });
  }
}
