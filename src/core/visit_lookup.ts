import { navigation, registry } from './instances';
import type { Token } from './lifecycle';

/** The id of the topmost route visit under whose tag the class is registered; none: the untagged entry. */
export function topVisitTag<T>(token: Token<T>): string | undefined {
  const stack = navigation.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const id = stack[i]?.id;
    if (id !== undefined && registry.isRegistered(token, { tag: id })) return id;
  }
  return undefined;
}

/**
 * The controller of the topmost open visit that registered one under its route id (the listing and the drill-down
 * levels, each visit with its own), else the untagged one: what a plain `find` means from another page.
 */
export function findTopVisit<T>(token: Token<T>): T {
  return registry.find(token, { tag: topVisitTag(token) });
}

export function isRegisteredTopVisit<T>(token: Token<T>): boolean {
  return registry.isRegistered(token, { tag: topVisitTag(token) });
}

/** A visit's place in the stack, known before it joins: its route id ends with the visit's number ("/chat#7"). */
export function visitOrder(routeId: string): number {
  return Number(routeId.split('#').pop());
}
