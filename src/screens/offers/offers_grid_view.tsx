/*
 * Draws a cell for each offer the controller has loaded, with its first picture, market, name,
 * date and, if there is one, its state. It holds no state: a tap passes the cell's position to the
 * controller, which decides what opens.
 */
import { observer } from 'mobx-react-lite';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import type { OffersController } from '../../controllers/offers/offers_controller';
import { hasText } from '../../models/server_text';
import { OfferDate } from './offer_details';
import styles from './offers_screen.module.css';

/** The loaded offers in two columns; a tap opens that offer's pictures. It never asks for more. */
export const OffersGridView = observer(function OffersGridView({ controller }: { controller: OffersController }) {
  // The index is the position in controller.offers, so the list must be drawn in that order and
  // unfiltered, or a tap would open another offer. It also tells apart two cells showing the same
  // offer. An offer without pictures keeps its cell and texts.
  return (
    <div className={styles.grid} data-testid="offers-grid">
      {controller.offers.map((offer, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list an offer twice
          key={index}
          type="button"
          className={styles.cell}
          onClick={() => controller.openOfferFromGrid(index)}
        >
          {offer.images[0] ? <StoragePicture path={offer.images[0]} /> : null}
          <span className={styles.cellShade} />
          <span className={styles.cellText}>
            <bdi className={styles.market}>{offer.market}</bdi>
            <bdi className={styles.name}>{offer.objectName}</bdi>
            <OfferDate date={offer.date} isRed={offer.isRed} />
            {hasText(offer.stateName) ? <bdi>{offer.stateName}</bdi> : null}
          </span>
        </button>
      ))}
    </div>
  );
});
