/**
 * The failure counter of a page's loads (the listing with its comments and ratings, the feed, a feed post's
 * comments, the wish list): the count after one more failure, and whether this one shows the banner (the 1st, 4th,
 * 7th ...).
 */
export function countFailure(count: number): { count: number; banner: boolean } {
  const next = count + 1;
  return { count: next === 3 ? 0 : next, banner: next === 1 };
}

/**
 * Which failures of a load show its banner, as the load's own rule: every one, or the 1st of every three (kept
 * across successes, or started over by one). Loads that share a count (a listing with its comments and ratings)
 * share one instance. A failure counts whether or not its banner could show.
 */
export class FailureCount {
  private count = 0;

  private constructor(private readonly mode: 'each' | 'one in three' | 'one in three, reset on success') {}

  /** Every failure shows the banner. */
  static each(): FailureCount {
    return new FailureCount('each');
  }

  /** The 1st, 4th, 7th ... failure shows the banner; a success does not start the count over. */
  static oneInThree(): FailureCount {
    return new FailureCount('one in three');
  }

  /** As `oneInThree`, but a success starts the count over, so the next failure shows the banner. */
  static oneInThreeResetOnSuccess(): FailureCount {
    return new FailureCount('one in three, reset on success');
  }

  /** How many failures were counted since the banner last showed (or the count started over). */
  get failures(): number {
    return this.count;
  }

  /** Counts one failure; true when it shows the banner. */
  failed(): boolean {
    if (this.mode === 'each') return true;
    const next = countFailure(this.count);
    this.count = next.count;
    return next.banner;
  }

  /** A load succeeded. */
  succeeded(): void {
    if (this.mode === 'one in three, reset on success') this.count = 0;
  }

  /** Starts the count over, whatever the rule: the next failure shows the banner. */
  reset(): void {
    this.count = 0;
  }
}
