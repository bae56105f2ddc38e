import { Listeners } from '../listeners';
import type { PushMessage, PushMessagingPort, Unsubscribe } from './index';

/** Push messaging in memory; tests deliver messages with the driver methods. */
export class MemoryPushMessaging implements PushMessagingPort {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private initial: PushMessage | null = null;
  permissionRequests = 0;
  token: string | null = 'memory-push-token';
  /** Set to make `getToken` fail. */
  tokenFailure: Error | null = null;

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  /** A message arrives while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user opens a message's notification from the tray while the app runs in the background. */
  openFromTray(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The message that launched the app; `getInitialMessage` answers it once. */
  setInitialMessage(message: PushMessage | null): void {
    this.initial = message;
  }

  get foregroundListeners(): number {
    return this.foreground.count;
  }

  get openedListeners(): number {
    return this.opened.count;
  }
}
