import { type LoadOwner, RetrySlot } from './retry_slot';

/**
 * The loads of a piece of the app's own code that a page or the root draws with (a dialog, the theme): the newest
 * load's module is taken, and only while its owner lives; a failed load is tried again after `retryMs`, as after any
 * lost connection. Kept apart from the lists' loads, since it runs before the first paint.
 */
export class CodeLoads {
  private current = 0;
  private readonly retry: RetrySlot;

  constructor(
    private readonly owner: LoadOwner,
    private readonly retryMs: number,
    /** Named in the log of a failed load: "could not load <what>". */
    private readonly what: string,
  ) {
    this.retry = new RetrySlot(owner);
  }

  /** Loads `code` in place of a load on its way, and hands its module to `apply`. */
  load<T>(code: () => Promise<T>, apply: (module: T) => void): void {
    this.retry.cancel();
    if (this.owner.isClosed) return;
    const turn = ++this.current;
    code().then(
      (module) => {
        if (turn === this.current && !this.owner.isClosed) apply(module);
      },
      (error: unknown) => {
        console.error(`could not load ${this.what}`, error);
        if (turn === this.current) this.retry.arm(this.retryMs, () => this.load(code, apply));
      },
    );
  }
}
