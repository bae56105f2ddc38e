import { PaymentController } from '../controllers/payment/payment_controller';
import { readServicePaymentRoute } from '../controllers/payment/service_payment_rules';
import { type Binding, navigation, registry } from '../core';

/** The payment routes: the payment controller is registered by the page that starts a payment, not here. */
export class PaymentBinding implements Binding {
  dependencies(): void {}
}

/**
 * "/servicePayment": the registered payment controller, or one made now for the pages that follow, and the load of
 * the request's methods and price for this visit.
 */
export class ServicePaymentBinding implements Binding {
  dependencies(): void {
    const route = readServicePaymentRoute(navigation.arguments);
    const controller = registry.isRegistered(PaymentController)
      ? registry.find(PaymentController)
      : registry.put(PaymentController, new PaymentController());
    void controller.getPaymenInfos('', route.serviceRecordId ?? '', route.finishStatusId ?? '');
  }
}
