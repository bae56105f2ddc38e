/*
 * Hosts one listing's page: the scrolling content, and over it the booking button, the image
 * viewer, the payment section and the busy cover. All of them share one PropertyController, tagged
 * by the listing from the route arguments, and redraw as its state changes. The screen in turn
 * lends the controller its scroll element, pauses its video when another route is on top, and asks
 * it before a back leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Routes } from '../../common/app_routes';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { listingTag } from '../../controllers/object_details/listing_pages';
import { PropertyController } from '../../controllers/object_details/property_controller';
import { photosOf } from '../../controllers/object_details/property_rules';
import { navigation, useBackGuard, useController, useRouteArguments, useRouteEntry } from '../../core';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './property_screen.module.css';
import { DefaultLayout } from './widgets/default_layout';
import { DefaultPlaceholder } from './widgets/default_placeholder';
import { ImageViewer } from './widgets/image_viewer';
import { ListingGlyphs } from './widgets/listing_glyphs';
import { PaymentSection } from './widgets/payment_section';
import { shareFromPlaceholder } from './widgets/share_widgets';
import { TourLayout } from './widgets/tour_layout';
import { TourPlaceholder } from './widgets/tour_placeholder';

/** One listing: its placeholder while it loads, then its layout, with the booking button, viewer and busy cover. */
export const PropertyScreen = observer(function PropertyScreen() {
  const route = useRouteEntry();
  // Tagged by listing and not by route entry, unlike the news pages, so the controller can be
  // found from the listing's id, as with the tag '101'.
  const controller = useController(PropertyController, listingTag(useRouteArguments()));
  const scroller = useRef<HTMLDivElement>(null);
  // Compared by entry id, so a second listing opened over this one makes this page no longer the
  // top, although both have the same route name.
  const isTop = navigation.top?.id === route?.id;

  // Runs after the first commit, when the ref is filled. The controller gets two functions instead
  // of the element, so it reads the current offset at each call. What attachScroller returns
  // becomes the effect's cleanup, which runs on unmount or when the controller changes.
  useEffect(() => {
    const frame = scroller.current;
    if (!frame) return;
    return controller.attachScroller({
      offset: () => frame.scrollTop,
      scrollTo: (top, smooth) => {
        // Smooth scrolling needs the element's scrollTo method; where that is missing, or a jump
        // is wanted, setting scrollTop moves at once.
        if (smooth && typeof frame.scrollTo === 'function') frame.scrollTo({ top, behavior: 'smooth' });
        else frame.scrollTop = top;
      },
    });
  }, [controller]);

  // The page can stay mounted under another route, where its video would play on unseen. Coming
  // back to the top does not restart it here.
  useEffect(() => {
    if (!isTop) controller.pauseVideo();
  }, [isTop, controller]);

  // With the viewer open, a system back closes the viewer and the route stays; a later back can
  // then leave.
  useBackGuard(() => controller.allowsLeaving());

  const listing = controller.property;
  // Photos take the indexes from 0, so with twelve of them the values 0 to 11 allow the viewer,
  // while 12, the slide after the last photo, keeps it out. A listing without photos has no viewer
  // at any index.
  const showViewer =
    listing !== null && photosOf(listing).length > 0 && controller.currentImageIndex !== photosOf(listing).length;
  return (
    <div className={styles.page} data-testid="property-page" data-layout={controller.pageLayout ?? 'placeholder'}>
      <PullToRefresh scroller={scroller} onRefresh={() => controller.refresh()}>
        <div
          ref={scroller}
          className={styles.scroll}
          data-still={controller.showLocation || undefined}
          data-testid="property-scroll"
          onScroll={(event) => controller.comments.scrollListener('comments', distanceToEnd(event.currentTarget))}
        >
          <PageContent controller={controller} />
        </div>
      </PullToRefresh>
      <BookingButton controller={controller} />
      {showViewer ? <ImageViewer controller={controller} /> : null}
      <PaymentSection controller={controller} />
      {controller.isBusy ? (
        <div className={styles.busy} data-testid="busy-cover">
          <LoadingRing />
        </div>
      ) : null}
    </div>
  );
});

/** The layout of the listing's own style once loaded; until then the placeholder of the route's style. */
const PageContent = observer(function PageContent({ controller }: { controller: PropertyController }) {
  // There is no default branch: a new layout value needs its own case, or the function returns
  // undefined. The tourism and guide styles share one layout, told apart by the guide flag.
  switch (controller.pageLayout) {
    case 'default':
      return <DefaultLayout controller={controller} />;
    case 'tourism':
      return <TourLayout controller={controller} />;
    case 'guideMe':
      return <TourLayout controller={controller} guide />;
    case null:
      // The listing's own style is not known yet, so the route's style decides. Both tour styles
      // share a placeholder; any other value gets the default one.
      return controller.placeholder === 'tourism' || controller.placeholder === 'guideMe' ? (
        <TourPlaceholder controller={controller} />
      ) : (
        <DefaultPlaceholder controller={controller} share={() => shareFromPlaceholder(controller)} />
      );
  }
});

const BookingButton = observer(function BookingButton({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  // Both null and 0 mean the listing takes no bookings. During loading the button is hidden too,
  // even if an earlier listing is still held.
  if (controller.isLoading || !listing || listing.isBooking === null || listing.isBooking === 0) return null;
  const book = () => {
    // Anything but true counts as a guest, including a login state that has not been set yet.
    if (controller.tavrinoDataController.isLogedIn !== true) {
      void navigation.toNamed(Routes.login);
      return;
    }
    // The form reads six values by position. Four come from the route arguments, while the type
    // and the name come from the loaded listing, for example 'Rent' in fourth place and the
    // listing's name in sixth.
    const { objectId, categoryId, isProject, objectType } = controller.args;
    void navigation.toNamed(Routes.form, {
      arguments: [objectId, categoryId, isProject, listing.type, objectType, listing.name],
    });
  };
  return (
    <button type="button" className={styles.booking} onClick={book} data-testid="booking-button">
      <Icon codePoint={ListingGlyphs.bookingForm} size={20} />
      {controller.text(96)}
    </button>
  );
});

export default PropertyScreen;
