import { OffersController } from '../controllers/offers/offers_controller';
import type { Binding } from '../core';
import { navigation, registry } from '../core';

/** "/offers" [category, state, market]: the offers controller with this visit's filters, deleted with the route. */
export class OffersBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(OffersController, () => new OffersController({}, args), 'visit');
  }
}
