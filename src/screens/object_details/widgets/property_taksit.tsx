/*
 * Lists the listing's installment plans as cards that fold open to a timeline of payments. The
 * plans are read from the controller on the first render and passed down as plain props, so
 * nothing here follows later changes of the listing. Each card keeps its own open state.
 */
import { useState } from 'react';
import baloonUrl from '../../../../assets/svgs/baloon.svg?no-inline';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import type { Payment } from '../../../models/property/payment';
import type { Taksit } from '../../../models/property/taksit';
import { hasText } from '../../../models/server_text';
import styles from './property_taksit.module.css';

/**
 * `last` marks the end of the timeline for the styles: of three payments, the one at index 2 gets
 * it, and the others carry no `data-last` attribute at all.
 */
function PaymentEntry({ payment, last }: { payment: Payment; last: boolean }) {
  // A balloon payment, flagged by the text "1", shows a picture in its marker; any other shows its
  // count, so a repetition of 12 reads "12x". The amount stands in the same row as the date, so a
  // payment without a date shows only its type.
  return (
    <li className={styles.payment} data-last={last || undefined} data-testid="plan-payment">
      <span className={styles.line} aria-hidden="true" />
      <span className={styles.marker}>
        {payment.isBalloon === '1' ? (
          <img src={baloonUrl} alt={tr('a11y.balloonPayment')} className={styles.balloon} />
        ) : (
          <span>{payment.repetition}x</span>
        )}
      </span>
      <div className={styles.paymentBody}>
        <bdi className={styles.paymentType} dir="auto">
          {payment.taksitType}
        </bdi>
        {hasText(payment.priceDate) ? (
          <div className={styles.paymentRow}>
            <span>
              <Icon codePoint={0xe916} size={16} /> <bdi>{payment.priceDate}</bdi>
            </span>
            <span className={styles.amount}>
              <bdi>{payment.price}</bdi> <Icon codePoint={0xe227} size={16} />
            </span>
          </div>
        ) : null}
      </div>
    </li>
  );
}

/** One plan: its header folds its payment timeline in and out. */
export function TaksitCard({ plan }: { plan: Taksit }) {
  // Held per card, so several plans can be open together, and each starts folded. The payments are
  // rendered only while open, not just hidden by styles. In the header, a description that is the
  // text "null" counts as absent.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className={styles.card} data-expanded={isExpanded || undefined} data-testid="plan">
      <button
        type="button"
        className={styles.header}
        onClick={() => setExpanded(!isExpanded)}
        aria-expanded={isExpanded}
      >
        <span className={styles.planIcon}>
          <Icon codePoint={0xe8a1} size={20} color="white" />
        </span>
        <span className={styles.headerText}>
          <span className={styles.titleRow}>
            <bdi className={styles.title} dir="auto">
              {plan.title}
            </bdi>
            <bdi className={styles.total}>{plan.total}</bdi>
          </span>
          {plan.description !== 'null' ? (
            <bdi className={styles.planDescription} dir="auto">
              {plan.description}
            </bdi>
          ) : null}
        </span>
        <span className={styles.headerLine} aria-hidden="true" />
      </button>
      <div className={styles.foldable}>
        {isExpanded ? (
          <ul className={styles.payments}>
            {plan.payments.map((payment, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's payments in its order
              <PaymentEntry key={index} payment={payment} last={index === plan.payments.length - 1} />
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}

/** The installment plans, one folding card each. */
export function PropertyTaksit({ controller }: { controller: PropertyController }) {
  // A listing without plans gives an empty container. Because this list is not replaced or
  // reordered after mounting, the index keys keep each card's open state with its own plan.
  const [plans] = useState(() => controller.property?.taksits ?? []);
  return (
    <div className={styles.plans} data-testid="plans">
      {plans.map((plan, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's plans in its order
        <TaksitCard key={index} plan={plan} />
      ))}
    </div>
  );
}
