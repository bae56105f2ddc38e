import type { Binding } from '../core';

/** The card-payment test page needs nothing registered. */
export class StripePaymentTestBinding implements Binding {
  dependencies(): void {}
}
