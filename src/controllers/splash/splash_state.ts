import { makeObservable, observable, observableRef } from 'mobx';
import { deviceLocaleTag } from '../../common/localization_locale';
import type { HttpReply } from '../../common/network/http_client';
import { PreferenceKeys, type TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { appState } from '../../core';
import type { LanguagesCodesDB } from '../../database/languages_codes_db';
import type { TranslationDB } from '../../database/translation_db';
import type { Currency } from '../../models/currency';
import type { LanguageCode } from '../../models/language_code';
import type { Location } from '../../models/location';
import type { UpdateList } from '../../models/splash_response';
import type { Translation } from '../../models/translation';
import type { PackageInfo } from '../../platform/device_info';
import { BaseGetxController } from '../base_getx_controller';
import { RetrySlot } from '../retry_slot';
import type { TavrinoDataController } from '../tavrino_data_controller';

/** A registration sent ahead of the rest of the splash's steps, for the device key it was sent with. */
export interface SentRegistration {
  readonly devicePk: string;
  readonly reply: Promise<HttpReply>;
}

/** Text group of the update dialog: 0 title, 1 label before the version, 2 later button, 3 update button. */
export const UPDATE_DIALOG_GROUP = 22;

export const FIRST_TIME_PATH = '/api/v2/infoForFirstTime';
export const SPLASH_PATH = '/api/v2/splashScreen';

export const DEFAULT_ERROR_STRING = 'Please check the quality of the internet connection';

/** The UI locale that goes with a language: Arabic layout for a right-to-left language, else English. */
export function localeForLanguage(language: LanguageCode): 'ar' | 'en' {
  return language.langIsRtl === 1 ? 'ar' : 'en';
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

export interface SplashControllerOptions {
  /** The device's locale tag; the JavaScript engine's by default. */
  deviceLocale?: () => string;
  /** What the start waits for before its steps load (the app: the splash's first paint); nothing by default. */
  afterPaint?: () => Promise<void>;
}

/**
 * What the splash knows while it starts. The page reads it from the first paint on; the steps of the start, which
 * load after that paint, fill it in.
 */
export class SplashState extends BaseGetxController {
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
  /** The preferences holder, found when the start begins. */
  preferenceHolder: TavrinoSharedPreference | null = null;
  readonly deviceLocale: () => string;
  readonly afterPaint: () => Promise<void>;
  /** The registration sent as the splash's steps start loading, taken once by the step that reads its reply. */
  protected registrationSent: Promise<SentRegistration | null> | null = null;
  /** The start's steps: a failed one is tried again, one at a time, while the splash lives. */
  readonly startRetry = new RetrySlot(this);

  constructor(options: SplashControllerOptions = {}) {
    super();
    this.deviceLocale = options.deviceLocale ?? deviceLocaleTag;
    this.afterPaint = options.afterPaint ?? (() => Promise.resolve());
    makeObservable(this, {
      splashBackground: observable,
      translationList: observableRef,
      isTranslationLoading: observable,
      updateDialog: observableRef,
    });
  }

  takeSentRegistration(): Promise<SentRegistration | null> | null {
    const sent = this.registrationSent;
    this.registrationSent = null;
    return sent;
  }

  /** Light when "theme" is missing or "light", dark for any other value; this overrides the system mode. */
  changeThemeMode(): void {
    let theme: string | null = null;
    try {
      theme = this.tavrinoDataController?.prefs?.getString(PreferenceKeys.theme) ?? null;
    } catch (error) {
      console.error('could not read the theme preference', error);
    }
    appState.changeThemeMode(theme === null || theme === 'light' ? 'light' : 'dark');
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

  /** The dialog's text at a position; empty while the texts load. */
  dialogText(position: number): string {
    if (this.isTranslationLoading) return '';
    return this.translationList?.[position]?.value ?? '';
  }
}
