export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** Absent on a data-only message. */
  notification?: PushNotification;
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/** Push messaging: permission, token, foreground and opened messages, the launch message. */
export interface PushMessagingPort {
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened from the tray while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that launched the app, once; none afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
}
