import { makeObservable, observable, runInAction } from 'mobx';

/** How long a failed load waits before its retry. */
export const RETRY_MS = 30_000;

/** What a list's loads need of the controller that holds them: its life and its timers. */
export interface LoadOwner {
  readonly isClosed: boolean;
  /** Runs `fn` after `ms` unless the owner closes first; the returned function drops it. */
  setRetry(fn: () => void, ms: number): () => void;
}

/**
 * The loads of one list or page, taken in turns: one request at a time, at most one pending retry, and only the
 * newest generation's reply applied.
 *
 * A scroll, a page turn or a retry goes through `next`, which starts nothing while a load runs. A pull, a tab, a
 * filter or a sort goes through `reload`, which starts at once: the reply of the load it replaced and any pending
 * retry are dropped. A failed load arms its list's one retry with `retryIn`; a newer load replaces it.
 */
export class LoadTurns {
  /** Whether a load of the current generation is on its way. */
  isRunning = false;
  private current = 0;
  private dropRetry: (() => void) | null = null;

  constructor(private readonly owner: LoadOwner) {
    makeObservable<LoadTurns, 'current'>(this, { isRunning: observable, current: observable });
  }

  /** Bumped by every reload: a reply or a retry of an older generation changes nothing. */
  get generation(): number {
    return this.current;
  }

  /** Whether a retry is armed: none once the owner closed, since closing drops its timers. */
  get hasPendingRetry(): boolean {
    return this.dropRetry !== null && !this.owner.isClosed;
  }

  /**
   * Starts `load` unless one runs or the owner closed; returns whether it started. `apply` gets the result only if
   * no reload came in the meantime and the owner is still open.
   */
  async next<T>(load: () => Promise<T>, apply: (result: T) => void): Promise<boolean> {
    if (this.isRunning || this.owner.isClosed) return false;
    await this.run(load, apply);
    return true;
  }

  /** Starts `load` at once in a new generation: what runs or waits for the older one is dropped. */
  async reload<T>(load: () => Promise<T>, apply: (result: T) => void): Promise<void> {
    this.invalidate();
    if (this.owner.isClosed) return;
    await this.run(load, apply);
  }

  /** Starts a new generation without loading: replies and retries of the older one are dropped. */
  invalidate(): void {
    this.cancelRetry();
    runInAction(() => {
      this.current += 1;
      this.isRunning = false;
    });
  }

  /** Arms the one retry of this list (replacing a pending one); it runs `fn` only while its generation is current. */
  retryIn(ms: number, fn: () => void): void {
    this.cancelRetry();
    if (this.owner.isClosed) return;
    const generation = this.current;
    const drop = this.owner.setRetry(() => {
      if (this.dropRetry === drop) this.dropRetry = null;
      if (generation === this.current) fn();
    }, ms);
    this.dropRetry = drop;
  }

  cancelRetry(): void {
    this.dropRetry?.();
    this.dropRetry = null;
  }

  private async run<T>(load: () => Promise<T>, apply: (result: T) => void): Promise<void> {
    this.cancelRetry();
    const generation = this.current;
    runInAction(() => {
      this.isRunning = true;
    });
    let result: T;
    try {
      result = await load();
    } finally {
      if (generation === this.current) {
        runInAction(() => {
          this.isRunning = false;
        });
      }
    }
    if (generation !== this.current || this.owner.isClosed) return;
    runInAction(() => apply(result));
  }
}
