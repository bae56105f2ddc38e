import { ownEntry } from '../../common/own_entry';
import { Currency } from '../../models/currency';
import { LanguageCode } from '../../models/language_code';
import { Location } from '../../models/location';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { DEFAULT_ERROR_STRING } from './splash_state';

/** The no-internet message in the device's language; the server's texts are not there yet when it shows. */
const NO_INTERNET: Readonly<Record<string, string>> = {
  ar: 'الرجاء التاكد من جودة الاتصال بالانترنت',
  tr: 'Lütfen internet bağlantısının kalitesini kontrol edin',
  ru: 'Пожалуйста, проверьте качество интернет-соединения;',
  fa: 'لطفا کیفیت اتصال به اینترنت را بررسی کنید',
};

export function errorStringFor(deviceLanguage: string): string {
  return ownEntry(NO_INTERNET, deviceLanguage) ?? DEFAULT_ERROR_STRING;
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
  return ownEntry(DEPRECATED_LANGUAGES, language) ?? language;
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

export type FirstRoute = 'mainPage' | 'otpPin' | 'forgetUserAndMainPage';

/** How the start reached its first route: straight on, or past an update offer (not forced, or its later button). */
export type StartPath = 'noUpdate' | 'pastUpdateOffer';

/**
 * Where a start goes once the device is registered, by the phone-verified value: 1 the main page, 0 the
 * one-time-code page, any other value drops the stored user first. Straight on, a guest goes to the main page
 * whatever the value. Past an update offer the signed-in flag counts only for 0: a guest has no phone to confirm,
 * so goes to the main page rather than to the code page.
 */
export function firstRouteFor(isLogedIn: boolean | null, phoneVerified: number | null, path: StartPath): FirstRoute {
  if (path === 'noUpdate' && isLogedIn !== true) return 'mainPage';
  if (phoneVerified === 1) return 'mainPage';
  if (phoneVerified === 0) return isLogedIn === true ? 'otpPin' : 'mainPage';
  return 'forgetUserAndMainPage';
}
