import { WishListController } from '../controllers/wishlist/wish_list_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/** "/wishList": the main page's wishlist controller while it exists, else one built on first lookup. */
export class WishListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WishListController, () => new WishListController(), 'shared');
  }
}
