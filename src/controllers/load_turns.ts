import { makeObservable, observable, runInAction } from 'mobx';
import type { PageVisit } from '../core/page_visit';
import type { FailureCount } from './failure_count';
import { type LoadOwner, RetrySlot } from './retry_slot';

export { type LoadOwner, RETRY_MS } from './retry_slot';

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

/** What a load's reply came to once taken in: a failed load shows its banner by its failure rule. */
export type LoadOutcome = 'taken' | 'failed';

/** The page side of a failed load: its banner, shown on the page the load serves, and which failures show it. */
export interface LoadFailure {
  /**
   * The page the load serves, taken at the tap, at the showing or while the binding builds; a retry keeps its
   * load's. The banner shows only while that page is in front.
   */
  readonly visit: PageVisit;
  /** Which failures show the banner; every failure counts, shown or not. */
  readonly count: FailureCount;
  readonly banner: () => void;
}

/** What a load does with its reply: `apply` takes it in and says whether it failed; `failure` is the page's side. */
export interface LoadSteps<T> {
  readonly apply: (result: T) => LoadOutcome | undefined;
  /** None for a load that fails without a banner. */
  readonly failure?: LoadFailure;
}

/** A load's steps, or only its `apply` for a load that fails without a banner. */
export type LoadReply<T> = LoadSteps<T> | ((result: T) => void);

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
  private readonly retry: RetrySlot;
  /** A retry held by `holdWhileHidden` until a screen of the list shows. */
  private heldRetry: (() => void) | null = null;

  constructor(private readonly owner: LoadOwner) {
    this.retry = new RetrySlot(owner);
    makeObservable<LoadTurns, 'current'>(this, { isRunning: observable, current: observable });
  }

  /** Bumped by every reload: a reply or a retry of an older generation changes nothing. */
  get generation(): number {
    return this.current;
  }

  /** Whether a retry is armed or held: none once the owner closed, since closing drops its timers. */
  get hasPendingRetry(): boolean {
    return (this.retry.isArmed || this.heldRetry !== null) && !this.owner.isClosed;
  }

  /**
   * Starts `load` unless one runs or the owner closed; returns whether it started. The reply is taken in only if no
   * reload came in the meantime and the owner is still open; a failure then counts, and shows its banner through
   * the load's visit by its rule.
   */
  async next<T>(load: () => Promise<T>, reply: LoadReply<T>): Promise<boolean> {
    if (this.isRunning || this.owner.isClosed) return false;
    await this.run(load, reply);
    return true;
  }

  /** Starts `load` at once in a new generation: what runs or waits for the older one is dropped. */
  async reload<T>(load: () => Promise<T>, reply: LoadReply<T>): Promise<void> {
    this.invalidate();
    if (this.owner.isClosed) return;
    await this.run(load, reply);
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
    this.retry.arm(ms, () => {
      if (generation !== this.current) return;
      if (!screen || screen.shown()) fn();
      else if (screen.whileHidden === 'hold') this.heldRetry = fn;
    });
  }

  /** A screen of the list came into view: a retry held while none was shown runs now. */
  screenShown(): void {
    const held = this.heldRetry;
    this.heldRetry = null;
    if (held && !this.owner.isClosed) held();
  }

  /** Drops the pending retry, armed or held. */
  cancelRetry(): void {
    this.retry.cancel();
    this.heldRetry = null;
  }

  private async run<T>(load: () => Promise<T>, reply: LoadReply<T>): Promise<void> {
    const { apply, failure } = typeof reply === 'function' ? { apply: reply, failure: undefined } : reply;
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
    const outcome = runInAction(() => apply(result));
    if (!failure) return;
    if (outcome !== 'failed') failure.count.succeeded();
    else if (failure.count.failed()) failure.visit.banner(failure.banner);
  }
}
