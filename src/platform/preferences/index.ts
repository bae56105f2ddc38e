/** The key-value preferences store. Each value is kept as text under its own key. */
export interface PreferencesPort {
  getString(key: string): string | null;
  /** "true"/"false" texts; anything else reads as none. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
