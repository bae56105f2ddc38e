import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

type Names = typeof en.a11y;

/** The names the app gives its controls, in the page's language: what a screen reader reads, and what tests find. */
export function a11y(lang: string): Names {
  return lang === 'ar' ? ar.a11y : en.a11y;
}

/** A name with its "{name}" parts filled in, as the app fills them. */
export function a11yWith(lang: string, key: keyof Names, values: Record<string, string | number>): string {
  return a11y(lang)[key].replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));
}
