import type { RouteName } from './app_routes';

/** A named route and its positional argument list, as an outside message or link asks for it. */
export interface RouteRequest {
  name: RouteName;
  /** None for a route entered without arguments. */
  arguments?: readonly unknown[];
}

/**
 * What a routing rule made of an outside message or link: a route to open, nothing to do (an action or link this
 * app does not route), or a message that is not of the format, which the caller reports as a warning.
 */
export type RoutingDecision =
  { kind: 'open'; route: RouteRequest } | { kind: 'none' } | { kind: 'invalid'; reason: string };

export const nothingToOpen: RoutingDecision = { kind: 'none' };

export function open(name: RouteName, args?: readonly unknown[]): RoutingDecision {
  return { kind: 'open', route: args === undefined ? { name } : { name, arguments: args } };
}

export function invalid(reason: string): RoutingDecision {
  return { kind: 'invalid', reason };
}
