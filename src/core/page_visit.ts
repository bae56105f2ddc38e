import { useContext, useMemo } from 'react';
import { navigation, registry } from './instances';
import { RouteContext } from './route_context';

/**
 * The page (route visit) a request was made for. A reply that arrives after the user left that page must not move
 * the app: `isOpen` tells whether it still may, and `close` removes that page itself, never whatever is on top (a
 * banner, a sheet or a page opened over it since).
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

/** The page this component is drawn in, for a reply to ask whether it is still open and to close it. */
export function usePageVisit(): PageVisit {
  const route = useContext(RouteContext);
  return useMemo(() => new PageVisit(route?.id ?? null), [route]);
}
