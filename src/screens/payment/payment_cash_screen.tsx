/*
 * Shows the offices where the user can pay in cash and records the payment on Confirm. The outer
 * component obtains the controller and the route, and the inner page reads the offices and the
 * price from that controller, redrawing when they arrive. Tapping an office's address opens the
 * map, tapping its phone number starts a call, and Confirm goes through confirmCash while the busy
 * flag swaps the button for a spinner.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import type { PaymentController } from '../../controllers/payment/payment_controller';
import { callOffice, confirmCash, openOfficeMap } from '../../controllers/payment/payment_flows';
import type { PaymentRoute } from '../../controllers/payment/payment_rules';
import { PageVisit } from '../../core/page_visit';
import styles from './payment.module.css';
import { PaymentGlyphs } from './payment_glyphs';
import { goBack, PaymentActions, PaymentAppBar, PaymentPage, PaymentSummary, shown, Tile } from './payment_parts';
import { usePaymentScreen, useSaving } from './use_payment_controller';

/** Paying in cash at one of the offices the server lists; Confirm records the payment. */
export const PaymentCashScreen = observer(function PaymentCashScreen() {
  // CashPage mounts just when there is a controller and a route, so its hooks can rely on both.
  const screen = usePaymentScreen();
  return screen ? <CashPage {...screen} /> : null;
});

const CashPage = observer(function CashPage({
  controller,
  route,
}: {
  controller: PaymentController;
  route: PaymentRoute;
}) {
  // Reading the visit inside the callback ties the save to the page as it is when the save starts;
  // the office tiles do the same on each tap.
  const [isSaving, confirm] = useSaving(() => confirmCash(controller, route, PageVisit.current()));
  // The total comes from the loaded price record, not from a bank as on the transfer page, and is
  // empty until that record exists. Offices that are still none give an empty list, with the
  // actions drawn all the same.
  return (
    <PaymentPage
      testId="payment-cash"
      appBar={<PaymentAppBar title={controller.text(3, tr('whileLoading.payCash'))} onBack={goBack} />}
      summary={
        <PaymentSummary
          route={route}
          controller={controller}
          total={shown(controller.paymentPrice?.price)}
          showPriceAtEnd={false}
        />
      }
    >
      {(controller.cashPayments ?? []).map((office, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's offices carry no id
        <div key={index} className={styles.office} data-testid="cash-office">
          <bdi className={styles.officeName}>{office.officeName}</bdi>
          <Tile
            value={office.location}
            glyph={PaymentGlyphs.place}
            onTap={() => openOfficeMap(office, PageVisit.current())}
          />
          <Tile
            value={office.phone}
            glyph={PaymentGlyphs.phone}
            onTap={() => callOffice(office, PageVisit.current())}
          />
        </div>
      ))}
      <PaymentActions controller={controller} route={route} busy={isSaving} onConfirm={confirm} />
    </PaymentPage>
  );
});

export default PaymentCashScreen;
