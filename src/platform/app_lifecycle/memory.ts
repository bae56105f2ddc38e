import type { AppLifecyclePort, LifecycleState } from './index';

export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drives a lifecycle change, as the system would. */
  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
