import { useContext, useMemo } from 'react';
import { navigation, registry } from './instances';
import type { NavigateOptions, RoutePredicate, ToNamedOptions } from './navigator';
import { RouteContext } from './route_context';

/**
 * The page (route visit) a request was made for. A reply that arrives after the user left that page must not move
 * the app, so every step a reply takes goes through the page's visit: navigation, a banner, a sheet or a dialog,
 * closing the page. Each does nothing once the page is gone. `close` removes that page itself, never whatever is on
 * top (a banner, a sheet or a page opened over it since). What a tap does before any await needs none of this.
 */
export class PageVisit {
  constructor(
    /** None outside any route (a test, an overlay of the root): such a caller counts as open. */
    readonly routeId: string | null,
  ) {}

  /** The visit being built now (a binding, a controller built for its screen), else the one on top. */
  static current(): PageVisit {
    return new PageVisit(registry.currentRoute ?? navigation.top?.id ?? null);
  }

  get isOpen(): boolean {
    const id = this.routeId;
    return id === null || navigation.stack.some((entry) => entry.id === id);
  }

  /**
   * Runs one step of a reply that does several things in a set order (closes the page, then shows its banner) as a
   * whole, and only while the page is open. True when it ran.
   */
  ifOpen(step: () => void): boolean {
    if (!this.isOpen) return false;
    step();
    return true;
  }

  /** Shows a banner or snack bar, as `show(...args)` would, only while the page is open. True when it showed. */
  banner<A extends unknown[]>(show: (...args: A) => void, ...args: A): boolean {
    return this.ifOpen(() => show(...args));
  }

  /**
   * Opens a sheet or a dialog, as `open(...args)` would, only while the page is open; the answer is the sheet's own,
   * or none at once when the page is gone.
   */
  open<A extends unknown[], T>(open: (...args: A) => Promise<T>, ...args: A): Promise<T | undefined> {
    return this.isOpen ? open(...args) : Promise.resolve(undefined);
  }

  /** Pushes a route over the stack while the page is open; none at once when it is gone. */
  toNamed<T = unknown>(name: string, options?: ToNamedOptions): Promise<T | undefined> {
    return this.isOpen ? navigation.toNamed<T>(name, options) : Promise.resolve(undefined);
  }

  /** Replaces the whole stack while the page is open; none at once when it is gone. */
  offAllNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.isOpen ? navigation.offAllNamed<T>(name, options) : Promise.resolve(undefined);
  }

  /**
   * Pushes a route and removes the routes below it down to the first one `predicate` accepts, while the page is
   * open; none at once when it is gone.
   */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options?: NavigateOptions,
  ): Promise<T | undefined> {
    return this.isOpen ? navigation.offNamedUntil<T>(name, predicate, options) : Promise.resolve(undefined);
  }

  /** Pops routes until the top one satisfies `predicate`, while the page is open. True when it ran. */
  until(predicate: RoutePredicate): boolean {
    return this.ifOpen(() => navigation.until(predicate));
  }

  /** Closes this page and what lies above it; a banner showing now stays. False when the page is no longer open. */
  close(result?: unknown): boolean {
    if (this.routeId === null) return false;
    return navigation.remove(this.routeId, result);
  }

  /**
   * Closes `count` layers from this page down, as that many back presses from it would, except that a banner is never
   * one of them: the page itself, then each time the top sheet or dialog of the route below, else that route.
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

/** The page this component is drawn in, for a reply to act through. */
export function usePageVisit(): PageVisit {
  const route = useContext(RouteContext);
  return useMemo(() => new PageVisit(route?.id ?? null), [route]);
}
