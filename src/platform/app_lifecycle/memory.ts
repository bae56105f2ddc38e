import { Listeners } from '../listeners';
import type { Unsubscribe } from '../push';
import type { AppLifecyclePort, AppLifecycleState } from './index';

/** Lifecycle changes that tests send. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Listeners<AppLifecycleState>();

  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }
}
