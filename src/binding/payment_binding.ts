import { PaymentController } from '../controllers/payment/payment_controller';
import { readServicePaymentRoute } from '../controllers/payment/service_payment_rules';
import { type Binding, navigation, registry } from '../core';

/** The payment routes: the payment controller is registered by the page that starts a payment, not here. */
export class PaymentBinding implements Binding {
  dependencies(): void {}
}

/**
 * "/servicePayment": a payment controller of this visit's own, which the payment pages that follow find as the top
 * visit's, and the load of the request's methods and price into it. It never takes another page's controller (a
 * listing's pay sheet lower in the stack keeps its prices).
 */
export class ServicePaymentBinding implements Binding {
  dependencies(): void {
    const route = readServicePaymentRoute(navigation.arguments);
    const controller = registry.put(PaymentController, new PaymentController(), 'visit');
    void controller.getPaymenInfos('', route.serviceRecordId ?? '', route.finishStatusId ?? '');
  }
}
