import { Routes } from './common/app_routes';
import type { RouteDefinition } from './core';

/** Every route of the app as an empty page, for a test that follows where a tap or a link leads. */
export function blankPages(): RouteDefinition[] {
  return Object.values(Routes).map((name) => ({ name, page: () => null }));
}
