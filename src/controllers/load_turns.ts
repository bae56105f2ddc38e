import { makeObservable, observable, runInAction } from 'mobx';

/** How long a failed load waits before its retry. */
export const RETRY_MS = 30_000;

/** What a list's loads need of the controller that holds them: its life and its timers. */
export interface LoadOwner {
  readonly isClosed: boolean;
  /** Runs `fn` after `ms` unless the owner closes first; the returned function drops it. */
  setRetry(fn: () => void, ms: number): () => void;
}

/** What becomes of a retry that falls due while no screen of its list is shown. */
export interface HiddenScreenRule {
  /** Whether a screen of the list is shown now. */
  readonly shown: () => boolean;
  readonly whileHidden: 'hold' | 'drop';
}

/**
 * For a long-lived list whose screen comes back (a tab of the main page): a retry that falls due while it is hidden
 * waits, and runs when `screenShown` says the list is shown again.
 */
export function holdWhileHidden(shown: () => boolean): HiddenScreenRule {
  return { shown, whileHidden: 'hold' };
}

/** For a page whose screen does not come back once gone: a retry that falls due after it left is dropped. */
export function dropOnceGone(shown: () => boolean): HiddenScreenRule {
  return { shown, whileHidden: 'drop' };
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
  /** A retry held by `holdWhileHidden` until a screen of the list shows. */
  private heldRetry: (() => void) | null = null;

  constructor(private readonly owner: LoadOwner) {
    makeObservable<LoadTurns, 'current'>(this, { isRunning: observable, current: observable });
  }

  /** Bumped by every reload: a reply or a retry of an older generation changes nothing. */
  get generation(): number {
    return this.current;
  }

  /** Whether a retry is armed or held: none once the owner closed, since closing drops its timers. */
  get hasPendingRetry(): boolean {
    return (this.dropRetry !== null || this.heldRetry !== null) && !this.owner.isClosed;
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

  /**
   * Arms the one retry of this list (replacing a pending one); it runs `fn` only while its generation is current.
   * With a `screen` rule, a retry that falls due while no screen of the list is shown is held or dropped.
   */
  retryIn(ms: number, fn: () => void, screen?: HiddenScreenRule): void {
    this.cancelRetry();
    if (this.owner.isClosed) return;
    const generation = this.current;
    const drop = this.owner.setRetry(() => {
      if (this.dropRetry === drop) this.dropRetry = null;
      if (generation !== this.current) return;
      if (!screen || screen.shown()) fn();
      else if (screen.whileHidden === 'hold') this.heldRetry = fn;
    }, ms);
    this.dropRetry = drop;
  }

  /** A screen of the list came into view: a retry held while none was shown runs now. */
  screenShown(): void {
    const held = this.heldRetry;
    this.heldRetry = null;
    if (held && !this.owner.isClosed) held();
  }

  /** Drops the pending retry, armed or held. */
  cancelRetry(): void {
    this.dropRetry?.();
    this.dropRetry = null;
    this.heldRetry = null;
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
