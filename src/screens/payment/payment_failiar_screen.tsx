/*
 * Draws a static failed-payment page from translated texts and constants, with no controller,
 * route arguments or state. The page stacks a result section with the failure mark, a short
 * summary with a picture, a table of details built from a constant list, and a row of buttons.
 * Layout classes come from the done page's stylesheet, so a change there also alters this page;
 * the second stylesheet adds just the failure mark, the accent and the result's variation.
 */
import carPicture from '../../../assets/svgs/payment_failed_car.svg';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { navigation } from '../../core';
import done from './done_payment.module.css';
import { PaymentGlyphs } from './payment_glyphs';
import styles from './static_payment.module.css';

/**
 * Pairs of label and value in display order. The label doubles as the React key below, so two rows
 * must not share one. The list is built once when the module loads, so its tr calls run then,
 * unlike those in the component, which run on each render.
 */
const ROWS: ReadonlyArray<readonly [string, string]> = [
  [tr('paymentFailed.transactionNumber'), '0000123843233'],
  [tr('paymentFailed.paymentDate'), '2024/11/11 23:39'],
  [tr('paymentFailed.paymentMethod'), tr('paymentFailed.free')],
  [tr('paymentFailed.userName'), 'Sami Haddad'],
];

/** The layout of a failed payment, with fixed demonstration content; nothing in the app opens it. */
export function PaymentFailiarScreen() {
  // The first button goes back one step through navigation, so where it leads depends on the page
  // underneath.
  return (
    <div className={done.page} data-testid="payment-failure">
      <section className={`${done.result} ${styles.failedResult}`}>
        <span className={styles.cross}>
          <Icon codePoint={PaymentGlyphs.failed} size={44} color="var(--colorWhite)" />
        </span>
        <h1 className={done.heading}>{tr('paymentFailed.title')}</h1>
        <p className={done.note}>{tr('paymentFailed.checkCard')}</p>
        <p className={done.note}>
          {tr('paymentFailed.problem')} <span className={styles.accent}>{tr('paymentFailed.contactUs')}</span>
        </p>
      </section>
      <section className={done.summary}>
        <img src={carPicture} alt="" className={done.picture} />
        <div className={done.summaryText}>
          <div className={done.title}>{tr('paymentFailed.adTitle')}</div>
          <div className={done.orderLine}>
            <Icon codePoint={PaymentGlyphs.carRepair} size={16} color="var(--color9)" /> {tr('paymentFailed.distance')}
          </div>
        </div>
      </section>
      <section className={done.details}>
        <h2 className={done.detailsHeading}>{tr('paymentFailed.details')}</h2>
        {ROWS.map(([label, value]) => (
          <div key={label} className={done.row}>
            <span className={done.rowLabel}>{label}</span>
            <span className={done.rowValue}>{value}</span>
          </div>
        ))}
      </section>
      <div className={done.buttons}>
        <button type="button" className={done.outlined} onClick={() => navigation.back()}>
          {tr('paymentFailed.home')}
        </button>
        <button type="button" className={done.filled}>
          {tr('paymentFailed.support')}
        </button>
      </div>
    </div>
  );
}

export default PaymentFailiarScreen;
