/*
 * Draws the listing page for tourism objects and, with the guide flag, for guide-me objects.
 * TourLayout reads the listing from the controller and stacks the gallery, the summary card, extra
 * fields, free texts and comments, leaving out blocks that have no content. SummaryCard holds the
 * quick actions for map, phone, WhatsApp, ratings and categories, and adds OwnerLine in the guide
 * variant. Everything is driven by the one controller, so MobX observers redraw as its listing or
 * loading state changes. The share badge and the glyph table are exported because the loading
 * placeholder draws the same frame.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { openLink } from '../../../common/functions';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { WhatsappIcon } from '../../../common/widgets/icons/whatsapp_icon';
import { RatingStars } from '../../../common/widgets/rating_stars';
import { searchLink } from '../../../controllers/object_details/location_rules';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { categoryPath, hasCoordinates } from '../../../controllers/object_details/property_rules';
import { PageVisit } from '../../../core/page_visit';
import { hasText, hasVisibleText } from '../../../models/server_text';
import { PropertyComments } from './comments_section';
import { NewExtraFields } from './field_sections';
import { openCategorySheet } from './header_sheets';
import { ListingGlyphs } from './listing_glyphs';
import { MediaCarousel } from './media_header';
import { LogoPage, RoundPicture } from './media_slides';
import { WishlistHeart } from './owner_widgets';
import { PageTopBar } from './page_top_bar';
import { openPropertyRatingsSheet } from './ratings_section';
import styles from './tour_layout.module.css';

/**
 * Code points for the Icon component. They are kept in one place so the placeholder shows the same
 * place mark as the loaded page.
 */
export const TOUR_GLYPHS = { place: 0xe55f, person: 0xe7fd, verified: 0xef76 } as const;

/** The share badge of the tourism frames: straight to the system sheet, once a listing has loaded. */
export function TourShare({ controller }: { controller: PropertyController }) {
  return (
    <button
      type="button"
      className={styles.badge}
      aria-label={tr('a11y.share')}
      data-testid="tour-share"
      onClick={() => {
        // The badge is also shown while the page loads, so a tap before the listing arrives has to
        // be ignored here.
        if (controller.property) void controller.actions.sharing.share();
      }}
    >
      <Icon codePoint={ListingGlyphs.share} size={20} />
    </button>
  );
}

/** The tourism layout (and, with `guide`, the guide-me one): gallery band, summary card, fields and comments. */
export const TourLayout = observer(function TourLayout({
  controller,
  guide = false,
}: {
  controller: PropertyController;
  /**
   * Switches more than the test id: it drops the body tint, adds the owner line and the guide
   * text, enlarges the price and changes the spacing.
   */
  guide?: boolean;
}) {
  // The path of the first loaded listing: the layout is made once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per layout on purpose
  const path = useMemo(() => categoryPath(controller.property?.categoryTree ?? null), []);
  // Read afresh on each render, unlike the path above, which stays as it was on the first one. A
  // layout first rendered without a listing would therefore keep the path of a null category tree.
  const listing = controller.property;
  // Reading the value inside the observer is its whole purpose: it makes the layout redraw when
  // redraws changes, even if nothing else read here did. Removing this seemingly idle line would
  // lose that.
  void controller.redraws;
  // This return must stay below useMemo, since React needs the same hooks to run on every render,
  // with or without a listing.
  if (!listing) return null;
  // Null and an empty list both mean no fields. The flag also sets the gaps: tourism gets one
  // before the card and one after it, or a single gap without fields; the guide variant gets one
  // before the card, or none without fields.
  const fields = (listing.extraFields ?? []).length > 0;
  // The layout can appear while loading is still going on; the wishlist heart and the comments
  // wait for this flag, the other blocks only need the listing.
  const loaded = !controller.isLoading;
  return (
    <div className={styles.layout} data-testid={guide ? 'guide-layout' : 'tourism-layout'}>
      <div className={styles.header}>
        <PageTopBar controller={controller} actions={<TourShare controller={controller} />} />
      </div>
      <div className={styles.body} data-tinted={!guide || undefined}>
        <div className={styles.band}>
          <MediaCarousel
            controller={controller}
            heart={loaded ? <WishlistHeart controller={controller} /> : null}
            empty={<LogoPage />}
          />
          <SummaryCard controller={controller} path={path} guide={guide} />
        </div>
        {!guide || fields ? <div className={styles.gap30} /> : null}
        {fields ? (
          <div className={styles.card} data-testid="tour-fields">
            <NewExtraFields controller={controller} listing={listing} />
          </div>
        ) : null}
        {!guide && fields ? <div className={styles.gap30} /> : null}
        {guide && hasVisibleText(listing.guideMe) ? (
          <div className={`${styles.card} ${styles.spaced}`} data-testid="guide-me-text" dir="auto">
            {listing.guideMe.trim()}
          </div>
        ) : null}
        {hasVisibleText(listing.description) ? (
          <div className={`${styles.card} ${guide ? styles.spaced : ''}`} data-testid="tour-description" dir="auto">
            {listing.description}
          </div>
        ) : null}
        <div className={styles.gap30} />
        {loaded ? (
          <div className={styles.card}>
            <PropertyComments controller={controller} />
          </div>
        ) : null}
        <div className={guide ? styles.gap80 : styles.gap30} />
      </div>
    </div>
  );
});

