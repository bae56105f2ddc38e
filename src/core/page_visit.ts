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
 * There is one way to get a visit: `PageVisit.current()`, at the tap or while the page's binding builds its
 * controllers, never after an await (the page in front by then may be another). App-wide restarts (a logout, a
 * language change, the start-up, a finished account deletion) belong to no page and act through `PageVisit.root`.
 */
export class PageVisit {
  /** The app itself: always open and in front; it has no page to close. */
  static readonly root = new PageVisit(null);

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
   * Runs one step as `ifOpen` does, but a page covered by another one (a push message's page opened over it) is not
   * skipped: the step waits and runs once the page is in front again. It never runs once the page is gone. The answer
   * drops a step still waiting.
   */
  whenInFront(step: () => void): () => void {
    if (this.ifOpen(step)) return () => undefined;
    return when(
      () => this.inFront || !this.isOpen,
      () => void this.ifOpen(step),
    );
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

  /** Pushes a route over the page while it is in front; none at once otherwise. */
  toNamed<T = unknown>(name: string, options?: ToNamedOptions): Promise<T | undefined> {
    return this.inFront ? navigation.toNamed<T>(name, options) : Promise.resolve(undefined);
  }

  /** Replaces the whole stack while the page is in front; none at once otherwise. */
  offAllNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.inFront ? navigation.offAllNamed<T>(name, options) : Promise.resolve(undefined);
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
