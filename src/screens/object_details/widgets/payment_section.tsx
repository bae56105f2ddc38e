import { observer } from 'mobx-react-lite';
import { Routes } from '../../../common/app_routes';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { choiceGroup, choiceRow } from '../../../common/widgets/choice_of_one';
import { Icon } from '../../../common/widgets/icons/icon';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { PAYMENT_TEXTS, type PaymentController } from '../../../controllers/payment/payment_controller';
import { navigation } from '../../../core';
import { hasText } from '../../../models/server_text';
import { showListingSheet } from './listing_sheet_frame';
import styles from './payment_section.module.css';

/** The payment panel over the page's bottom, while the listing carries a price record. */
export const PaymentSection = observer(function PaymentSection({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  const price = listing?.paymentDetails;
  if (controller.isLoading || !listing || !price) return null;
  const confirm = () => {
    if (price.priceForStore !== '0') {
      adPaymentBottomSheet(controller);
      return;
    }
    void controller.actions.payFree();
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
            {controller.text(12, 'Discount')} {price.discount}
          </span>
        ) : null}
      </div>
      {hasText(price.description) ? (
        <p className={styles.description} dir="auto">
          {price.description}
        </p>
      ) : null}
      {controller.actions.paymentSaving ? (
        <div className={styles.spinner} role="progressbar" />
      ) : (
        <button type="button" className={styles.confirm} onClick={confirm} data-testid="payment-confirm">
          {controller.text(95, 'Confirm')}
        </button>
      )}
    </div>
  );
});

const Methods = observer(function Methods({
  controller,
  payments,
}: {
  controller: PropertyController;
  payments: PaymentController;
}) {
  const listing = controller.property;
  if (payments.isLoading || !payments.paymentPrice) return <div className={styles.spinner} role="progressbar" />;
  const pay = () => {
    const id = payments.selectedPaymentMethod?.id;
    if (id === '1') void navigation.toNamed(Routes.paymentCash, { arguments: [listing, true] });
    else if (id === '2') void navigation.toNamed(Routes.paymentBanks, { arguments: [listing, true] });
  };
  return (
    <>
      <ul className={styles.methods} {...choiceGroup(undefined)}>
        {(payments.paymentMethods ?? []).map((method) => {
          const selected = payments.selectedPaymentMethod === method;
          return (
            <li key={method.id} role="none">
              <button
                type="button"
                className={styles.method}
                {...choiceRow(selected)}
                onClick={() => payments.selectPaymentMethod(method)}
              >
                <img className={styles.methodPicture} src={storageUrl(method.image)} alt="" />
                <bdi className={styles.methodName} dir="auto">
                  {method.name}
                </bdi>
                <span className={selected ? `${styles.mark} ${styles.marked}` : styles.mark}>
                  {selected ? <Icon codePoint={0xe5ca} size={16} color="white" /> : null}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <button type="button" className={styles.confirm} onClick={pay} data-testid="payment-pay">
        {payments.text(...PAYMENT_TEXTS.confirm)} <Icon codePoint={0xe145} size={18} />
      </button>
    </>
  );
});

const PaymentSheet = observer(function PaymentSheet({
  controller,
  payments,
}: {
  controller: PropertyController;
  payments: PaymentController;
}) {
  const listing = controller.property;
  const first = listing?.images?.[0];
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
      <Methods controller={controller} payments={payments} />
    </div>
  );
});

/**
 * The payment sheet: the ad's summary, the methods the server offers and the way on to the chosen one. The prices
 * load unless those of this listing are held: a record loaded on another listing's page is not this one's to pay.
 */
export function adPaymentBottomSheet(controller: PropertyController): void {
  const payments = controller.actions.paymentController();
  const subject = {
    categoryId: controller.args.categoryId ?? '',
    serviceId: '',
    finishStatusId: '',
    objectId: controller.objectId,
  };
  if (!payments.holdsPricesFor(subject)) void payments.getPaymenInfos(subject.categoryId, '', '', subject.objectId);
  void showListingSheet(<PaymentSheet controller={controller} payments={payments} />, 'payment-sheet-frame');
}
