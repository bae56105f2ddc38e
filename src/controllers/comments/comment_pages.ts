import type { Comment } from '../../models/comment';
import { type LoadFailure, type LoadOutcome, type LoadOwner, LoadTurns, RETRY_MS } from '../load_turns';

/** A page is full at 20 entries; a shorter one is the last. */
export const COMMENTS_PAGE_SIZE = 20;

/** The list with one more answered page after it, and whether that page was its last. */
export function appendPage(list: Comment[], entries: Comment[]): { list: Comment[]; isLast: boolean } {
  return { list: entries.length > 0 ? [...list, ...entries] : list, isLast: entries.length < COMMENTS_PAGE_SIZE };
}

/**
 * What a list's page loads after: the reply (none when it failed), the failure's banner on the page the load serves,
 * and its 30 s retry (which serves the same page).
 */
export interface PageSteps<R> {
  request: () => Promise<R | undefined>;
  apply: (reply: R | undefined) => void;
  failure: LoadFailure;
  again: () => void;
}

/**
 * The page loads of one comment list, taken in turns: a scroll never asks while a page is on its way, a failure
 * holds the list's one pending retry, and a reload drops the page or retry asked for before it.
 */
export class PageChain {
  private readonly turns: LoadTurns;

  constructor(owner: LoadOwner) {
    this.turns = new LoadTurns(owner);
  }

  /** Page 1 again, at once. */
  restart<R>(steps: PageSteps<R>): Promise<void> {
    return this.turns.reload(steps.request, { apply: (reply) => this.take(steps, reply), failure: steps.failure });
  }

  /** The next page, unless one is on its way. */
  async load<R>(steps: PageSteps<R>): Promise<void> {
    await this.turns.next(steps.request, { apply: (reply) => this.take(steps, reply), failure: steps.failure });
  }

  private take<R>(steps: PageSteps<R>, reply: R | undefined): LoadOutcome {
    steps.apply(reply);
    if (reply) return 'taken';
    this.turns.retryIn(RETRY_MS, steps.again);
    return 'failed';
  }
}
