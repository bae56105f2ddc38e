import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

type Texts = typeof en;

/** The app's built-in texts in the page's language: the fixed words a screen shows besides the server's texts. */
export function builtIn(lang: string): Texts {
  return lang === 'ar' ? ar : en;
}
