/*
 * Lets the user choose how to pay for a service request and opens the page of the chosen method.
 * The route arguments are read into one route object, whose fromReplay flag decides between two
 * forms: with a back button when opened from the conversation, or with Skip and back refused right
 * after the finish. The method list writes the choice to the PaymentController, and Confirm turns
 * it into a route and a fresh argument list. The summary draws from the same controller, so it
 * fills in when the price record arrives.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { PaymentMethodList } from '../../common/widgets/payment_method_list';
import { Block, Shimmer } from '../../common/widgets/shimmers/shimmer';
import { themeColor } from '../../common/widgets/shimmers/theme_color';
import { PaymentController } from '../../controllers/payment/payment_controller';
import { finishOnMainPage } from '../../controllers/payment/payment_flows';
import {
  amountShown,
  methodArguments,
  methodRoute,
  readServicePaymentRoute,
  type ServicePaymentRoute,
} from '../../controllers/payment/service_payment_rules';
import { navigation, useBackGuard, useController, useRouteArguments } from '../../core';
import { topVisitTag } from '../../core/visit_lookup';
import styles from './payment.module.css';
import { goBack, PaymentAppBar, PriceBadge, shown } from './payment_parts';
import own from './service_payment_screen.module.css';

const PLUS = 0xe145;

/** "/servicePayment": how to pay for a finished request; cash or bank transfer, or Skip when just finished. */
const ServicePaymentScreen = observer(function ServicePaymentScreen() {
  const args = useRouteArguments();
  // Parsed again just when the arguments change, so the handlers and the summary share one route
  // object between renders.
  const route = useMemo(() => readServicePaymentRoute(args), [args]);
  const controller = useController(PaymentController, topVisitTag(PaymentController));
  // Right after the finish the request is saved: there is no way back, only Confirm or Skip.
  useBackGuard(() => route.fromReplay);
  // With no method selected, or one that has no page of its own, methodRoute gives nothing and the
  // press has no effect. Bank transfer, for example, leads to "/paymentBanks" with the request's
  // values behind a null listing.
  const confirm = () => {
    const next = methodRoute(controller.selectedPaymentMethod?.id);
    if (next) void navigation.toNamed(next, { arguments: methodArguments(route) });
  };
  // Loading replaces the method list and Confirm together, so nothing can be confirmed before the
  // methods are there. Skip stands outside that branch and stays usable meanwhile.
  return (
    <div className={styles.page} data-testid="service-payment">
      <PaymentAppBar
        title={controller.text(13, tr('whileLoading.paymentMethods'))}
        onBack={route.fromReplay ? goBack : null}
      />
      <Summary controller={controller} route={route} />
      <div className={styles.scroll}>
        <h2 className={own.heading}>{controller.text(1, tr('whileLoading.payWith'))}</h2>
        {controller.isLoading ? (
          <LoadingRing />
        ) : (
          <>
            <PaymentMethodList controller={controller} unselected="ring" />
            <button type="button" className={styles.confirm} onClick={confirm} data-testid="service-payment-confirm">
              {controller.text(2, tr('whileLoading.confirmPayment'))} <Icon codePoint={PLUS} size={18} />
            </button>
          </>
        )}
        {route.fromReplay ? null : (
          <button type="button" className={styles.outlined} onClick={() => finishOnMainPage(route.ticketNumber)}>
            {controller.text(15, tr('whileLoading.skip'))}
          </button>
        )}
      </div>
    </div>
  );
});

const Summary = observer(function Summary({
  controller,
  route,
}: {
  controller: PaymentController;
  route: ServicePaymentRoute;
}) {
  // The placeholder needs both no record and a load in progress: a reload keeps the known amount
  // on screen, and a load that ends without a record still reaches amountShown, with null. A
  // caller's price such as "150 USD" is shown as it is, while the text "null" gives way to the
  // record's price.
  const record = controller.paymentPrice;
  return (
    <section className={styles.summary} data-testid="payment-summary">
      <div className={styles.summaryRow}>
        <PriceBadge image={record?.image} />
        <div className={styles.summaryText}>
          <div className={styles.summaryTitle} dir="auto">
            {shown(route.categoryName)}
          </div>
          <div className={styles.orderLine}>
            <span>
              {controller.text(14, tr('whileLoading.orderNumber'))}{' '}
              <bdi data-testid="order-number">{shown(route.ticketNumber)}</bdi>
            </span>
          </div>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span>{controller.text(0, tr('whileLoading.totalAmount'))}</span>
        {record === null && controller.isLoading ? (
          <Shimmer base={themeColor('color10_2')} highlight={themeColor('iconGrey', 180)}>
            <Block width={90} height={22} radius={6} part="amount" />
          </Shimmer>
        ) : (
          <bdi className={styles.total} data-testid="payment-total">
            {amountShown(route, record)}
          </bdi>
        )}
      </div>
    </section>
  );
});

export default ServicePaymentScreen;
