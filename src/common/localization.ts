import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import type { AppLocale } from '../core';

/** The app's own few built-in texts, in English and Arabic; everything else comes from the server's text table. */
export async function initLocalization(locale: AppLocale): Promise<void> {
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: locale,
    fallbackLng: 'en',
    supportedLngs: ['en', 'ar'],
    interpolation: { escapeValue: false },
  });
}

export async function changeLocalizationLocale(locale: AppLocale): Promise<void> {
  await i18next.changeLanguage(locale);
}
