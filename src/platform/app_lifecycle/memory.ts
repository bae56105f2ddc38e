/*
 * Keeps one set of listeners for both kinds of subscription; emit calls them synchronously.
 */
import type { Unsubscribe } from '../push';
import { type AppLifecyclePort, type AppLifecycleState, coarseState, type LifecycleState } from './index';

/** Lifecycle changes that tests send. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    // The wrapper is new on each call, so a listener passed twice is called twice, unlike in
    // subscribe.
    return this.subscribe((state) => listener(coarseState(state)));
  }

  /** Drives a lifecycle change, as the system would. */
  emit(state: LifecycleState): void {
    // Iterates over a copy, so listeners added or removed during a round do not alter it.
    for (const listener of [...this.listeners]) listener(state);
  }
}
