import { appState } from '../../core';

/** Built-in messages of the profile that the server's text table does not hold. */
export const CHANGE_FAILED = {
  en: 'The change could not be saved. Please try again.',
  ar: 'تعذّر حفظ التغيير. يرجى المحاولة مرة أخرى.',
};
export const UPLOAD_FAILED = {
  en: 'The picture could not be uploaded. Please try again.',
  ar: 'تعذّر رفع الصورة. يرجى المحاولة مرة أخرى.',
};

export function localized(text: { en: string; ar: string }): string {
  return appState.isArabic ? text.ar : text.en;
}

export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
