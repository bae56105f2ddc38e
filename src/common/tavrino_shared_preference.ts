import { platform } from '../platform/platform';
import type { PreferencesPort } from '../platform/preferences';

/** The preference keys of the app. */
export const PreferenceKeys = Object.freeze({
  locale: 'locale',
  language: 'language',
  theme: 'theme',
  devicePk: 'device_pk',
  fcmToken: 'fcm_token',
  isLogedIn: 'is_loged_in',
  channelCreated: 'channel_created',
  notificationDate: 'notification_date',
  notificationImportance: 'notification_importance',
});

/** The holder of the key-value preferences store. */
export class TavrinoSharedPreference {
  sharedPreferences: PreferencesPort | null = null;

  async getInstance(): Promise<void> {
    this.sharedPreferences = platform().preferences;
  }

  private get store(): PreferencesPort {
    if (!this.sharedPreferences) throw new Error('the preferences store was not obtained yet (getInstance)');
    return this.sharedPreferences;
  }

  /** The stored push token, or the empty text. */
  getFcmToken(): string {
    return this.store.getString(PreferenceKeys.fcmToken) ?? '';
  }

  /** Asks push messaging for the token and starts storing it; a failure is printed and dropped. */
  async setFcmToken(): Promise<void> {
    try {
      const token = await platform().push.getToken();
      this.store.setString(PreferenceKeys.fcmToken, token ?? '').catch((error: unknown) => {
        console.error('could not store the push token', error);
      });
    } catch (error) {
      console.error('could not read the push token', error);
    }
  }
}
