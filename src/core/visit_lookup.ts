import { navigation, registry } from './instances';
import type { Token } from './lifecycle';

/**
 * The open visits that registered a controller of the class under their route id, topmost first: the visit being
 * built or drawn (the current route) ahead of the stack.
 */
function visitTags<T>(token: Token<T>): string[] {
  const ids = navigation.stack.map((entry) => entry.id).reverse();
  const current = registry.currentRoute;
  const ordered = current === null ? ids : [current, ...ids.filter((id) => id !== current)];
  return ordered.filter((id) => registry.isRegistered(token, { tag: id }));
}

/** The id of the topmost route visit under whose tag the class is registered; none: the untagged entry. */
export function topVisitTag<T>(token: Token<T>): string | undefined {
  return visitTags(token)[0];
}

/**
 * The controller of the topmost open visit that registered one (the current one first), else the shared or
 * permanent one: what a lookup from another page means, when one page is meant.
 */
export function findTopVisit<T>(token: Token<T>): T {
  return registry.find(token, { tag: topVisitTag(token) ?? '' });
}

export function isRegisteredTopVisit<T>(token: Token<T>): boolean {
  return registry.isRegistered(token, { tag: topVisitTag(token) ?? '' });
}

/** The top visit's controller of the class, or null when none is registered. */
export function topVisitOrNull<T>(token: Token<T>): T | null {
  return isRegisteredTopVisit(token) ? findTopVisit(token) : null;
}

/**
 * The tags of every registration of the class that a reset must reach: each open visit's (lowest on the stack
 * first) and the shared or permanent one ('').
 */
export function openVisitTags<T>(token: Token<T>): string[] {
  const open = visitTags(token).reverse();
  return registry.isRegistered(token, { tag: '' }) ? [...open, ''] : open;
}

/**
 * Every open visit's controller of the class, and the shared or permanent one: for a reset that reaches all of
 * them (the own-ads lists after a saved ad, the reloads after a sign-in, the session's deletion).
 */
export function findOpenVisits<T>(token: Token<T>): T[] {
  return openVisitTags(token).map((tag) => registry.find(token, { tag }));
}

/** A visit's place in the stack, known before it joins: its route id ends with the visit's number ("/chat#7"). */
export function visitOrder(routeId: string): number {
  return Number(routeId.split('#').pop());
}
