/** How long a failed load waits before its retry. */
export const RETRY_MS = 30_000;

/** What a list's loads need of the controller that holds them: its life and its timers. */
export interface LoadOwner {
  readonly isClosed: boolean;
  /** Runs `fn` after `ms` unless the owner closes first; the returned function drops it. */
  setRetry(fn: () => void, ms: number): () => void;
}

/** The one pending retry of a list or a start: arming another drops it, and so does the owner's close. */
export class RetrySlot {
  private drop: (() => void) | null = null;

  constructor(private readonly owner: LoadOwner) {}

  /** Whether a retry waits to run: none once the owner closed, since closing drops its timers. */
  get isArmed(): boolean {
    return this.drop !== null && !this.owner.isClosed;
  }

  /** Runs `fn` after `ms`, in place of the retry armed before it; nothing once the owner closed. */
  arm(ms: number, fn: () => void): void {
    this.cancel();
    if (this.owner.isClosed) return;
    const drop = this.owner.setRetry(() => {
      if (this.drop === drop) this.drop = null;
      fn();
    }, ms);
    this.drop = drop;
  }

  cancel(): void {
    this.drop?.();
    this.drop = null;
  }
}
