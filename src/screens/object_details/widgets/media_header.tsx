import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Carousel } from '../../../common/widgets/carousel/carousel';
import { PageDots } from '../../../common/widgets/carousel/page_dots';
import { RatingStars } from '../../../common/widgets/rating_stars';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { hasVideo, photosOf } from '../../../controllers/object_details/property_rules';
import { hasText } from '../../../models/server_text';
import styles from './media_header.module.css';
import { PhotoSlide, VideoSlide } from './media_slides';

/** How long a slide stays and how long the move to the next takes. */
const TURN_MS = 7_000;
const MOVE_MS = 1_000;

/** The photo carousel with its video slide, arrows, page dots and the wishlist heart. */
export const MediaCarousel = observer(function MediaCarousel({
  controller,
  heart,
  empty,
}: {
  controller: PropertyController;
  /** The wishlist heart drawn over the top end. */
  heart?: ReactNode;
  /** What stands in the carousel's place when the listing has neither photos nor a video. */
  empty?: ReactNode;
}) {
  const listing = controller.property;
  if (!listing) return null;
  const photos = photosOf(listing);
  const video = hasVideo(listing);
  const count = photos.length + (video ? 1 : 0);
  const onVideo = video && controller.currentImageIndex === photos.length;
  const paused = controller.showLocation || controller.showBigImage || onVideo;
  return (
    <div className={styles.carouselBox} data-testid="media-carousel">
      <div className={styles.band} style={{ backgroundColor: 'var(--listing-background)' }} />
      {count > 0 ? (
        <Carousel
          className={styles.carousel}
          label="listing-media"
          count={count}
          loop
          initialPage={Math.min(controller.currentImageIndex, count - 1)}
          autoPlayMs={TURN_MS}
          moveMs={MOVE_MS}
          paused={paused}
          control={controller.carouselController}
          onPageChange={(page) => controller.onPageChanged(page)}
          // Only the shown slide and its neighbours are drawn: a listing may bring dozens of photos.
          // The player sits in one slide only: the video's copy at the other end of the loop waits for it.
          renderItem={(page, near, live) =>
            page >= photos.length ? (
              <VideoSlide controller={controller} live={live} />
            ) : near ? (
              <PhotoSlide path={photos[page] ?? ''} near onTap={() => controller.openViewer()} />
            ) : null
          }
        />
      ) : (
        (empty ?? <div className={styles.empty} />)
      )}
      {heart ? <div className={styles.heart}>{heart}</div> : null}
      {photos.length > 0 ? (
        <>
          <button
            type="button"
            className={`${styles.arrow} ${styles.previous}`}
            aria-label={tr('a11y.previousPicture')}
            onClick={() => controller.carouselController.previousPage()}
          >
            ‹
          </button>
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label={tr('a11y.nextPicture')}
            onClick={() => controller.carouselController.nextPage()}
          >
            ›
          </button>
          {onVideo ? null : <PageDots className={styles.dots} count={count} active={controller.currentImageIndex} />}
        </>
      ) : null}
    </div>
  );
});

/** The owner's photo and name, the verified badge, and what the contact feature puts beside them. */
export const OwnerRow = observer(function OwnerRow({
  controller,
  onOpenOwner,
  follow,
}: {
  controller: PropertyController;
  onOpenOwner?: () => void;
  follow?: ReactNode;
}) {
  const listing = controller.property;
  if (!listing) return null;
  const photo = listing.profileImage;
  return (
    <div className={styles.owner} data-testid="owner-row">
      <button type="button" className={styles.ownerButton} onClick={onOpenOwner}>
        {hasText(photo) ? (
          <img className={styles.ownerPhoto} src={storageUrl(photo)} alt="" />
        ) : (
          <span className={styles.ownerPlaceholder} aria-hidden="true">
            <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor">
              <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
            </svg>
          </span>
        )}
        <bdi className={styles.ownerName} dir="auto">
          {hasText(listing.accountName) ? listing.accountName : ''}
        </bdi>
      </button>
      {(listing.accountIsFeatured ?? 0) !== 0 ? (
        <svg className={styles.verified} viewBox="0 0 24 24" width="18" height="18" aria-label={tr('a11y.verified')}>
          <path
            fill="currentColor"
            d="m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z"
          />
        </svg>
      ) : null}
      {listing.isFollowing !== null ? follow : null}
    </div>
  );
});

/** The place ("state, city") and the average rating, which opens the ratings sheet. */
export const PlaceAndRating = observer(function PlaceAndRating({
  controller,
  onOpenRatings,
}: {
  controller: PropertyController;
  onOpenRatings: () => void;
}) {
  const listing = controller.property;
  if (!listing) return null;
  const place = hasText(listing.state) && hasText(listing.city) ? `${listing.state}, ${listing.city}` : '';
  const rating = controller.averageRating;
  return (
    <div className={styles.placeRow}>
      <bdi className={styles.place} dir="auto">
        {place}
      </bdi>
      {hasText(rating) ? (
        <button type="button" className={styles.rating} onClick={onOpenRatings} data-testid="rating-row">
          <RatingStars value={Number.parseFloat(rating)} />
          <span>{rating}</span>
        </button>
      ) : null}
    </div>
  );
});
