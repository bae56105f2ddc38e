/*
 * Draws the listing page from one controller, which is handed down to the parts so that each reads
 * the current listing and flags itself. The pinned header stays mounted throughout, while the
 * title, contact bar, tabs and tab content appear only once a listing is there and loading has
 * ended. Tapping a tab goes to the controller, and the flags it exposes then decide which sections
 * are drawn. The header's measured height reaches the sticky bars through refs and a CSS variable,
 * outside React's drawing. Keys built from the load count remount the tab content and the feature
 * and facility blocks after a load, which drops their local state.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, lazy, Suspense, useLayoutEffect, useMemo, useRef } from 'react';
import { Routes } from '../../../common/app_routes';
import { hexToCss } from '../../../common/hex_to_color';
import { positionWithBuiltIn } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { WhatsappIcon } from '../../../common/widgets/icons/whatsapp_icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { categoryPath, hasCoordinates, listingTabs } from '../../../controllers/object_details/property_rules';
import { navigation } from '../../../core';
import { hasText } from '../../../models/server_text';
import { PropertyComments } from './comments_section';
import styles from './default_layout.module.css';
import { PropertyExtraFields, PropertyStaticFields } from './field_sections';
import { openCategorySheet, openRentedPeriods } from './header_sheets';
import { PropertyFacilities, PropertyFeatures, PropertyInProperty } from './list_sections';
import { ListingGlyphs } from './listing_glyphs';
import { MediaCarousel, OwnerRow, PlaceAndRating } from './media_header';
import { FollowPill, OwnerMenu, WishlistHeart } from './owner_widgets';
import { PageTopBar } from './page_top_bar';
import { PropertyDetails } from './property_details';
import { PropertyLocation } from './property_location';
import { PropertyTaksit } from './property_taksit';
import { openPropertyRatingsSheet } from './ratings_section';
import { openReportSheet } from './report_sheet';
import { ShareMenu } from './share_widgets';

/** Group 6 positions of the layout, with their texts while the group loads. */
export const LAYOUT_TEXTS = {
  facilities: positionWithBuiltIn(22, 'whileLoading.facilities'),
  features: positionWithBuiltIn(23, 'whileLoading.features'),
  report: positionWithBuiltIn(24, 'whileLoading.reportThisAdLink'),
  rentedTag: positionWithBuiltIn(28, 'whileLoading.clickToSeeRentedPeriods'),
  whatsapp: [70, 'WhatsApp'],
  conversation: positionWithBuiltIn(71, 'whileLoading.conversation'),
  call: positionWithBuiltIn(72, 'whileLoading.call'),
} as const;

// The Markdown description brings its converter and renderer: loaded when the tab is first chosen.
const PropertyDescribtion = lazy(() =>
  import('./description_section').then((module) => ({ default: module.PropertyDescribtion })),
);

/**
 * Takes a position and fallback pair as stored in LAYOUT_TEXTS and hands both to the controller,
 * which picks the text to show.
 */
function say(controller: PropertyController, [position, fallback]: readonly [number, string]): string {
  return controller.text(position, fallback);
}

/**
 * Written in the string form that is passed to hexToCss, so the default takes the same path as a
 * colour from the listing.
 */
const WHITE = '0xFFFFFFFF';

/**
 * A missing colour can come as a real null or as the four-letter text "null"; both give white.
 * Other text goes to hexToCss unchanged.
 */
function colourOf(text: string | null): string {
  return hexToCss(text === null || text === 'null' ? WHITE : text);
}

