import { OffersController } from '../controllers/offers/offers_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/** "/offers": the offers controller, built on first lookup and deleted with the route. */
export class OffersBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OffersController, () => new OffersController());
  }
}
