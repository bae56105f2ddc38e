import { runInAction, untracked } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { navigation, registry } from './instances';
import type { Token } from './lifecycle';
import type { RouteEntry } from './navigator';
import { RouteContext } from './route_context';

/** The route this component is drawn in; null outside any route (an overlay of the root, a test). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The argument list of this component's own route, as it was entered (not of whatever route came later). */
export function useRouteArguments(): unknown[] {
  return useContext(RouteContext)?.arguments ?? [];
}

/**
 * The controller registered for the class (and tag): without a tag, this component's own visit's, else the shared
 * or permanent one. An object the lookup builds goes with this component's route, even when the screen draws after
 * another route was entered. Once found, the screen keeps its object while it leaves, after its route deleted it.
 */
export function useController<T>(token: Token<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const found = useRef<{ instance: T } | null>(null);
  const visit = route?.id ?? registry.currentRoute;
  // A screen whose route has left keeps its own object, even when a new route registered another under its tag.
  // Read untracked: a screen observing the stack would draw again on every push and pop of any route.
  const left = route !== null && untracked(() => !navigation.stack.some((entry) => entry.id === route.id));
  if (found.current === null || (!left && registry.withRoute(visit, () => registry.isRegistered(token, { tag })))) {
    // Building a controller runs its onInit, which may set observables: keep that inside an action.
    const instance = runInAction(() => registry.withRoute(visit, () => registry.find(token, { tag })));
    found.current = { instance };
  }
  return found.current.instance;
}

/**
 * Asks `allows` before the system back button pops this component's route; answering false keeps the route.
 * The app's own `navigation.back()` is not asked.
 */
export function useBackGuard(allows: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(allows);
  latest.current = allows;
  useEffect(() => {
    if (!route) return;
    return navigation.addBackGuard(route.id, () => latest.current());
  }, [route]);
}
