import { boolFromText } from './bool_text';
import type { PreferencesPort } from './index';

/**
 * Preferences in localStorage, each under its own key name as text; booleans as "true" and "false". The storage
 * is reached at each call, so a browser that blocks it fails the calls (which the app reports) but not the start.
 */
export class BrowserPreferences implements PreferencesPort {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string): string | null {
    return this.storage().getItem(key);
  }

  getBool(key: string): boolean | null {
    return boolFromText(this.getString(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage().setItem(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}
