import { action, makeObservable, observable } from 'mobx';

/** A jump on a page controller that no pager shows. */
export class PageNotAttachedError extends Error {
  override readonly name = 'PageNotAttachedError';
}

/** The page shown by one pager; it keeps its page while the pager is rebuilt. */
export class PageController {
  page: number;
  private pagers = 0;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Whether a pager shows this controller now. */
  get hasClients(): boolean {
    return this.pagers > 0;
  }

  /** Called by the pager that shows this controller; the returned function detaches it. */
  attach(): () => void {
    this.pagers += 1;
    let attached = true;
    return () => {
      if (attached) this.pagers -= 1;
      attached = false;
    };
  }

  /** Shows `page` at once; fails when no pager is attached. */
  jumpToPage(page: number): void {
    if (!this.hasClients) throw new PageNotAttachedError(`no pager shows this controller (page ${page} asked)`);
    this.page = page;
  }
}
