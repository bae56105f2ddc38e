import { tr } from '../../common/localization';
import styles from './static_payment.module.css';

/** The place of a card payment, not built yet: its one button does nothing. */
export function StripePaymentScreen() {
  return (
    <div className={styles.page} data-testid="stripe-payment">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{tr('stripe.title')}</h1>
      </header>
      <div className={styles.centre}>
        <button type="button" className={styles.raised} onClick={() => undefined}>
          {tr('stripe.pay')}
        </button>
      </div>
    </div>
  );
}

export default StripePaymentScreen;
