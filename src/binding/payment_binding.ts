import { PaymentController } from '../controllers/payment/payment_controller';
import { readServicePaymentRoute } from '../controllers/payment/service_payment_rules';
import { type Binding, navigation, registry } from '../core';
import { findTopVisit, isRegisteredTopVisit } from '../core/visit_lookup';
import { visitTag } from './visit_tag';

/** The payment routes: the payment controller is registered by the page that starts a payment, not here. */
export class PaymentBinding implements Binding {
  dependencies(): void {}
}

/**
 * "/servicePayment": the registered payment controller, or one made now for the pages that follow under this visit
 * (as a listing page registers its own), and the load of the request's methods and price for this visit.
 */
export class ServicePaymentBinding implements Binding {
  dependencies(): void {
    const route = readServicePaymentRoute(navigation.arguments);
    const controller = isRegisteredTopVisit(PaymentController)
      ? findTopVisit(PaymentController)
      : registry.put(PaymentController, new PaymentController(), visitTag());
    void controller.getPaymenInfos('', route.serviceRecordId ?? '', route.finishStatusId ?? '');
  }
}
