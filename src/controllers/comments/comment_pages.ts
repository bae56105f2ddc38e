import type { Comment } from '../../models/comment';

/** A page is full at 20 entries; a shorter one is the last. */
export const COMMENTS_PAGE_SIZE = 20;
const RETRY_MS = 30_000;

/** The list with one more answered page after it, and whether that page was its last. */
export function appendPage(list: Comment[], entries: Comment[]): { list: Comment[]; isLast: boolean } {
  return { list: entries.length > 0 ? [...list, ...entries] : list, isLast: entries.length < COMMENTS_PAGE_SIZE };
}

/** What loads a list's pages: closed owners take no answers, and its timer runs the retries. */
export interface PageOwner {
  readonly isClosed: boolean;
  setRetry(fn: () => void, ms: number): void;
}

/**
 * The page loads of one list. A reload starts a new round: a page or a retry asked for before it is dropped when it
 * answers or fires after it, so one retry chain runs at a time.
 */
export class PageChain {
  private round = 0;
  private retryToken: object | null = null;

  restart(): void {
    this.round += 1;
    this.retryToken = null;
  }

  /**
   * Loads one page: `apply` takes the answer (none when it failed); a failure is then counted by `failed` and
   * `again` runs after 30 s.
   */
  async load<R>(
    owner: PageOwner,
    request: () => Promise<R | undefined>,
    apply: (reply: R | undefined) => void,
    failed: () => void,
    again: () => void,
  ): Promise<void> {
    const round = this.round;
    const reply = await request();
    if (owner.isClosed || round !== this.round) return;
    apply(reply);
    if (reply) return;
    failed();
    const token = {};
    this.retryToken = token;
    owner.setRetry(() => {
      if (this.retryToken === token && round === this.round) again();
    }, RETRY_MS);
  }
}
