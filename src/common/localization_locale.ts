import type { AppLocale } from '../core';

let current: AppLocale = 'ar';

/** The locale of the built-in texts. Kept apart from the texts themselves, which the start does not need. */
export function localizationLocale(): AppLocale {
  return current;
}

export async function initLocalization(locale: AppLocale): Promise<void> {
  current = locale;
}

export async function changeLocalizationLocale(locale: AppLocale): Promise<void> {
  current = locale;
}