/**
 * Sums up the listing over the gallery band. The round picture is keyed by its path, so a new path
 * mounts a fresh picture instead of reusing the old one's state. The price is hidden when it has
 * no text or is exactly '0 $'; any other spelling of zero would be shown.
 */
const SummaryCard = observer(function SummaryCard({
  controller,
  path,
  guide,
}: {
  controller: PropertyController;
  /**
   * Passed down rather than computed here, so the card shows the path that TourLayout fixed on its
   * first render.
   */
  path: string;
  guide: boolean;
}) {
  const listing = controller.property;
  if (!listing) return null;
  // Controls the round map badge, which is drawn only when there are coordinates.
  const mapped = hasCoordinates(listing);
  const openMap = () => {
    // The check is needed because the location line shares this handler and appears whenever it
    // has visible text. Without coordinates, tapping that line does nothing.
    if (mapped) void openLink(searchLink(listing.latitude, listing.longitude), PageVisit.current());
  };
  // One check covers both the call and the WhatsApp button, so they appear or disappear together.
  const phone = hasText(listing.phone);
  const average = controller.averageRating;
  // An average without text hides the stars and the number, but the button around them stays, so
  // the ratings sheet can still be opened.
  const rated = hasText(average);
  // parseFloat reads a leading number, so '4.5' fills 4.5 stars. Text that gives NaN draws 0 stars
  // while the original text is still printed beside them.
  const rating = Number.parseFloat(average);
  return (
    <div className={styles.summary} data-testid="tour-summary">
      <div className={styles.head}>
        <RoundPicture key={listing.minimizedImage} path={listing.minimizedImage} className={styles.avatar} />
        <div className={styles.headText}>
          <bdi className={styles.name} dir="auto">
            {hasText(listing.name) ? listing.name : ''}
          </bdi>
          <button
            type="button"
            className={styles.rating}
            data-testid="tour-rating"
            onClick={() => openPropertyRatingsSheet(controller)}
          >
            {rated ? (
              <>
                <RatingStars value={Number.isFinite(rating) ? rating : 0} />
                <span>{average}</span>
              </>
            ) : null}
          </button>
        </div>
      </div>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.path}
        data-testid="tour-path"
        onClick={() => openCategorySheet(controller, 'tour')}
      >
        <bdi dir="auto">{path}</bdi>
      </button>
      <div className={styles.bottom}>
        <div className={styles.startColumn}>
          {guide ? <OwnerLine controller={controller} /> : null}
          {hasVisibleText(listing.location) ? (
            <button type="button" className={styles.place} onClick={openMap} data-testid="tour-location">
              <Icon codePoint={TOUR_GLYPHS.place} size={16} />
              <bdi dir="auto">{listing.location}</bdi>
            </button>
          ) : null}
          {hasText(listing.price) && listing.price !== '0 $' ? (
            <bdi className={guide ? styles.priceLarge : styles.price} dir="auto" data-testid="tour-price">
              {listing.price}
            </bdi>
          ) : null}
        </div>
        <div className={styles.endColumn}>
          <div className={styles.contacts}>
            {mapped ? (
              <button
                type="button"
                className={styles.badge}
                aria-label={tr('a11y.map')}
                onClick={openMap}
                data-testid="tour-map"
              >
                <Icon codePoint={TOUR_GLYPHS.place} size={18} />
              </button>
            ) : null}
            {phone ? (
              <>
                <button
                  type="button"
                  className={styles.badge}
                  aria-label={tr('a11y.call')}
                  onClick={() => void controller.actions.contact.tourCallTapped()}
                  data-testid="tour-call"
                >
                  <Icon codePoint={ListingGlyphs.call} size={18} />
                </button>
                <button
                  type="button"
                  className={styles.whatsapp}
                  aria-label={tr('a11y.whatsapp')}
                  onClick={() => void controller.actions.contact.whatsappTapped()}
                  data-testid="tour-whatsapp"
                >
                  <WhatsappIcon />
                </button>
              </>
            ) : null}
          </div>
          <span className={styles.adNumber}>
            {controller.text(11)}: <bdi dir="auto">{listing.adNumber}</bdi>
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Names the account behind a guide-me listing and lets a tap on the name go to the contact
 * actions. A missing name leaves an empty button, so the icon and any badge keep their places.
 */
const OwnerLine = observer(function OwnerLine({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  if (!listing) return null;
  // Null and the number 0 both mean not featured; another value, such as 1, adds the verified
  // badge.
  const featured = listing.accountIsFeatured !== null && listing.accountIsFeatured !== 0;
  return (
    <div className={styles.owner} data-testid="guide-owner">
      <Icon codePoint={TOUR_GLYPHS.person} size={17} />
      <button type="button" className={styles.ownerName} onClick={() => controller.actions.contact.guideOwnerTapped()}>
        <bdi dir="auto">{hasText(listing.accountName) ? listing.accountName : ''}</bdi>
      </button>
      {featured ? (
        <span data-testid="verified-badge">
          <Icon codePoint={TOUR_GLYPHS.verified} size={17} color="#1d9bf0" />
        </span>
      ) : null}
    </div>
  );
});
