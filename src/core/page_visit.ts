import { when } from 'mobx';
import { navigation, registry } from './instances';
import type { NavigateOptions, ToNamedOptions } from './navigator';

/**
 * The page (route visit) a request was made for. A reply that arrives after the user left that page, or covered it
 * with another, must not move the app, so every page effect a reply has goes through the visit taken at the tap:
 * navigation, a banner, a sheet or a dialog, closing the page. Each acts only while that page is the one in front
 * (its own sheets and dialogs may lie over it); otherwise it does nothing. What a reply changes beyond its page (a
 * listing page of the same item still open lower in the stack) asks `isOpen` instead.
 *
 * A write's outcome (the page after a save, closing what was sent with its banner, a sheet that asks how to go on)
 * goes through `outcome`: it waits while the page is covered instead, so that a covered form is never sent twice.
 *
 * There is one way to get a visit: `PageVisit.current()`, at the tap or while the page's binding builds its
 * controllers, never after an await (the page in front by then may be another). App-wide restarts (a logout, a
 * language change, the start-up, a finished account deletion) belong to no page and act through `PageVisit.root`.
 */
/** An outcome step running now, and the route changes it asked for that wait for their code. */
interface RunningOutcome {
  readonly visit: PageVisit;
  readonly moves: Promise<void>[];
}

export class PageVisit {
  /** The app itself: always open and in front; it has no page to close. */
  static readonly root = new PageVisit(null);

  private static running: RunningOutcome | null = null;

  private constructor(
    /** None for the root visit only. */
    readonly routeId: string | null,
  ) {}

  /** The visit being built now (a binding, a controller built for its screen), else the page in front. */
  static current(): PageVisit {
    const id = registry.currentRoute ?? navigation.top?.id;
    return id === undefined ? PageVisit.root : new PageVisit(id);
  }

  /** Whether the page is still somewhere on the stack, in front or covered. */
  get isOpen(): boolean {
    const id = this.routeId;
    return id === null || navigation.stack.some((entry) => entry.id === id);
  }

  /** Whether the page is the top route, with at most its own sheets and dialogs over it. */
  get inFront(): boolean {
    const id = this.routeId;
    return id === null || navigation.top?.id === id;
  }

  /**
   * Runs one step of a reply that does several things in a set order (closes the page, then shows its banner) as a
   * whole, and only while the page is in front. True when it ran.
   */
  ifOpen(step: () => void): boolean {
    if (!this.inFront) return false;
    step();
    return true;
  }

  /**
   * Runs the step that ends a write's flow (the page after it, closing what was sent, its success banner, a sheet
   * that asks how to go on): at once while the page is in front; while another page covers it, once it is in front
   * again and the navigation that uncovered it has settled (never in the middle of several closes, or between a close
   * and the push after it). Dropped once the page is gone. Answers true once the step ran (with the route changes it
   * asked for made, or dropped), false when it was dropped: the write's guard holds until then.
   */
  outcome(step: () => void): Promise<boolean> {
    if (!this.isOpen) return Promise.resolve(false);
    if (this.inFront && navigation.settled) return this.runOutcome(step);
    return new Promise<boolean>((resolve) => {
      const wait = () => {
        // The check runs a turn later: what uncovered the page may go on in the same turn (the next of several
        // closes, a push after a close).
        void when(() => !this.isOpen || (this.inFront && navigation.settled)).then(() => {
          if (!this.isOpen) resolve(false);
          else if (this.inFront && navigation.settled) resolve(this.runOutcome(step));
          else wait();
        });
      };
      wait();
    });
  }

  private runOutcome(step: () => void): Promise<boolean> {
    const running: RunningOutcome = { visit: this, moves: [] };
    const outer = PageVisit.running;
    PageVisit.running = running;
    try {
      step();
    } finally {
      PageVisit.running = outer;
    }
    return running.moves.length === 0 ? Promise.resolve(true) : Promise.all(running.moves).then(() => true);
  }

  /**
   * A route change of this page, made once the route's code is ready and only if the page is in front then. Asked
   * by an outcome step, it waits again while the page is covered by then; any other is dropped.
   */
  private move<T>(name: string, go: () => Promise<T | undefined>): Promise<T | undefined> {
    const running = PageVisit.running?.visit === this ? PageVisit.running : null;
    if (!running && !this.inFront) return Promise.resolve(undefined);
    const loading = navigation.ready(name);
    if (!loading) return this.inFront ? go() : Promise.resolve(undefined);
    let moved: () => void = () => undefined;
    running?.moves.push(new Promise<void>((resolve) => (moved = resolve)));
    return loading.then(() => {
      if (this.inFront) {
        moved();
        return go();
      }
      if (!running) return undefined;
      return new Promise<T | undefined>((resolve) => {
        void this.outcome(() => resolve(go())).then((ran) => {
          moved();
          if (!ran) resolve(undefined);
        });
      });
    });
  }

  /** Shows a banner or snack bar, as `show(...args)` would, only while the page is in front. True when it showed. */
  banner<A extends unknown[]>(show: (...args: A) => void, ...args: A): boolean {
    return this.ifOpen(() => show(...args));
  }

  /**
   * Opens a sheet or a dialog, as `open(...args)` would, only while the page is in front; the answer is the sheet's
   * own, or none at once otherwise.
   */
  open<A extends unknown[], T>(open: (...args: A) => Promise<T>, ...args: A): Promise<T | undefined> {
    return this.inFront ? open(...args) : Promise.resolve(undefined);
  }

  /** Pushes a route over the page while it is in front (when the route's code is ready); none otherwise. */
  toNamed<T = unknown>(name: string, options?: ToNamedOptions): Promise<T | undefined> {
    return this.move(name, () => navigation.toNamed<T>(name, options));
  }

  /** Replaces this page, with its sheets and dialogs, while it is in front; none otherwise. */
  offNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.move(name, () => navigation.offNamed<T>(name, options));
  }

  /** Replaces the whole stack while the page is in front (when the route's code is ready); none otherwise. */
  offAllNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.move(name, () => navigation.offAllNamed<T>(name, options));
  }

  /**
   * Closes this page with its sheets and dialogs while it is in front; a banner showing now stays. False when it is
   * covered or gone, and always for the root visit.
   */
  close(result?: unknown): boolean {
    if (this.routeId === null || !this.inFront) return false;
    return navigation.remove(this.routeId, result);
  }

  /**
   * Closes the sheet or dialog `id` of this page while the page is in front and the sheet still open; a banner
   * showing now stays. False when the user closed the sheet already, or the page is covered or gone.
   */
  closeSheet(id: string, result?: unknown): boolean {
    const open = this.inFront && navigation.top?.modals.some((modal) => modal.id === id) === true;
    if (open) navigation.closeModal(id, result);
    return open;
  }

  /**
   * Closes `count` layers from this page down, as that many back presses from it would, except that a banner is never
   * one of them: the page itself, then each time the top sheet or dialog of the route below, else that route. False,
   * closing nothing, when the page is not in front.
   */
  closeLayers(count: number): boolean {
    if (!this.close()) return false;
    for (let step = 1; step < count; step++) {
      const top = navigation.top;
      const modal = top?.modals[top.modals.length - 1];
      if (modal) navigation.closeModal(modal.id);
      else if (!top || !navigation.remove(top.id)) break;
    }
    return true;
  }
}
