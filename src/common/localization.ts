import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import type { AppLocale } from '../core';
import { localizationLocale } from './localization_locale';

export { changeLocalizationLocale, initLocalization } from './localization_locale';

type Texts = { [key: string]: string | Texts };

const resources: Record<AppLocale, Texts> = { en, ar };

/*
 * The app's own few built-in texts, in English and Arabic; everything else comes from the server's text table.
 * A dictionary lookup is all the app needs of a localisation layer, so it stays this small.
 */

function lookup(texts: Texts, path: string[]): string | undefined {
  let node: string | Texts | undefined = texts;
  for (const part of path) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The built-in text at a dotted key in the current locale, else in English, else the key itself. */
export function tr(key: string, locale: AppLocale = localizationLocale()): string {
  const path = key.split('.');
  return lookup(resources[locale], path) ?? lookup(resources.en, path) ?? key;
}

/** The built-in text at a dotted key with each "{name}" in it replaced by its value. */
export function trWith(key: string, values: Readonly<Record<string, string | number>>): string {
  return tr(key).replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/**
 * A text position of the server's table with the built-in text at `key` that stands in while the table loads. The
 * built-in text is looked up each time the entry is read, so a table of such entries follows a change of language.
 */
export function positionWithBuiltIn(position: number, key: string): readonly [number, string] {
  const entry: [number, string] = [position, ''];
  Object.defineProperty(entry, 1, { enumerable: true, get: () => tr(key) });
  return entry;
}
