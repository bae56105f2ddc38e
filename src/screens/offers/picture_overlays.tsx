import { observer } from 'mobx-react-lite';
import { StoragePicture, storageUrl } from '../../common/widgets/cards/storage_picture';
import { ZoomableGallery } from '../../common/widgets/zoomable_gallery';
import type { OffersController } from '../../controllers/offers/offers_controller';
import { hasText } from '../../models/server_text';
import { OfferDetails } from './offer_details';
import styles from './offers_screen.module.css';

/** The current offer's pictures in two columns over the offers, its info strip below them. */
export const PictureGrid = observer(function PictureGrid({ controller }: { controller: OffersController }) {
  const images = controller.currentOffer?.images ?? [];
  return (
    <div className={styles.overlay} data-testid="picture-grid">
      <div className={styles.grid}>
        {images.map((path, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an offer may show one picture twice
            key={index}
            type="button"
            className={styles.cell}
            onClick={() => controller.openPictureFromGrid(index)}
          >
            <StoragePicture path={path} />
          </button>
        ))}
      </div>
      <OfferDetails controller={controller} />
    </div>
  );
});

/** The current offer's pictures full screen, zoomable, with their number and the offer's state. */
export const PictureGallery = observer(function PictureGallery({
  controller,
  rtl,
}: {
  controller: OffersController;
  rtl: boolean;
}) {
  const offer = controller.currentOffer;
  const images = offer?.images ?? [];
  return (
    <div className={`${styles.overlay} ${styles.galleryOverlay}`}>
      <div className={styles.galleryPager}>
        <ZoomableGallery
          // A new offer's pictures start a new pager at their own first page.
          key={offer?.objectId ?? 'none'}
          urls={images.map(storageUrl)}
          initialPage={controller.imageIndex}
          onPageChanged={(page) => controller.setImageIndex(page)}
          rtl={rtl}
        />
        <div className={styles.galleryBadges}>
          <span className={styles.badge} data-testid="picture-number">
            {offer ? `${controller.imageIndex + 1} / ${images.length}` : '0/0'}
          </span>
          {offer && hasText(offer.stateName) ? <bdi className={styles.badge}>{offer.stateName}</bdi> : <span />}
        </div>
      </div>
      <OfferDetails controller={controller} />
    </div>
  );
});
