/*
 * Lays out the offers page around one OffersController, which every part below receives as a prop
 * and reads as an observer. Taps call the controller, and its changed flags decide what is drawn:
 * loading ring, empty text, grid or pager, and the picture overlays over them. The title bar opens
 * the filter sheets, while the chip rows change category and market directly. Both ways back ask
 * the controller first, so an open overlay closes before the page is left.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { TitleBar, TitleBarButton } from '../../common/widgets/title_bar';
import { OFFERS_TEXTS, OffersController } from '../../controllers/offers/offers_controller';
import { appState, navigation, useBackGuard, useController } from '../../core';
import { hasText } from '../../models/server_text';
import { ChoiceSheet } from './choice_sheet';
import { OfferGlyphs } from './offer_glyphs';
import { OffersGridView } from './offers_grid_view';
import { OffersPageView } from './offers_page_view';
import styles from './offers_screen.module.css';
import { PictureGallery, PictureGrid } from './picture_overlays';

/** The offers of a category, state and market, as a grid or a pager, with their pictures in full screen. */
export const OffersScreen = observer(function OffersScreen() {
  // The one instance shared by the whole page; the sheets get it too, so a choice made there shows
  // here at once.
  const controller = useController(OffersController);
  // The system back closes the gallery, then the picture grid, before it leaves.
  useBackGuard(() => !controller.goBack());
  // The title bar's back follows the same steps as the system back: goBack returns true when it
  // closed something, and only a false leaves the page.
  const back = () => {
    if (!controller.goBack()) navigation.back();
  };
  // The market and state buttons need a finished load and a list that is not empty, so a sheet is
  // not opened without entries. The two overlay flags are tested separately, so the picture grid
  // can stay mounted while the gallery is open.
  return (
    <div className={styles.page} data-testid="offers">
      <TitleBar
        title={controller.text(OFFERS_TEXTS.title)}
        onBack={back}
        end={
          <>
            {!controller.isLoading && controller.markets.length > 0 ? (
              <TitleBarButton
                label={tr('a11y.market')}
                glyph={OfferGlyphs.shop}
                onTap={() => openSheet(controller, 'market')}
              />
            ) : null}
            {!controller.isLoading && controller.states.length > 0 ? (
              <TitleBarButton
                label={tr('a11y.state')}
                glyph={OfferGlyphs.place}
                onTap={() => openSheet(controller, 'state')}
              />
            ) : null}
          </>
        }
      />
      <div className={styles.body}>
        <ChipRows controller={controller} />
        <div className={styles.offers}>
          <OffersBody controller={controller} />
          <TopRow controller={controller} />
          {controller.showImagesGrid ? <PictureGrid controller={controller} /> : null}
          {controller.showBigImage ? <PictureGallery controller={controller} rtl={appState.isArabic} /> : null}
          <PictureSwitch controller={controller} />
        </div>
      </div>
    </div>
  );
});

/**
 * The sheet gets the controller itself and not a copy of the lists, so its search and selection
 * stay live while it is open. The result of showing it is dropped, because the choice comes back
 * through the controller.
 */
function openSheet(controller: OffersController, kind: 'state' | 'market'): void {
  void showCustomBottomSheet({ child: <ChoiceSheet controller={controller} kind={kind} /> });
}

/**
 * Picks one of four bodies; the order of the checks matters.
 */
const OffersBody = observer(function OffersBody({ controller }: { controller: OffersController }) {
  // Loading is tested first, or an offers list that is still empty would show the "no offers" text
  // before the answer is in. The ring also unmounts the grid or pager, so the pager reads its
  // starting page anew when it returns.
  if (controller.isLoading) {
    return (
      <div className={styles.centre}>
        <LoadingRing />
      </div>
    );
  }
  if (controller.offers.length === 0) {
    return (
      <div className={styles.centre} data-testid="no-offers">
        {controller.text(OFFERS_TEXTS.noOffers)}
      </div>
    );
  }
  // Switching the view mounts the other component afresh, so the pager opens at the controller's
  // currentIndex of that moment.
  return controller.isGridView ? (
    <OffersGridView controller={controller} />
  ) : (
    <OffersPageView controller={controller} />
  );
});

/**
 * Two rows of chips, categories and markets, which change the filter through the controller.
 * Category ids are turned into strings before they are compared: an id of 13 matches a categoryId
 * of '13', while a strict comparison of number and string would select nothing.
 */