/** The default layout: top bar, headers, photos, owner, contacts, tabs and the sections of the chosen tab. */
export const DefaultLayout = observer(function DefaultLayout({ controller }: { controller: PropertyController }) {
  // The category path is the one of the first loaded listing, as the layout is made once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per layout on purpose
  const path = useMemo(() => categoryPath(controller.property?.categoryTree ?? null), []);
  // Read afresh on each draw, unlike the path above: after a reload the name follows the new
  // listing while the path keeps its first value.
  const listing = controller.property;
  // Read only so that the observer tracks it: a change to it draws the layout again even when
  // nothing else read here has changed.
  void controller.redraws;
  // During a load the title, bars and tab content are left out, and the media header is only
  // hidden. The spinner also needs isRefreshing to be false, so a refresh shows no spinner here.
  const loading = controller.isLoading;
  // The contact bar and tabs stick right under the pinned header, whose height follows the listing's name. The
  // height goes straight into the bars' own style: neither the layout draws again for it nor the page's other
  // elements take new styles.
  const header = useRef<HTMLDivElement>(null);
  // Null while the bars aren't mounted, which is the case during a load.
  const bars = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because the height may be measured while the bars are absent; it waits here
  // until they mount. Null means not measured yet.
  const pinnedHeight = useRef<number | null>(null);
  // Called from two sides, since either the height or the bars may come first: the resize observer
  // calls it after a measurement, and the bars' ref callback calls it on mounting.
  const placeBars = () => {
    // Does nothing until both the element and a height exist, so the stylesheet's own handling
    // applies until then. A measured height of 96 is written as "96px".
    if (bars.current && pinnedHeight.current !== null) {
      bars.current.style.setProperty('--pinned-height', `${pinnedHeight.current}px`);
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `placeBars` reads refs only
  useLayoutEffect(() => {
    // The header div is drawn in every state of the layout, so one effect run at mounting is
    // enough to find it, and the element stays the same for the layout's life.
    const element = header.current;
    // Where ResizeObserver doesn't exist the height is never measured and the variable is never
    // set.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // offsetHeight includes padding and borders, which the sticky offset needs because the bars
    // sit below the header's full box.
    const observer = new ResizeObserver(() => {
      pinnedHeight.current = element.offsetHeight;
      placeBars();
    });
    // Observing an element also delivers a first notification, so the starting height arrives
    // without a separate measurement.
    observer.observe(element);
    // Disconnecting on unmount stops callbacks for a header that has left the page.
    return () => observer.disconnect();
  }, []);
  // Used twice: as a CSS variable for the whole layout and directly as the title button's
  // background. Without a listing it is white.
  const background = colourOf(listing?.objectBackground ?? null);
  return (
    <div className={styles.layout} style={{ '--listing-background': background } as CSSProperties}>
      <div className={styles.pinned} ref={header}>
        <PageTopBar
          controller={controller}
          leading={<OwnerMenu controller={controller} />}
          actions={!loading && listing ? <ShareMenu controller={controller} /> : null}
        />
        {!loading && listing ? (
          <>
            <button
              type="button"
              className={styles.titleHeader}
              style={{ backgroundColor: background }}
              onClick={() => openCategorySheet(controller, 'default')}
              data-testid="title-header"
            >
              <bdi className={styles.name} dir="auto">
                {hasText(listing.name) ? listing.name : ''}
              </bdi>
              <bdi className={styles.path} dir="auto">
                {path}
              </bdi>
            </button>
            <StatusBand controller={controller} />
          </>
        ) : null}
      </div>
      {loading && !controller.isRefreshing ? (
        <div className={styles.spinnerBox}>
          <Spinner className={styles.ring} />
        </div>
      ) : null}
      {listing ? (
        // Hidden, not removed, while the map shows: the carousel keeps its slide.
        <div hidden={loading || controller.showLocation} data-testid="media-header">
          <MediaCarousel controller={controller} heart={<WishlistHeart controller={controller} />} />
          <OwnerRow
            controller={controller}
            onOpenOwner={() => controller.actions.contact.ownerTapped()}
            follow={<FollowPill controller={controller} />}
          />
          <PlaceAndRating controller={controller} onOpenRatings={() => openPropertyRatingsSheet(controller)} />
        </div>
      ) : null}
      {!loading && listing ? (
        <>
          <div
            className={styles.pinnedBars}
            ref={(element) => {
              // As an inline callback it is new on every draw, so React calls it with null and
              // then with the element again. The null call makes placeBars do nothing; the second
              // call writes the known height, which also covers bars mounted anew after a reload.
              bars.current = element;
              placeBars();
            }}
          >
            <ContactBar controller={controller} />
            <TabRow controller={controller} />
          </div>
          <TabContent controller={controller} key={controller.loadCount} />
          {controller.showDetails ? (
            <>
              {(listing.features ?? []).length > 0 ? (
                <div className={styles.whiteBox} key={`features-${controller.loadCount}`}>
                  <h3 className={styles.blockTitle}>{say(controller, LAYOUT_TEXTS.features)}</h3>
                  <PropertyFeatures controller={controller} />
                </div>
              ) : null}
              {(listing.facilities ?? []).length > 0 ? (
                <div className={styles.whiteBox} key={`facilities-${controller.loadCount}`}>
                  <h3 className={styles.blockTitle}>{say(controller, LAYOUT_TEXTS.facilities)}</h3>
                  <PropertyFacilities controller={controller} />
                </div>
              ) : null}
              <div className={styles.whiteBox}>
                <PropertyComments controller={controller} />
              </div>
              <div className={styles.gap40} />
              <button type="button" className={styles.report} onClick={() => reportTapped(controller)}>
                <Icon codePoint={ListingGlyphs.report} size={20} /> {say(controller, LAYOUT_TEXTS.report)}
              </button>
            </>
          ) : null}
        </>
      ) : null}
      <div className={styles.gap50} />
    </div>
  );
});

/** The sections of the chosen tab, made anew whenever the tab is chosen again or a load ends. */
const TabContent = observer(function TabContent({ controller }: { controller: PropertyController }) {
  // Each section below needs its own flag, and some need data as well: instalments and units need
  // a non-empty list, the map needs coordinates. A chosen tab without its data therefore leaves
  // its section out.
  const listing = controller.property;
  if (!listing) return null;
  return (
    <div className={styles.whiteBox} data-testid="tab-content">
      {controller.showInstallments && (listing.taksits ?? []).length > 0 ? (
        <PropertyTaksit controller={controller} />
      ) : null}
      {controller.showUnits && (listing.units ?? []).length > 0 ? <PropertyInProperty controller={controller} /> : null}
      {controller.showLocation && hasCoordinates(listing) ? <PropertyLocation controller={controller} /> : null}
      {controller.showDescription ? (
        <Suspense fallback={null}>
          <PropertyDescribtion controller={controller} />
        </Suspense>
      ) : null}
      {controller.showDetails ? (
        <>
          <PropertyDetails controller={controller} />
          {listing.staticFields ? <PropertyStaticFields listing={listing} /> : null}
          {listing.extraFields ? <PropertyExtraFields controller={controller} listing={listing} /> : null}
        </>
      ) : null}
    </div>
  );
});

/**
 * Reporting needs a signed-in user. Someone signed out is sent to the login page, and the report
 * sheet isn't opened afterwards from here; they have to tap again.
 */
function reportTapped(controller: PropertyController): void {
  // The strict comparison with true makes an unset sign-in state count as signed out.
  if (controller.tavrinoDataController.isLogedIn !== true) void navigation.toNamed(Routes.login);
  else openReportSheet(controller);
}

/**
 * A coloured strip with the listing's status, drawn either as plain text or as a button that opens
 * the rented periods.
 */
const StatusBand = observer(function StatusBand({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  // Without status text there is no band at all, even if the listing has booked dates.
  if (!listing || !hasText(listing.status)) return null;
  // Both conditions must hold: with rent button text but an empty bookedDates list the band stays
  // plain, so a tap never opens an empty list of periods. The rent button's text only switches the
  // button on; the label shown comes from LAYOUT_TEXTS.
  const periods = hasText(listing.rentButton) && (listing.bookedDates ?? []).length > 0;
  const style = { backgroundColor: colourOf(listing.statusColor) };
  if (!periods) {
    return (
      <div className={`${styles.status} ${styles.centred}`} style={style} data-testid="status-band">
        <bdi dir="auto">{listing.status}</bdi>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.status}
      style={style}
      onClick={() => openRentedPeriods(controller)}
      data-testid="status-band"
    >
      <bdi dir="auto">{listing.status}</bdi>
      <span className={styles.rentedTag} dir="ltr">
        {say(controller, LAYOUT_TEXTS.rentedTag)}
      </span>
    </button>
  );
});

/**
 * Three ways to reach the owner. The taps are passed to the controller's contact actions, and
 * their results are not awaited here.
 */
const ContactBar = observer(function ContactBar({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  if (!listing) return null;
  const hasPhone = hasText(listing.phone);
  // A listing without an account id counts as the user's own. With account id "7" it is own only
  // if the user's id is also "7"; the comparison is strict, so a number 7 would not match.
  const own = !hasText(listing.accountId) || listing.accountId === controller.userAccountId;
  // Changes the look only: greyed buttons still pass their taps to the contact actions. WhatsApp
  // keeps its style and is governed by the phone number instead.
  const outlined = own ? `${styles.contact} ${styles.greyed}` : `${styles.contact} ${styles.outlined}`;
  return (
    <div className={styles.contactBar} data-testid="contact-bar">
      <button
        type="button"
        className={`${styles.contact} ${styles.whatsapp}`}
        // WhatsApp needs the owner's number; the chat does not.
        disabled={!hasPhone}
        onClick={() => void controller.actions.contact.whatsappTapped()}
      >
        <WhatsappIcon />
        {say(controller, LAYOUT_TEXTS.whatsapp)}
      </button>
      <button type="button" className={outlined} onClick={() => void controller.actions.contact.conversationTapped()}>
        <Icon codePoint={ListingGlyphs.chat} size={18} />
        {say(controller, LAYOUT_TEXTS.conversation)}
      </button>
      <button type="button" className={outlined} onClick={() => void controller.actions.contact.callTapped()}>
        <Icon codePoint={ListingGlyphs.call} size={18} />
        {say(controller, LAYOUT_TEXTS.call)}
      </button>
    </div>
  );
});

/**
 * The tabs come from listingTabs for the current listing, so a reload can change them. An inactive
 * tab stays visible but disabled, and each label is a position that the controller turns into
 * text.
 */
const TabRow = observer(function TabRow({ controller }: { controller: PropertyController }) {
  const listing = controller.property;
  if (!listing) return null;
  // Marks the selected tab for assistive technology through aria-selected; the sections themselves
  // follow the controller's show flags, not this value.
  const selected = controller.selectedTab;
  return (
    <div className={styles.tabs} role="tablist">
      {listingTabs(listing).map(({ tab, label, active }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={selected === tab}
          className={styles.tab}
          data-tab={tab}
          data-details={tab === 'details' || undefined}
          disabled={!active}
          onClick={() => controller.selectTab(tab)}
        >
          {controller.text(label)}
        </button>
      ))}
    </div>
  );
});
