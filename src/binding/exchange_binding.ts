import { ExchangeController } from '../controllers/exchange/exchange_controller';
import { type Binding, registry } from '../core';

/** "/exchange": the exchange page's controller, deleted when the route is left. */
export class ExchangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ExchangeController, () => new ExchangeController(), 'visit');
  }
}
