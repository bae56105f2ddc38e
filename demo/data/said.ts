import type { DemoLanguage } from './first_time.ts';

/**
 * A text the server writes itself (a form's labels and options, a price's description), in English and Arabic, and
 * the language the data set keeps it in: English unless marked. The data set mixes both on purpose, so that a
 * request that asks for no language still meets Arabic among English.
 */
export type Said = readonly [en: string, ar: string, held?: 'ar'];

/** The text in the asked language; as the data set keeps it when none is asked. */
export function said(text: Said, language: DemoLanguage | null): string {
  const as = language ?? text[2] ?? 'en';
  return as === 'ar' ? text[1] : text[0];
}
