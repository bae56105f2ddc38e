import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import type { CountryEntry } from '../models/country_entry';

const cache = new Map<string, readonly CountryEntry[]>();

function localName(names: Intl.DisplayNames | null, code: string, fallback: string): string {
  try {
    return names?.of(code) ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * Every country with a calling code, one entry per code (a country with several codes, such as the Dominican
 * Republic, has one per code), named in the UI language and sorted by that name.
 */
export function countryEntries(locale: 'en' | 'ar'): readonly CountryEntry[] {
  const known = cache.get(locale);
  if (known) return known;
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([locale], { type: 'region' });
  } catch {
    names = null;
  }
  const entries: CountryEntry[] = [];
  for (const [code, country] of Object.entries(countries)) {
    const name = locale === 'en' ? country.name : localName(names, code, country.name);
    const flag = getEmojiFlag(code as TCountryCode);
    for (const phone of country.phone) entries.push({ name, code, dialCode: `+${phone}`, flag });
  }
  entries.sort((a, b) => a.name.localeCompare(b.name, locale));
  cache.set(locale, entries);
  return entries;
}

/** The entries whose name, code or dial code holds the query, ignoring case. */
export function searchCountries(entries: readonly CountryEntry[], query: string): readonly CountryEntry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return entries;
  return entries.filter(
    (entry) => entry.name.toLowerCase().includes(q) || entry.code.toLowerCase() === q || entry.dialCode.includes(q),
  );
}
