/**
 * What the demo server offers a new device and every registration: languages, currencies, countries, the
 * onboarding slides and the onboarding's five texts, in English or Arabic. Values keep the server's mixed kinds
 * (ids and flags as numbers or texts), so the app's readers meet both.
 */

export type DemoLanguage = 'en' | 'ar';

/**
 * Values are unknown because the same field may hold a number in one row and a text in the next,
 * so code here converts with String before it compares or collects them.
 */
type Json = Record<string, unknown>;

/** The server answers in Arabic or English; any other language gets the English texts. */
export function demoLanguageOf(code: string | null | undefined): DemoLanguage {
  // The match is exact and case-sensitive: 'fa' shares the Arabic texts, while 'AR', 'ar-SY', an
  // empty text, null and undefined all give 'en'.
  return code === 'ar' || code === 'fa' ? 'ar' : 'en';
}

/**
 * Both lists hold the same rows, since each language is named in its own script whatever the
 * screen's language. DEMO_LANGUAGE_CODES is built from the English list alone, so a language added
 * only under "ar" would be offered but missing from the codes. The flag comes as '1', 1, '0' or 0;
 * the text '0' is truthy in JavaScript, so a reader has to convert it before testing it.
 */
const LANGUAGES: Record<DemoLanguage, readonly Json[]> = {
  en: [
    { lang_name: 'العربية', lang_code: 'ar', lang_is_rtl: '1' },
    { lang_name: 'English', lang_code: 'en', lang_is_rtl: 0 },
    { lang_name: 'Türkçe', lang_code: 'tr', lang_is_rtl: '0' },
    { lang_name: 'Русский', lang_code: 'ru', lang_is_rtl: 0 },
    { lang_name: 'فارسی', lang_code: 'fa', lang_is_rtl: 1 },
  ],
  ar: [
    { lang_name: 'العربية', lang_code: 'ar', lang_is_rtl: '1' },
    { lang_name: 'English', lang_code: 'en', lang_is_rtl: 0 },
    { lang_name: 'Türkçe', lang_code: 'tr', lang_is_rtl: '0' },
    { lang_name: 'Русский', lang_code: 'ru', lang_is_rtl: 0 },
    { lang_name: 'فارسی', lang_code: 'fa', lang_is_rtl: 1 },
  ],
};

/** The language codes a registration may name. */
export const DEMO_LANGUAGE_CODES: readonly string[] = LANGUAGES.en.map((item) => String(item.lang_code));

/**
 * A currency keeps one id in both lists, and only its title is translated. hasDemoCurrency looks
 * at the English list alone, so an id present only under "ar" would be shown and then not
 * recognised.
 */
const CURRENCIES: Record<DemoLanguage, readonly Json[]> = {
  en: [
    { title: 'US Dollar', id: 1, image: 'demo/flags/usd.svg' },
    { title: 'Syrian Pound', id: '2', image: 'demo/flags/syp.svg' },
    { title: 'Turkish Lira', id: 3, image: 'demo/flags/try.svg' },
    { title: 'Euro', id: 4, image: 'demo/flags/eur.svg' },
    { title: 'UAE Dirham', id: 5, image: 'demo/flags/aed.svg' },
  ],
  ar: [
    { title: 'دولار أمريكي', id: 1, image: 'demo/flags/usd.svg' },
    { title: 'ليرة سورية', id: '2', image: 'demo/flags/syp.svg' },
    { title: 'ليرة تركية', id: 3, image: 'demo/flags/try.svg' },
    { title: 'يورو', id: 4, image: 'demo/flags/eur.svg' },
    { title: 'درهم إماراتي', id: 5, image: 'demo/flags/aed.svg' },
  ],
};

/**
 * The same pairing of ids holds here for hasDemoCountry. These ids are separate from those of the
 * study-abroad strip in home.ts: 4 is Germany here and Turkey there.
 */
