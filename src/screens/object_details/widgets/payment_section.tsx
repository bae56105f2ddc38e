/*
 * Shows the listing's price panel and leads from it to payment. Confirming either settles a free
 * listing at once or opens a bottom sheet with the payment methods, where the chosen method
 * decides the next route. The sheet works with two observed sources: the `PropertyController` for
 * the listing and its price, the `PaymentController` for the loaded methods and the selection. The
 * sheet's opener checks whether the held prices belong to this listing before showing it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import { PaymentMethodList } from '../../../common/widgets/payment_method_list';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import type { PaymentController } from '../../../controllers/payment/payment_controller';
import { PAYMENT_TEXTS } from '../../../controllers/payment/payment_texts';
import { methodRoute } from '../../../controllers/payment/service_payment_rules';
import { navigation } from '../../../core';
import { PageVisit } from '../../../core/page_visit';
import { hasText } from '../../../models/server_text';
import { showListingSheet } from './listing_sheet_frame';
import styles from './payment_section.module.css';

/** The payment panel over the page's bottom, while the listing carries a price record. */
export const PaymentSection = observer(function PaymentSection({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  const price = listing?.paymentDetails;
  // Loading hides the panel even if a listing is already held, so no price can be confirmed while
  // the page reloads.
  if (controller.isLoading || !listing || !price) return null;
  const confirm = () => {
    // Compares text, not numbers: "0" takes the free way below, while "10" and even "0.00" open
    // the sheet.
    if (price.priceForStore !== '0') {
      adPaymentBottomSheet(controller);
      return;
    }
    // Not awaited; while `paymentSaving` is true a spinner replaces the button, so it cannot be
    // tapped again.
    void controller.actions.payment.payFree();
  };
  return (
    <div className={styles.panel} data-testid="payment-section">
      <div className={styles.priceRow}>
        <div className={styles.prices}>
          <bdi className={styles.price}>{price.price}</bdi>
          {hasText(price.discountPrice) ? <s className={styles.former}>{price.discountPrice}</s> : null}
        </div>
        {hasText(price.discount) ? (
          <span className={styles.badge}>
            {controller.text(12, tr('whileLoading.discount'))} {price.discount}
          </span>
        ) : null}
      </div>
      {hasText(price.description) ? (
        <p className={styles.description} dir="auto">
          {price.description}
        </p>
      ) : null}
      {controller.actions.payment.paymentSaving ? (
        <Spinner className={styles.spinner} />
      ) : (
        <button type="button" className={styles.confirm} onClick={confirm} data-testid="payment-confirm">
          {controller.text(95, tr('whileLoading.confirm'))}
        </button>
      )}
    </div>
  );
});

/**
 * Observes on its own because it is drawn inside a modal and not by `PaymentSection`; the spinner
 * gives way to the methods once loading has ended and `paymentPrice` is there.
 */
const PaymentSheet = observer(function PaymentSheet({
  controller,
  payments,
}: {
  controller: PropertyController;
  /**
   * Source of the loading flag, the methods and the selection; the summary and the total come from
   * the listing instead.
   */
  payments: PaymentController;
}) {
  const listing = controller.property;
  // Undefined when the listing has no pictures, and the summary then starts with its text.
  const first = listing?.images?.[0];
  const pay = () => {
    // The id is undefined until a method is selected; without a route for it the tap does nothing.
    const next = methodRoute(payments.selectedPaymentMethod?.id);
    // The arguments go by position, the listing first and the flag second, so the receiving route
    // depends on this order.
    if (next) void navigation.toNamed(next, { arguments: [listing, true] });
  };
  return (
    <div className={styles.sheet} data-testid="payment-sheet">
      <div className={styles.summary}>
        {first ? <img className={styles.summaryPicture} src={storageUrl(first)} alt="" /> : null}
        <div className={styles.summaryText}>
          <bdi className={styles.summaryName} dir="auto">
            {listing?.name}
          </bdi>
          <span>#{listing?.adNumber}</span>
          <bdi>{listing?.price}</bdi>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span>{payments.text(...PAYMENT_TEXTS.total)}</span>
        <b>{listing?.paymentDetails?.price}</b>
      </div>
      <h3 className={styles.payWith}>{payments.text(...PAYMENT_TEXTS.payWith)}</h3>
      {payments.isLoading || !payments.paymentPrice ? (
        <Spinner className={styles.spinner} />
      ) : (
        <>
          <PaymentMethodList controller={payments} unselected="disc" />
          <button type="button" className={styles.confirm} onClick={pay} data-testid="payment-pay">
            {payments.text(...PAYMENT_TEXTS.confirm)} <Icon codePoint={0xe145} size={18} />
          </button>
        </>
      )}
    </div>
  );
});

/**
 * The payment sheet: the ad's summary, the methods the server offers and the way on to the chosen one. The prices
 * load unless those of this listing are held: a record loaded on another listing's page is not this one's to pay.
 */
export function adPaymentBottomSheet(controller: PropertyController): void {
  const payments = controller.actions.payment.paymentController(PageVisit.current());
  // One description of what is paid for serves both the check and the load, which keeps the two
  // about the same listing. A page opened without a category gives an empty `categoryId`.
  const subject = {
    categoryId: controller.args.categoryId ?? '',
    serviceId: '',
    finishStatusId: '',
    objectId: controller.objectId,
  };
  // With prices of listing 7 held, opening the sheet for listing 8 loads again, while reopening it
  // for 7 does not. The load is not awaited: the sheet opens at once and shows its spinner
  // meanwhile.
  if (!payments.holdsPricesFor(subject)) void payments.getPaymenInfos(subject.categoryId, '', '', subject.objectId);
  void showListingSheet(<PaymentSheet controller={controller} payments={payments} />, 'payment-sheet-frame');
}
