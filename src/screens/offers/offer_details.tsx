import { observer } from 'mobx-react-lite';
import type { OffersController } from '../../controllers/offers/offers_controller';
import styles from './offers_screen.module.css';

/** The market, name and date of an offer; placeholders while the current offer is not loaded. */
export const OfferLines = observer(function OfferLines({ controller }: { controller: OffersController }) {
  const offer = controller.currentOffer;
  if (!offer) {
    return (
      <>
        <span className={styles.linePlaceholder} />
        <span className={styles.linePlaceholder} />
        <span className={styles.linePlaceholder} />
      </>
    );
  }
  return (
    <>
      <bdi className={styles.market}>{offer.market}</bdi>
      <bdi className={styles.name}>{offer.objectName}</bdi>
      <OfferDate date={offer.date} isRed={offer.isRed} />
    </>
  );
});

/** An offer's date, always left to right, in the alert colour when the server marks it. */
export function OfferDate({ date, isRed }: { date: string; isRed: string }) {
  return (
    <bdi dir="ltr" className={isRed === '1' ? styles.dateRed : styles.date} data-testid="offer-date">
      {date}
    </bdi>
  );
}

/** The light info strip under the picture overlays: a tap opens the picture grid and counts one view. */
export const OfferDetails = observer(function OfferDetails({ controller }: { controller: OffersController }) {
  return (
    <button
      type="button"
      className={styles.details}
      disabled={controller.currentOffer === null}
      onClick={() => controller.openPictureGrid()}
      data-testid="offer-details"
    >
      <OfferLines controller={controller} />
    </button>
  );
});
