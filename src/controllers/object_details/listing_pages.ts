import { registry } from '../../core';
import { PropertyController } from './property_controller';

/**
 * The listing pages open in the route stack, lowest first. The untagged `PropertyController` entry, which other
 * features read as "a listing page is open", always holds the controller of the topmost of them: closing an upper
 * page hands it to the page below instead of dropping it.
 */
export class ListingPages {
  private readonly pages: Array<{ routeId: string; order: number; controller: PropertyController }> = [];

  static get(): ListingPages {
    if (!registry.isRegistered(ListingPages)) registry.put(ListingPages, new ListingPages(), { permanent: true });
    return registry.find(ListingPages);
  }

  opened(routeId: string, order: number, controller: PropertyController): void {
    if (!this.pages.some((page) => page.routeId === routeId)) this.pages.push({ routeId, order, controller });
    this.pages.sort((a, b) => a.order - b.order);
    this.pointUntagged();
  }

  /** Whether a page of this controller lies below the visit numbered `order`. */
  isOpenBelow(controller: PropertyController, order: number): boolean {
    return this.pages.some((page) => page.controller === controller && page.order < order);
  }

  closed(routeId: string): void {
    const index = this.pages.findIndex((page) => page.routeId === routeId);
    if (index >= 0) this.pages.splice(index, 1);
    this.pointUntagged();
  }

  private pointUntagged(): void {
    const top = this.pages[this.pages.length - 1]?.controller;
    const current = registry.isPrepared(PropertyController) ? registry.find(PropertyController) : null;
    if (current === top) return;
    // The entry only points at a page's controller: deleting it leaves that controller open (see its onClose).
    registry.delete(PropertyController, { force: true });
    if (top) registry.put(PropertyController, top, { permanent: true });
  }
}
