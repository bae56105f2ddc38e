import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import type { AppLocale } from '../core';

type Texts = { [key: string]: string | Texts };

const resources: Record<AppLocale, Texts> = { en, ar };
let current: AppLocale = 'ar';

/**
 * The app's own few built-in texts, in English and Arabic; everything else comes from the server's text table.
 * A dictionary lookup is all the app needs of a localisation layer, so it stays this small on the start-up path.
 */
export async function initLocalization(locale: AppLocale): Promise<void> {
  current = locale;
}

export async function changeLocalizationLocale(locale: AppLocale): Promise<void> {
  current = locale;
}

function lookup(texts: Texts, path: string[]): string | undefined {
  let node: string | Texts | undefined = texts;
  for (const part of path) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The built-in text at a dotted key in the current locale, else in English, else the key itself. */
export function tr(key: string, locale: AppLocale = current): string {
  const path = key.split('.');
  return lookup(resources[locale], path) ?? lookup(resources.en, path) ?? key;
}
