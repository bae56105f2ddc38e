import { boolFromText } from './bool_text';
import type { PreferencesPort } from './index';

/** Seed values; booleans are kept as the texts "true" and "false", as the browser store keeps them. */
export type PreferenceSeed = Record<string, string | boolean>;

/** Preferences in memory, kept as texts like the browser store, so both read back the same way. */
export class MemoryPreferences implements PreferencesPort {
  private readonly values = new Map<string, string>();
  /** Set to make every read and write fail, as a broken store does. */
  failing = false;

  constructor(seed: PreferenceSeed = {}) {
    this.seed(seed);
  }

  seed(values: PreferenceSeed): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, String(value));
  }

  /** Every stored key and its text. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  getString(key: string): string | null {
    this.check();
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    return boolFromText(this.getString(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('the preferences store is not available');
  }
}
