import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { PushMessage, PushMessagingPort, Unsubscribe } from '../push';

type MessagingSdk = typeof import('firebase/messaging');

/**
 * Push over Firebase Cloud Messaging for the web. The web has no "opened from the tray" event nor a launch
 * message in the page, so those stay with the local push (`fallback`); the permission too is the browser's.
 */
export class FirebasePushMessaging implements PushMessagingPort {
  constructor(
    private readonly sdk: MessagingSdk,
    private readonly messaging: Messaging,
    private readonly vapidKey: string | null,
    private readonly fallback: PushMessagingPort,
  ) {}

  requestPermission(): Promise<void> {
    return this.fallback.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const token = await this.sdk.getToken(this.messaging, this.vapidKey ? { vapidKey: this.vapidKey } : undefined);
    return token || null;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.sdk.onMessage(this.messaging, (payload) => listener(pushMessageOf(payload)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.fallback.onMessageOpenedApp(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.fallback.getInitialMessage();
  }
}

/** The push service delivers texts only; anything else in the data is dropped rather than passed on. */
export function pushMessageOf(payload: MessagePayload): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = payload.notification;
  if (!notification) return { data };
  const { title, body } = notification;
  return { data, notification: { ...(title !== undefined && { title }), ...(body !== undefined && { body }) } };
}

/** Firebase push where the browser supports it; none where it does not (no service workers, no Push API). */
export async function createFirebasePush(
  app: FirebaseApp,
  vapidKey: string | null,
  fallback: PushMessagingPort,
): Promise<PushMessagingPort | null> {
  const sdk = await import('firebase/messaging');
  if (!(await sdk.isSupported())) return null;
  return new FirebasePushMessaging(sdk, sdk.getMessaging(app), vapidKey, fallback);
}
