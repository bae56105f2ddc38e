import { makeObservable, observable, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation, registry } from '../../core';
import { PaymentController } from '../payment/payment_controller';
import { freeDoneArguments } from '../payment/payment_rules';
import { PAYMENT_TEXTS } from '../payment/payment_texts';
import type { ListingPage } from './listing_page';

/** The listing's ad payment: the payment controller its sheet uses, and the free payment recorded from the panel. */
export class ListingFreePayment {
  /** A free ad payment is being recorded (kept here, so a redraw cannot bring the button back). */
  paymentSaving = false;

  constructor(private readonly page: ListingPage) {
    makeObservable(this, { paymentSaving: observable });
  }

  /** The page's payment controller: the registered one, else a new one registered for it. */
  paymentController(): PaymentController {
    if (registry.isRegistered(PaymentController)) return registry.find(PaymentController);
    return registry.put(PaymentController, new PaymentController(this.page.tavrinoDataController));
  }

  /** A free ad payment: recorded once, then the listing reloads and the success page opens. */
  async payFree(): Promise<void> {
    const listing = this.page.property;
    const price = listing?.paymentDetails;
    if (!price || this.paymentSaving) return;
    const payments = this.paymentController();
    runInAction(() => {
      this.paymentSaving = true;
    });
    const saved = await payments.saveCashInfo(listing?.id ?? '', '', price.priceForStore, price.id);
    runInAction(() => {
      this.paymentSaving = false;
    });
    if (!saved) {
      errorSnackBar(payments.text(...PAYMENT_TEXTS.couldNotSend));
      return;
    }
    runInAction(() => {
      this.page.isLoading = true;
    });
    await this.page.getPropertyDetails();
    runInAction(() => {
      this.page.isLoading = false;
    });
    const methodName = payments.text(...PAYMENT_TEXTS.freeCash);
    void navigation.toNamed(Routes.donePayment, {
      arguments: freeDoneArguments(this.page.property, methodName, price),
    });
  }
}
