import { Listeners } from '../listeners';
import type { Unsubscribe } from '../push';
import type { AppLinksPort } from './index';

/** App links in memory; `emit` plays the system opening the app with an address. */
export class MemoryAppLinks implements AppLinksPort {
  private readonly listeners = new Listeners<URL>();

  onLink(listener: (uri: URL) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(uri: URL | string): void {
    this.listeners.emit(typeof uri === 'string' ? new URL(uri) : uri);
  }

  get listenerCount(): number {
    return this.listeners.count;
  }
}
