import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { SnapPager } from '../../common/widgets/snap_pager';
import type { OffersController } from '../../controllers/offers/offers_controller';
import { appState } from '../../core';
import { OfferLines } from './offer_details';
import styles from './offers_screen.module.css';

/**
 * One page per offer the server counts, loaded or not: turning past the loaded offers asks for the next page.
 * A tap on the picture opens the gallery, a tap on the strip the picture grid; each counts one view.
 */
export const OffersPageView = observer(function OffersPageView({ controller }: { controller: OffersController }) {
  // Read once: a page turn redraws the pages and the strip, not the whole view.
  const [initialPage] = useState(() => untracked(() => controller.currentIndex));
  return (
    <div className={styles.pager}>
      <SnapPager
        count={Math.max(controller.objectsCount, controller.offers.length)}
        initialPage={initialPage}
        onPageChanged={(page) => controller.pageChanged(page)}
        rtl={appState.isArabic}
        testId="offers-pager"
        renderPage={(index) => <OfferPage controller={controller} index={index} />}
      />
      <OfferStrip controller={controller} />
    </div>
  );
});

const OfferPage = observer(function OfferPage({ controller, index }: { controller: OffersController; index: number }) {
  const offer = controller.offers[index];
  if (!offer) return <div className={styles.emptyPage} />;
  const picture = offer.images[0];
  return (
    <button
      type="button"
      className={styles.offerPage}
      aria-label={offer.objectName}
      onClick={() => controller.openGalleryFromPage()}
      data-testid="offer-page"
    >
      {picture ? <StoragePicture path={picture} fit="contain" /> : null}
    </button>
  );
});

const OfferStrip = observer(function OfferStrip({ controller }: { controller: OffersController }) {
  return (
    <button
      type="button"
      className={styles.strip}
      disabled={controller.currentOffer === null}
      onClick={() => controller.openPictureGrid()}
      data-testid="offer-strip"
    >
      <OfferLines controller={controller} />
    </button>
  );
});
