import { type ComponentType, createElement } from 'react';
import type { Binding, RouteDefinition } from '../core';

/**
 * A route whose screen and binding load on first use, so neither enters the start-up bundle. The navigator waits
 * for `ready` before it enters the route; afterwards the route behaves as one defined in place.
 */
export function lazyRoute(
  name: string,
  screen: () => Promise<{ default: ComponentType }>,
  binding?: () => Promise<Binding>,
): RouteDefinition {
  let Screen: ComponentType | null = null;
  let bound: Binding | null = null;
  let loading: Promise<void> | null = null;
  return {
    name,
    page: () => (Screen ? createElement(Screen) : null),
    get binding() {
      return bound;
    },
    ready: () => {
      if (Screen) return null;
      loading ??= Promise.all([screen(), binding?.()]).then(
        ([module, made]) => {
          Screen = module.default;
          bound = made ?? null;
        },
        (error: unknown) => {
          // A failed load (say, a lost connection) may be tried again on the next visit.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
