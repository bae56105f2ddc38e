import type { LoadOwner } from './retry_slot';

/**
 * The timers of one owner of loads (a controller, or a hook's effect that has no controller): each runs once unless
 * the owner closes first, and closing drops them all.
 */
export class RetryTimers implements LoadOwner {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  setRetry(fn: () => void, ms: number): () => void {
    if (this.closed) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