const COUNTRIES: Record<DemoLanguage, readonly Json[]> = {
  en: [
    { name: 'Syria', id: 1, image: 'demo/flags/sy.svg' },
    { name: 'Turkey', id: '2', image: 'demo/flags/tr.svg' },
    { name: 'United Arab Emirates', id: 3, image: 'demo/flags/ae.svg' },
    { name: 'Germany', id: 4, image: 'demo/flags/de.svg' },
  ],
  ar: [
    { name: 'سوريا', id: 1, image: 'demo/flags/sy.svg' },
    { name: 'تركيا', id: '2', image: 'demo/flags/tr.svg' },
    { name: 'الإمارات العربية المتحدة', id: 3, image: 'demo/flags/ae.svg' },
    { name: 'ألمانيا', id: 4, image: 'demo/flags/de.svg' },
  ],
};

/** Three slides; the last has a picture only, which closes the text panel while it shows. */
const SLIDES: Record<DemoLanguage, readonly Json[]> = {
  en: [
    {
      url: 'demo/onboarding/find_a_home.svg',
      title: 'Find your next home',
      content: 'Browse apartments, villas and projects for sale and for rent, with prices, photos and maps.',
    },
    {
      url: 'demo/onboarding/cars_and_more.svg',
      title: 'Cars, services and more',
      content:
        'Buy and sell cars and used items, book tourism trips, find universities and local businesses — all in one place.',
    },
    { url: 'demo/onboarding/start.svg', title: '', content: '' },
  ],
  ar: [
    {
      url: 'demo/onboarding/find_a_home.svg',
      title: 'اعثر على منزلك القادم',
      content: 'تصفح الشقق والفلل والمشاريع للبيع والإيجار، مع الأسعار والصور والخرائط.',
    },
    {
      url: 'demo/onboarding/cars_and_more.svg',
      title: 'سيارات وخدمات والمزيد',
      content:
        'بع واشترِ السيارات والأغراض المستعملة، احجز الرحلات السياحية، واعثر على الجامعات والأعمال المحلية في مكان واحد.',
    },
    { url: 'demo/onboarding/start.svg', title: '', content: '' },
  ],
};

/**
 * Each entry is an object with a single key, so a reader has to search the list for a key. The
 * keys stay in English in both lists, as they identify the text; only the values are translated.
 */
const ONBOARDING_TEXTS: Record<DemoLanguage, readonly Json[]> = {
  en: [
    { Skip: 'Skip' },
    { Confirm: 'Confirm' },
    { 'Choose Country': 'Choose your country' },
    { 'Choose Currency': 'Choose your currency' },
    { 'Choose Language': 'Choose your language' },
  ],
  ar: [
    { Skip: 'تخطي' },
    { Confirm: 'تأكيد' },
    { 'Choose Country': 'اختر بلدك' },
    { 'Choose Currency': 'اختر عملتك' },
    { 'Choose Language': 'اختر لغتك' },
  ],
};

export function demoLanguages(language: DemoLanguage): Json[] {
  // Copying each row keeps a caller's changes out of the shared table. The spread is shallow,
  // which is enough while rows hold only texts and numbers; a nested object or list would be
  // shared between replies.
  return LANGUAGES[language].map((item) => ({ ...item }));
}

export function demoCurrencies(language: DemoLanguage): Json[] {
  return CURRENCIES[language].map((item) => ({ ...item }));
}

export function demoCountries(language: DemoLanguage): Json[] {
  return COUNTRIES[language].map((item) => ({ ...item }));
}

export function hasDemoCurrency(id: string): boolean {
  // Stored ids are turned into text first, so "1" finds the number 1 and "2" finds the text '2'.
  // Nothing is trimmed or parsed: "01" and an empty text find nothing.
  return CURRENCIES.en.some((item) => String(item.id) === id);
}

export function hasDemoCountry(id: string): boolean {
  // Compared as text like the currencies, but against a shorter list: "5" is a known currency and
  // no known country.
  return COUNTRIES.en.some((item) => String(item.id) === id);
}

/** The whole first-time information, as "/api/v2/infoForFirstTime" answers it. */
export function demoFirstTimeInfo(language: DemoLanguage): Json {
  // Each call builds a new reply from copied rows, so changing one reply leaves the next intact.
  return {
    Language: demoLanguages(language),
    currencies: demoCurrencies(language),
    countries: demoCountries(language),
    messages: SLIDES[language].map((item) => ({ ...item })),
    translation: ONBOARDING_TEXTS[language].map((item) => ({ ...item })),
  };
}
