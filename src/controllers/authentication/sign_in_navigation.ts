import { Routes } from '../../common/app_routes';
import { navigation, withName } from '../../core';
import { topListingPage } from '../object_details/listing_pages';

/**
 * Pops the routes from the top down to the one below `routeId`. Unlike `back`, a snack bar showing now does not
 * take the first step. A visit no longer on the stack closes nothing.
 */
export function closeRoutesFrom(routeId: string | null, count = 1): void {
  const stack = navigation.stack;
  const at = routeId === null ? stack.length - 1 : stack.findIndex((entry) => entry.id === routeId);
  if (at < 0) return;
  const keep = stack[Math.max(0, at - count + 1) - 1];
  if (!keep) return;
  navigation.until((entry) => entry.id === keep.id);
}

/**
 * Where a sign-in returns: to the listing page when one lies below (closing `count` pages), else down to
 * "/mainPage", removing every page above it.
 */
export function closeRouteOrGoHome(routeId: string | null, count = 1): void {
  if (topListingPage()) closeRoutesFrom(routeId, count);
  else navigation.until(withName(Routes.mainPage));
}
