import type { Binding } from '../core';

/** The payment routes: the payment controller is registered by the page that starts a payment, not here. */
export class PaymentBinding implements Binding {
  dependencies(): void {}
}
