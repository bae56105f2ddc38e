import { registry } from '../core';

/** Registers a page's controller under the visit being built, so that each opening of the route has its own. */
export function visitTag(): { tag?: string } {
  return registry.currentRoute ? { tag: registry.currentRoute } : {};
}
