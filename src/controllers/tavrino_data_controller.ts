import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DeviceInfo } from '../common/device_info';
import { errorText } from '../common/network/application_exception';
import { type RequestSession, setRequestSessionToken } from '../common/network/request_session';
import { PreferenceKeys, TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { SecureKeys, UserStore } from '../common/user_store';
import { registry } from '../core';
import type { Token } from '../core/lifecycle';
import type { Currency } from '../models/currency';
import type { LanguageCode } from '../models/language_code';
import type { Location } from '../models/location';
import type { OnBoardingTranslation } from '../models/on_boarding_translation';
import type { OnboardingSlide } from '../models/onboarding_slide';
import { hasText } from '../models/server_text';
import type { AndroidDeviceInfo, PackageInfo } from '../platform/device_info';
import { platform } from '../platform/platform';
import type { PreferencesPort } from '../platform/preferences';
import { BaseGetxController } from './base_getx_controller';
import { longLivedControllers } from './long_lived_controllers';

/** Headers that `apiHeader` always sets itself, compared without case as HTTP does. */
const OWN_HEADERS = new Set(['authorization', 'app_version', 'mobile_type']);

function printStoreError(what: string, error: unknown): void {
  console.error(`session: ${what} failed`, error);
}

/**
 * The app-wide session: what the app knows of the device and the signed-in user, loaded from the preferences and
 * the encrypted store and filled from the server. It builds the request headers and deletes the long-lived
 * controllers on logout and language changes.
 */
export class TavrinoDataController extends BaseGetxController implements RequestSession {
  /** The encrypted store of the user's credentials. */
  user = new UserStore();
  devicePk: string | null = null;
  locale: string | null = null;
  token: string | null = null;
  /** 0 when no account is stored, else the account id as text. */
  accountId: number | string | null = null;
  phone: string | null = null;
  code: string | null = null;
  language: string | null = null;
  /** "1" means verified. */
  phoneVerified: string | null = null;
  enableOtpWhatsapp: string | null = null;
  notificationDate: string | null = null;
  /** Latitude and longitude joined by "|". */
  userLocation: string | null = null;
  userLocationName: string | null = null;
  private placeChoices = 0;
  calendar: number | null = null;
  isLogedIn: boolean | null = null;
  sal: string | null = null;
  appVersion: string | null = null;
  mobileType: string | null = null;
  packageInfo: PackageInfo | null = null;
  prefs: PreferencesPort | null = null;
  pendingAppLink: URL | null = null;
  onboardingSlides: OnboardingSlide[] | null = null;
  languages: LanguageCode[] | null = null;
  currencies: Currency[] | null = null;
  countries: Location[] | null = null;
  selectedLanguage: LanguageCode | null = null;
  selectedCurrency: Currency | null = null;
  selectedCountry: Location | null = null;
  onBoardingTranslation: OnBoardingTranslation | null = null;
  messagingConfigured = false;
  androidInfo: AndroidDeviceInfo | null = null;

  constructor() {
    super();
    makeObservable(this, {
      devicePk: observable,
      locale: observable,
      token: observable,
      accountId: observable,
      phone: observable,
      code: observable,
      language: observable,
      phoneVerified: observable,
      enableOtpWhatsapp: observable,
      notificationDate: observable,
      userLocation: observable,
      userLocationName: observable,
      calendar: observable,
      isLogedIn: observable,
      sal: observable,
      appVersion: observable,
      mobileType: observable,
      packageInfo: observableRef,
      pendingAppLink: observableRef,
      onboardingSlides: observableRef,
      languages: observableRef,
      currencies: observableRef,
      countries: observableRef,
      selectedLanguage: observableRef,
      selectedCurrency: observableRef,
      selectedCountry: observableRef,
      onBoardingTranslation: observableRef,
      messagingConfigured: observable,
      androidInfo: observableRef,
      getDevicePK: action,
      getIsLogedIn: action,
    });
  }

  private get store(): PreferencesPort {
    if (!this.prefs) throw new Error('the preferences store was not obtained yet (getPreferenceInstance)');
    return this.prefs;
  }

  /** An encrypted value, or undefined when the read failed (so the caller leaves its field as it was). */
  private async readSecure(key: string): Promise<string | null | undefined> {
    try {
      return await this.user.storage.read(key);
    } catch (error) {
      printStoreError(`reading "${key}"`, error);
      return undefined;
    }
  }

  private readPreference(key: string): string | null | undefined {
    try {
      return this.store.getString(key);
    } catch (error) {
      printStoreError(`reading "${key}"`, error);
      return undefined;
    }
  }

  async getPreferenceInstance(): Promise<void> {
    try {
      const holder = registry.find(TavrinoSharedPreference);
      await holder.getInstance();
      this.prefs = holder.sharedPreferences;
    } catch (error) {
      printStoreError('obtaining the preferences store', error);
    }
  }

  /** Loads every stored value into its field, in a fixed order; the token stays in the store until needed. */
  async getAll(): Promise<void> {
    this.getDevicePK();
    await this.getLocale();
    // The stored secrets are read side by side: each waits for the store, none for another.
    await Promise.all([this.getToken(), this.getId(), this.getPhone(), this.getCode(), this.getVerification()]);
    await this.getLanguage();
    await this.getNotificationDate();
    await this.getDeviceInfos();
  }

  getDevicePK(): void {
    const value = this.readPreference(PreferenceKeys.devicePk);
    if (value !== undefined) this.devicePk = value;
  }

  async getLocale(): Promise<void> {
    const value = this.readPreference(PreferenceKeys.locale);
    if (value !== undefined) runInAction(() => (this.locale = value));
  }

  /** The stored token, or none; sets no field. */
  async getToken(): Promise<string | null> {
    return (await this.readSecure(SecureKeys.token)) ?? null;
  }

  async getId(): Promise<void> {
    const value = await this.readSecure(SecureKeys.id);
    if (value !== undefined) runInAction(() => (this.accountId = value ?? 0));
  }

  async getPhone(): Promise<void> {
    const value = await this.readSecure(SecureKeys.phoneNumber);
    if (value !== undefined) runInAction(() => (this.phone = value));
  }

  async getCode(): Promise<void> {
    const value = await this.readSecure(SecureKeys.code);
    if (value !== undefined) runInAction(() => (this.code = value));
  }

  async getVerification(): Promise<void> {
    const value = await this.readSecure(SecureKeys.verification);
    if (value !== undefined) runInAction(() => (this.phoneVerified = value));
  }

  async getLanguage(): Promise<void> {
    const value = this.readPreference(PreferenceKeys.language);
    if (value !== undefined) runInAction(() => (this.language = value ?? 'ar'));
  }

  async getNotificationDate(): Promise<void> {
    const value = this.readPreference(PreferenceKeys.notificationDate);
    if (value !== undefined) runInAction(() => (this.notificationDate = value));
  }

  async getDeviceInfos(): Promise<void> {
    try {
      const deviceInfo = registry.find(DeviceInfo);
      await deviceInfo.getInstance();
      const androidInfo = await platform().device.androidInfo();
      runInAction(() => {
        this.packageInfo = deviceInfo.packageInfo;
        this.appVersion = deviceInfo.packageInfo?.version ?? null;
        this.androidInfo = androidInfo;
        this.mobileType = androidInfo.manufacturer;
      });
    } catch (error) {
      printStoreError('reading the device information', error);
    }
  }

  /**
   * Starts one choice of the user's place (the calendar's map, a first settling): the returned check says whether it
   * is still the newest begun, whatever page began it, so an earlier choice answered late stores nothing over it.
   */
  beginPlaceChoice(): () => boolean {
    const mine = ++this.placeChoices;
    return () => mine === this.placeChoices;
  }

  async getUserLocation(): Promise<void> {
    const value = await this.readSecure(SecureKeys.userLocation);
    if (value !== undefined) runInAction(() => (this.userLocation = value));
  }

  async getUserLocationName(): Promise<void> {
    const value = await this.readSecure(SecureKeys.userLocationName);
    if (value !== undefined) runInAction(() => (this.userLocationName = value));
  }

  /** The token for requests: the one held, else the stored one, else the text "null"; never none. */
  get userToken(): Promise<string> {
    const held = this.token;
    if (hasText(held)) return Promise.resolve(held);
    return this.getToken().then((stored) => `${stored}`);
  }

  /** Holds the token at once; the encrypted store follows a moment later. */
  set userToken(value: string) {
    runInAction(() => (this.token = value));
    void this.setUserToken(value);
  }

  /** Stores the token; the held `token` is not changed. */
  async setUserToken(value: string): Promise<void> {
    this.user.storeUserToken(value);
  }

  /** Stores the account id; the held `accountId` is not changed. */
  async setUserId(value: string): Promise<void> {
    this.user.storeUserId(value);
  }

  async setIsLogedIn(flag: boolean): Promise<void> {
    runInAction(() => (this.isLogedIn = flag));
    try {
      await this.store.setBool(PreferenceKeys.isLogedIn, flag);
    } catch (error) {
      printStoreError(`writing "${PreferenceKeys.isLogedIn}"`, error);
    }
  }

  getIsLogedIn(): void {
    try {
      this.isLogedIn = this.store.getBool(PreferenceKeys.isLogedIn);
    } catch (error) {
      printStoreError(`reading "${PreferenceKeys.isLogedIn}"`, error);
    }
  }

  async setDeviceId(key: string): Promise<void> {
    runInAction(() => (this.devicePk = key));
    try {
      await this.store.setString(PreferenceKeys.devicePk, key);
    } catch (error) {
      printStoreError(`writing "${PreferenceKeys.devicePk}"`, error);
    }
  }

  private async deviceText(read: (info: AndroidDeviceInfo) => string | null): Promise<string> {
    try {
      return `${read(await platform().device.androidInfo())}`;
    } catch (error) {
      printStoreError('reading the device information', error);
      return 'null';
    }
  }

  /** The Android build identifier ("null" when absent). */
  getDeviceId(): Promise<string> {
    return this.deviceText((info) => info.id);
  }

  getDeviceBrand(): Promise<string> {
    return this.deviceText((info) => info.brand);
  }

  getDeviceOS(): Promise<string> {
    return this.deviceText((info) => info.baseOS);
  }

  getDeviceOSVersion(): Promise<string> {
    return this.deviceText((info) => info.release);
  }

  /** The Wi-Fi BSSID ("null" when not on Wi-Fi), or the failure text when it cannot be read. */
  async getMacAddress(): Promise<string> {
    try {
      return `${await platform().networkInfo.getWifiBSSID()}`;
    } catch (error) {
      return `Failed to get MAC address: ${errorText(error)}`;
    }
  }

  /**
   * The request headers: the caller's extra entries, then the app's own "Authorization", "app_version" and
   * "mobile_type", which replace any extra entry of the same name in any letter case (two spellings would both be
   * sent and the server would see two tokens).
   */
  apiHeader(options: { additionalMap?: Readonly<Record<string, string>> } = {}): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.additionalMap ?? {})) {
      if (!OWN_HEADERS.has(name.toLowerCase())) headers[name] = value;
    }
    headers.Authorization = `Bearer ${this.token}`;
    headers.app_version = `${this.appVersion}`;
    headers.mobile_type = `${this.mobileType}`;
    return headers;
  }

  /** Back to the guest state; the held token, device key, language and server lists stay. */
  async deleteAll(): Promise<void> {
    runInAction(() => {
      this.isLogedIn = false;
      this.accountId = 0;
      this.phone = null;
      this.code = null;
      this.phoneVerified = null;
      this.enableOtpWhatsapp = null;
    });
    this.user.deleteUserToken();
    this.user.deleteUserId();
    this.user.deleteUserCode();
    this.user.deleteUserPhone();
    this.user.deleteUserVerification();
    void this.setIsLogedIn(false);
  }

  /** Opens the parked app link, if any, and clears it so it opens once. Its rules load with the first link. */
  async openAppLink(): Promise<void> {
    const links = await import('../common/open_app_link');
    links.openAppLink(this);
  }

  /** Deletes, in order, each long-lived controller that is registered (permanent ones too). */
  async disposeAllControllers(tokens: readonly Token<unknown>[] = longLivedControllers()): Promise<void> {
    for (const token of tokens) {
      // Every visit's (two own-ads lists on the stack) and the shared or permanent one.
      const tags = registry.tagsOf(token);
      if (tags.length === 0) continue;
      for (const tag of tags) registry.delete(token, { tag, force: true });
      await Promise.resolve();
    }
  }
}

setRequestSessionToken(TavrinoDataController);
