import { CartController } from '../controllers/cart/cart_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/** "/cart": the main page's cart controller while it exists, else one built on first lookup. */
export class CartBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CartController, () => new CartController(), 'shared');
  }
}
