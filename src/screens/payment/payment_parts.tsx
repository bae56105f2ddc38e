import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import adNumberIcon from '../../../assets/svgs/ad_number.svg';
import adPriceIcon from '../../../assets/svgs/ad_price.svg';
import { tr } from '../../common/localization';
import { StoragePicture, TintedStorageIcon } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { TitleBar } from '../../common/widgets/title_bar';
import type { PaymentController } from '../../controllers/payment/payment_controller';
import { finishOnMainPage } from '../../controllers/payment/payment_flows';
import {
  type PaymentRoute,
  showsListingSummary,
  showsOkButton,
  summaryPicture,
} from '../../controllers/payment/payment_rules';
import { navigation } from '../../core';
import styles from './payment.module.css';

/** A text that is none shows as nothing. */
export function shown(value: string | null | undefined): string {
  return value ?? '';
}

/** The centred title with a round back button at the leading edge (none when `onBack` is none). */
export function PaymentAppBar({ title, onBack }: { title: string; onBack?: (() => void) | null }) {
  return <TitleBar title={title} onBack={onBack} />;
}

export function goBack(): void {
  navigation.back();
}

/** The ad number and price line under a listing's title. */
export function AdLine({ adNumber, adPrice }: { adNumber: string; adPrice: string }) {
  return (
    <div className={styles.adLine}>
      <img src={adNumberIcon} alt="" className={styles.adIcon} />
      <bdi data-testid="ad-number">{adNumber}</bdi>
      <img src={adPriceIcon} alt="" className={styles.adIcon} />
      <bdi data-testid="ad-price">{adPrice}</bdi>
    </div>
  );
}

/** The price record's SVG in a round badge; empty while no record is loaded. */
export function PriceBadge({ image }: { image: string | null | undefined }) {
  return (
    <span className={styles.badge}>
      {image ? <TintedStorageIcon path={image} size={36} color="var(--color9)" /> : null}
    </span>
  );
}

/** What is paid and the total: the listing or the service request, then the amount in large type. */
export const PaymentSummary = observer(function PaymentSummary({
  route,
  controller,
  total,
  showPriceAtEnd,
}: {
  route: PaymentRoute;
  controller: PaymentController;
  total: string;
  /** The bank screen names the listing's price at the far end of a service-style line. */
  showPriceAtEnd: boolean;
}) {
  const listing = route.property;
  const listingStyle = showsListingSummary(route);
  const title = listing ? listing.name : shown(route.categoryName);
  return (
    <section className={styles.summary} data-testid="payment-summary">
      <div className={styles.summaryRow}>
        {listingStyle ? (
          <span className={styles.summaryPicture}>
            <StoragePicture path={summaryPicture(route)} />
          </span>
        ) : (
          <PriceBadge image={controller.paymentPrice?.image} />
        )}
        <div className={styles.summaryText}>
          <div className={styles.summaryTitle} dir="auto">
            {title === 'null' ? '' : title}
          </div>
          {listingStyle ? (
            <AdLine adNumber={shown(listing?.adNumber)} adPrice={shown(listing?.price)} />
          ) : (
            <div className={styles.orderLine}>
              <span>
                {listing ? (
                  <bdi>{listing.adNumber}</bdi>
                ) : (
                  <>
                    {controller.text(14, tr('whileLoading.orderNumber'))}{' '}
                    <bdi data-testid="order-number">{shown(route.ticketNumber)}</bdi>
                  </>
                )}
              </span>
              {showPriceAtEnd ? <bdi>{shown(listing?.price)}</bdi> : null}
            </div>
          )}
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span>{controller.text(0, tr('whileLoading.totalAmount'))}</span>
        <bdi className={styles.total} data-testid="payment-total">
          {total === 'null' ? '' : total}
        </bdi>
      </div>
    </section>
  );
});

/** A one-line tile with an icon at the far end; the whole tile is the button. */
export function Tile({
  label,
  value,
  glyph,
  onTap,
  testId,
}: {
  label?: string;
  value: string;
  glyph: number;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={label} data-testid={testId}>
      <bdi className={styles.tileText}>{value}</bdi>
      <Icon codePoint={glyph} size={20} color="var(--color9)" />
    </button>
  );
}

/** The main button, or a ring spinner in its place while the payment is being saved. */
function ConfirmButton({ busy, label, onTap }: { busy: boolean; label: string; onTap: () => void }) {
  if (busy) {
    return (
      <div className={styles.spinner}>
        <LoadingRing />
      </div>
    );
  }
  return (
    <button type="button" className={styles.confirm} onClick={onTap}>
      {label}
    </button>
  );
}

/** Confirm, and for a service payment right after its request was finished, "Ok" (home, with the done sheet). */
export function PaymentActions({
  controller,
  route,
  busy,
  onConfirm,
}: {
  controller: PaymentController;
  route: PaymentRoute;
  busy: boolean;
  onConfirm: () => void;
}) {
  return (
    <>
      <ConfirmButton busy={busy} label={controller.text(9, tr('whileLoading.confirm'))} onTap={onConfirm} />
      {showsOkButton(route) ? (
        <OutlinedButton
          label={controller.text(16, tr('whileLoading.ok'))}
          onTap={() => finishOnMainPage(route.ticketNumber)}
        />
      ) : null}
    </>
  );
}

function OutlinedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      {label}
    </button>
  );
}

/** The page: the app bar and the fixed summary above a part that scrolls. */
export function PaymentPage({
  appBar,
  summary,
  children,
  testId,
}: {
  appBar: ReactNode;
  summary: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      {appBar}
      {summary}
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}
