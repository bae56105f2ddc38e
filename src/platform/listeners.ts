import type { Unsubscribe } from './push';

/** A set of listeners of one event kind. Every listener hears every event, even when an earlier one throws. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper, so the same function subscribed twice is called twice and each subscription ends on its own.
    const entry = (value: T) => listener(value);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  get count(): number {
    return this.set.size;
  }

  /** Calls every listener; the first error any of them threw is thrown once all have run. */
  emit(value: T): void {
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
