import type { PushMessage, PushMessagingPort, Unsubscribe } from './index';

/**
 * The push stand-in without Firebase: it asks for the browser's notification permission where there is one, and
 * has no token and no messages.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      await Notification.requestPermission();
    } catch (error) {
      // The answer is not used; a browser that refuses to ask must not stop the start-up.
      console.warn('notification permission was not asked', error);
    }
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
