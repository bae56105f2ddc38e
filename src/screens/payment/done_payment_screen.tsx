/*
 * Shows the result of a payment from two sources: the route arguments, read once into DoneValues,
 * and the payment controller, which supplies the texts, receipt number, date and account name. The
 * outer component blocks the back gesture and waits for a controller; the inner one lays out the
 * page. doneLayout decides from the values which summary, note and second button appear, and how
 * many layers that button closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import successBackground from '../../../assets/svgs/done_payment_success.svg';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import type { PaymentController } from '../../controllers/payment/payment_controller';
import { doneLayout } from '../../controllers/payment/payment_rules';
import { navigation, useBackGuard, useRouteArguments } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { hasText } from '../../models/server_text';
import styles from './done_payment.module.css';
import { PaymentGlyphs } from './payment_glyphs';
import { AdLine, PriceBadge, shown } from './payment_parts';
import { usePaymentController } from './use_payment_controller';

/**
 * The positional route arguments under names. A null means the argument was absent or was not a
 * string.
 */
interface DoneValues {
  title: string | null;
  image: string | null;
  methodName: string | null;
  amount: string | null;
  adNumber: string | null;
  adPrice: string | null;
  orderNumber: string | null;
  paymentType: string | null;
}

/**
 * The positions are a contract with whoever opens this route, so their order cannot change on one
 * side alone. Index 4 is not read. Values of other types are not converted: a number 25 at
 * position 3 gives a null amount.
 */
function readDone(args: readonly unknown[]): DoneValues {
  const at = (index: number) => {
    const value = args[index];
    return typeof value === 'string' ? value : null;
  };
  return {
    title: at(0),
    image: at(1),
    methodName: at(2),
    amount: at(3),
    adNumber: at(5),
    adPrice: at(6),
    orderNumber: at(7),
    paymentType: at(8),
  };
}

/** The page after a recorded payment: what was paid, what the server kept of it, and the ways on. */
export const DonePaymentScreen = observer(function DonePaymentScreen() {
  const args = useRouteArguments();
  // Kept from the first render, so later changes to the route arguments do not alter what the page
  // shows.
  const [values] = useState(() => readDone(args));
  // The payment is recorded: the page is left only through its buttons.
  useBackGuard(() => false);
  // Hooks have to run in the same order on every render, so the early return for a missing
  // controller comes after all of them. Until there is a controller the page is blank, with the
  // back guard already in place.
  const controller = usePaymentController();
  if (!controller) return null;
  return <DonePage controller={controller} values={values} />;
});

/**
 * An observer of its own, so changes to the controller's observable fields redraw this part
 * directly.
 */
const DonePage = observer(function DonePage({
  controller,
  values,
}: {
  controller: PaymentController;
  values: DoneValues;
}) {
  // Looks up a controller text by its numeric position, passing a built-in text where the page has
  // one. Positions 28, 22, 32 and 30 are asked for without one.
  const t = (position: number, builtIn = '') => controller.text(position, builtIn);
  const layout = doneLayout(values);
  // Cash is the remaining case, not a tested value: a paymentType that is null or unfamiliar also
  // gets the cash heading and note. Only 'bank' and 'free' get the payment-success heading.
  const isCash = values.paymentType !== 'bank' && values.paymentType !== 'free';
  const receiptNo = controller.receiptNo;
  // Either null, which hides the button, or a text position. Position 19 is singled out because it
  // has a built-in text; other values show text 30. The button's action is the same in both cases.
  const secondButton = layout.secondButton;
  // Each step closes a page or the sheet, from this page down; a showing banner is none of them.
  const goBack = () => PageVisit.current().closeLayers(layout.backSteps);
  // The receipt row is left out when the number is null or has no text once trimmed, whereas the
  // date, method and account rows stay in place and pass their values through shown. The bdi
  // elements isolate amounts and numbers, so their characters do not get reordered by surrounding
  // right-to-left text.
  return (
    <div className={styles.page} data-testid="done-payment">
      <section className={styles.result} style={{ backgroundImage: `url(${JSON.stringify(successBackground)})` }}>
        <Icon codePoint={PaymentGlyphs.done} size={72} color="var(--color9)" />
        {isCash ? (
          <h1 className={styles.headingWrapped}>{t(28)}</h1>
        ) : (
          <h1 className={styles.heading}>{t(18, tr('whileLoading.paymentSuccess'))}</h1>
        )}
        {isCash ? <p className={styles.note}>{t(22)}</p> : null}
        {layout.noOrderNote ? <p className={styles.note}>{t(32)}</p> : null}
        <div className={styles.amountLabel}>{t(0, tr('whileLoading.paymentAmount'))}</div>
        <bdi className={styles.amount} data-testid="done-amount">
          {shown(values.amount)}
        </bdi>
      </section>
      <section className={styles.summary}>
        {layout.listingSummary ? (
          <span className={styles.picture}>
            <StoragePicture path={values.image ?? ''} />
          </span>
        ) : (
          <PriceBadge image={controller.paymentPrice?.image} />
        )}
        <div className={styles.summaryText}>
          <div className={styles.title} dir="auto">
            {shown(values.title)}
          </div>
          {layout.listingSummary ? (
            <AdLine adNumber={shown(values.adNumber)} adPrice={shown(values.adPrice)} />
          ) : (
            <div className={styles.orderLine}>
              {t(14, tr('whileLoading.orderNumber'))} <bdi data-testid="order-number">{shown(values.orderNumber)}</bdi>
            </div>
          )}
        </div>
      </section>
      <section className={styles.details}>
        <h2 className={styles.detailsHeading}>{t(23, tr('whileLoading.paymentDetials'))}</h2>
        {receiptNo !== null && hasText(receiptNo.trim()) ? (
          <DetailRow
            label={t(24, tr('whileLoading.transactionNumber'))}
            value={receiptNo}
            testId="transaction-number"
          />
        ) : null}
        <DetailRow label={t(25, tr('whileLoading.paymentDate'))} value={shown(controller.createdAt)} />
        <DetailRow label={t(26, tr('whileLoading.paymentMethod'))} value={shown(values.methodName)} />
        <DetailRow label={t(27, tr('whileLoading.username'))} value={shown(controller.accountName)} />
      </section>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => void navigation.offAllNamed(Routes.mainPage)}>
          {t(20, tr('whileLoading.returnToHome'))}
        </button>
        {secondButton !== null ? (
          <button type="button" className={styles.filled} onClick={goBack}>
            {secondButton === 19 ? t(19, tr('whileLoading.openAd')) : t(30)}
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * One label and value pair. The value sits in a bdi because it may run in the other direction than
 * its label. Without a testId, React omits the attribute.
 */
function DetailRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <bdi className={styles.rowValue} data-testid={testId}>
        {value}
      </bdi>
    </div>
  );
}

export default DonePaymentScreen;