const ChipRows = observer(function ChipRows({ controller }: { controller: OffersController }) {
  // Decided for each row on its own. While loading with categoryId '13' and market '', the first
  // row keeps its chips, disabled, and the second shows placeholders. Once loading ends, an empty
  // value no longer brings placeholders.
  const placeholders = (value: string) => controller.isLoading && value === '';
  return (
    <div className={styles.chips}>
      <div className={styles.chipRow} role="tablist" aria-label={tr('a11y.categories')}>
        {placeholders(controller.categoryId) ? (
          <ChipPlaceholders />
        ) : (
          controller.categories.map((category) => (
            <Chip
              key={`${category.id}`}
              name={category.name}
              selected={`${category.id}` === controller.categoryId}
              disabled={controller.isLoading}
              onTap={() => controller.selectCategory(category)}
            />
          ))
        )}
      </div>
      <div className={styles.chipRow} role="tablist" aria-label={tr('a11y.markets')}>
        {placeholders(controller.market) ? (
          <ChipPlaceholders />
        ) : (
          controller.markets.map((market) => (
            <Chip
              key={market.id}
              name={market.name}
              selected={market.id === controller.market}
              disabled={controller.isLoading}
              onTap={() => controller.selectMarket(market)}
            />
          ))
        )}
      </div>
    </div>
  );
});

/**
 * Six to a row, so 12 while both rows wait; the screen's test counts on that number.
 */
function ChipPlaceholders() {
  return (
    <>
      {Array.from({ length: 6 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <span key={index} className={styles.chipPlaceholder} data-testid="chip-placeholder" />
      ))}
    </>
  );
}

/**
 * One chip of either row. It holds no state: the row says whether it is selected.
 */
function Chip({
  name,
  selected,
  disabled,
  onTap,
}: {
  name: string;
  selected: boolean;
  /**
   * True while offers load, so that a second filter change cannot start from a chip meanwhile.
   */
  disabled: boolean;
  onTap: () => void;
}) {
  // The selected chip is disabled as well, so onTap does not run for a choice already made;
  // aria-selected still tells it apart from a chip disabled by loading.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? styles.chipSelected : styles.chip}
      disabled={disabled || selected}
      onClick={onTap}
    >
      <bdi>{name}</bdi>
    </button>
  );
}

/** In the pager: the picture count and the state of the current offer; always: the grid / pager switch. */
const TopRow = observer(function TopRow({ controller }: { controller: OffersController }) {
  // Null while the current page has no loaded offer, which the pager allows because it also counts
  // offers not loaded yet.
  const offer = controller.currentOffer;
  // The null test must stay part of this constant: TypeScript carries it over to the uses of
  // offer.images and offer.stateName below.
  const badges = !controller.isGridView && !controller.isLoading && offer !== null;
  // An empty span takes the place of a missing count, so the row keeps two children and the switch
  // stays in the second.
  return (
    <div className={styles.topRow}>
      {badges ? <span className={styles.badge}>{offer.images.length}</span> : <span />}
      <span className={styles.topEnd}>
        {badges && hasText(offer.stateName) ? <bdi className={styles.badge}>{offer.stateName}</bdi> : null}
        {controller.isLoading ? null : (
          <button
            type="button"
            aria-label={tr('a11y.switchView')}
            aria-pressed={controller.isGridView}
            className={controller.isGridView ? styles.switchOn : styles.switchOff}
            onClick={() => controller.toggleView()}
          >
            <Icon
              codePoint={OfferGlyphs.grid}
              size={20}
              color={controller.isGridView ? 'var(--colorWhite)' : 'var(--color9)'}
            />
          </button>
        )}
      </span>
    </div>
  );
});

/**
 * The button that changes between the picture grid and the gallery, drawn while one of them is
 * open.
 */
const PictureSwitch = observer(function PictureSwitch({ controller }: { controller: OffersController }) {
  const open = controller.showImagesGrid || controller.showBigImage;
  // An open overlay is not enough: the controller must also allow the button, and no load may be
  // running.
  if (!open || !controller.showSwitchButton || controller.isLoading) return null;
  // The gallery wins when both flags are set: showImagesGrid and showBigImage both true give false
  // here, and the button looks switched off.
  const onGrid = controller.showImagesGrid && !controller.showBigImage;
  return (
    <button
      type="button"
      aria-label={tr('a11y.switchPictures')}
      className={`${styles.pictureSwitch} ${onGrid ? styles.switchOn : styles.switchOff}`}
      onClick={() => controller.switchPictures()}
    >
      <Icon codePoint={OfferGlyphs.grid} size={20} color={onGrid ? 'var(--colorWhite)' : 'var(--color9)'} />
    </button>
  );
});

export default OffersScreen;
