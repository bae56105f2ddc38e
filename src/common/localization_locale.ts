import { type AppLocale, isAppLocale } from '../core';

let current: AppLocale = 'ar';

/** The locale of the built-in texts. Kept apart from the texts themselves, which the start does not need. */
export function localizationLocale(): AppLocale {
  return current;
}

/**
 * The device's locale as the script engine reports it ("en-US", "ar-SY"); "en" when it cannot say. Plural rules
 * carry no calendar or number data: asking a date format instead costs some twenty milliseconds of the start.
 */
export function deviceLocaleTag(): string {
  try {
    return new Intl.PluralRules().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

/** The built-in texts' first locale: the saved one, else the device's, Arabic for an Arabic device, else English. */
export function startLocale(stored: string | null, deviceLocale: string): AppLocale {
  if (isAppLocale(stored)) return stored;
  return deviceLocale.split(/[-_]/)[0]?.toLowerCase() === 'ar' ? 'ar' : 'en';
}

export async function initLocalization(locale: AppLocale): Promise<void> {
  current = locale;
}

export async function changeLocalizationLocale(locale: AppLocale): Promise<void> {
  current = locale;
}
