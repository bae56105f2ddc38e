import { Routes } from '../../common/app_routes';
import { navigation, registry } from '../../core';
import { visitOrder } from '../../core/visit_lookup';
import { PropertyController } from './property_controller';

/**
 * The tag of a listing page's controller: the listing's id, the route's first argument ("null" without one). Two
 * pages of one listing share their controller.
 */
export function listingTag(args: readonly unknown[]): string {
  const id = args[0];
  return id === undefined || id === null ? 'null' : String(id);
}

/** The controller of the topmost listing page on the route stack, none while no listing page is open. */
export function topListingPage(): PropertyController | null {
  const stack = navigation.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry?.name !== Routes.property) continue;
    const tag = listingTag(entry.arguments);
    if (registry.isRegistered(PropertyController, { tag })) return registry.find(PropertyController, { tag });
  }
  return null;
}

/** Whether a page of this listing lies on the route stack under the visit `routeId` (open or about to open). */
export function isListingPageBelow(objectId: string, routeId: string): boolean {
  const order = visitOrder(routeId);
  return navigation.stack.some(
    (entry) =>
      entry.name === Routes.property && listingTag(entry.arguments) === objectId && visitOrder(entry.id) < order,
  );
}
