import { appState } from '../../core';

/** The homes' own messages, which the server's text table has no place for. */
const TEXTS = {
  countryNotChanged: [
    'The country could not be changed. Please try again.',
    'تعذّر تغيير الدولة، يرجى المحاولة مرة أخرى.',
  ],
} as const;

export function homeText(key: keyof typeof TEXTS): string {
  const [en, ar] = TEXTS[key];
  return appState.isArabic ? ar : en;
}
