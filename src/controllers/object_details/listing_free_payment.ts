import { makeObservable, observable, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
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

  /**
   * The payment controller of the listing page's visit `visit`: the one it registered,
   * else a new one registered for it, which goes with that page. Each visit has its own: a listing lower in the
   * stack keeps its sheet's controller, and this page's payment cannot take it.
   */
  paymentController(visit: PageVisit): PaymentController {
    const tag = visit.routeId ?? undefined;
    if (registry.isRegistered(PaymentController, { tag })) return registry.find(PaymentController, { tag });
    return registry.withRoute(visit.routeId, () =>
      registry.put(PaymentController, new PaymentController(this.page.tavrinoDataController), 'visit', { tag }),
    );
  }

  /**
   * A free ad payment: recorded once, then the listing reloads and the success page opens over it. A reply that
   * finds the page covered opens the success page once it is in front again, the button kept busy until then; one
   * that finds it left opens and shows nothing. A listing page of that ad still open reloads, as after any payment.
   */
  async payFree(): Promise<void> {
    const listing = this.page.property;
    const price = listing?.paymentDetails;
    if (!price || this.paymentSaving) return;
    const visit = PageVisit.current();
    const payments = this.paymentController(visit);
    runInAction(() => {
      this.paymentSaving = true;
    });
    try {
      const saved = await payments.saveCashInfo(listing?.id ?? '', '', price.priceForStore, price.id);
      if (!visit.isOpen) {
        // Another page of the same ad shares this controller: it shows the paid state.
        if (saved && !this.page.isClosed) void this.reloadListing();
        return;
      }
      if (!saved) {
        visit.banner(errorSnackBar, payments.text(...PAYMENT_TEXTS.couldNotSend));
        return;
      }
      await this.reloadListing();
      const methodName = payments.text(...PAYMENT_TEXTS.freeCash);
      await visit.outcome(
        () =>
          void visit.toNamed(Routes.donePayment, {
            arguments: freeDoneArguments(this.page.property, methodName, price),
          }),
      );
    } finally {
      runInAction(() => {
        this.paymentSaving = false;
      });
    }
  }

  /** The listing loads again with its loading flag set meanwhile; a failed load is ignored. */
  private async reloadListing(): Promise<void> {
    runInAction(() => {
      this.page.isLoading = true;
    });
    await this.page.getPropertyDetails();
    if (this.page.isClosed) return;
    runInAction(() => {
      this.page.isLoading = false;
    });
  }
}
