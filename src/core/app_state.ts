import { action, computed, makeObservable, observable } from 'mobx';

export type AppLocale = 'ar' | 'en';
export type ThemeMode = 'system' | 'light' | 'dark';

export function isAppLocale(value: unknown): value is AppLocale {
  return value === 'ar' || value === 'en';
}

/** App-wide view settings the route manager holds: the UI locale, the theme mode, the keyboard's height. */
export class AppState {
  /** Arabic until the stored locale says otherwise, as the stored default is. */
  locale: AppLocale = 'ar';
  themeMode: ThemeMode = 'system';
  /** The height the on-screen keyboard takes at the bottom of the view, in px. */
  keyboardInset = 0;

  constructor() {
    makeObservable(this, {
      locale: observable,
      themeMode: observable,
      keyboardInset: observable,
      isArabic: computed,
      direction: computed,
      updateLocale: action,
      changeThemeMode: action,
      setKeyboardInset: action,
      reset: action,
    });
  }

  get isArabic(): boolean {
    return this.locale === 'ar';
  }

  get direction(): 'rtl' | 'ltr' {
    return this.isArabic ? 'rtl' : 'ltr';
  }

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  changeThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  setKeyboardInset(px: number): void {
    this.keyboardInset = Number.isFinite(px) && px > 0 ? px : 0;
  }

  reset(): void {
    this.locale = 'ar';
    this.themeMode = 'system';
    this.keyboardInset = 0;
  }
}
