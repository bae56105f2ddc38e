/*
 * Draws the top of the listing page and turns its controls into controller calls or a step back in
 * navigation. The search box is controlled: typing goes to the controller through setSearchText
 * and returns as searchText, while the search itself runs on submit. The curved band behind the
 * box is decoration, hidden from screen readers, and is redrawn when the app's language direction
 * flag changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { bottomCenterCurvePath, ClippedBox, topCenterCurvePath } from '../../../common/clippers';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { CategoryController } from '../../../controllers/object_lists/category_controller';
import { appState, navigation } from '../../../core';
import { ListGlyphs } from './glyphs';
import styles from './listing_controls.module.css';
import { RoundButton } from './round_button';

/** The listing's header: back, title and home; then the ad-number search and the filter button on the band. */
export const ListingHeader = observer(function ListingHeader({ controller }: { controller: CategoryController }) {
  // Gives the submit handler the input element, so it can read what the box holds at that moment.
  const search = useRef<HTMLInputElement>(null);
  const { homeTexts } = controller;
  return (
    <header className={styles.header}>
      <div className={styles.titleRow}>
        <RoundButton codePoint={ListGlyphs.back} label={tr('a11y.back')} mirrored onClick={() => navigation.back()} />
        <h1 className={styles.title} data-testid="listing-title" dir="auto">
          {controller.title}
        </h1>
        <RoundButton codePoint={ListGlyphs.home} label={tr('a11y.home')} onClick={() => controller.backToMainPage()} />
      </div>
      <div className={styles.searchRow}>
        <div className={styles.band} aria-hidden="true">
          <span className={styles.bandLine} />
          <ClippedBox clipper={bottomCenterCurvePath} isArabic={appState.isArabic} className={styles.bandLower} />
          <ClippedBox clipper={topCenterCurvePath} isArabic={appState.isArabic} className={styles.bandUpper} />
        </div>
        <form
          className={styles.searchForm}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. The form
            // has no submit button; Enter in its single field triggers this handler.
            event.preventDefault();
            // The controller's text is used just when the element is missing. An emptied box still
            // passes '', because ?? does not replace an empty string.
            controller.searchAdNumber(search.current?.value ?? controller.searchText);
          }}
        >
          <label className={styles.searchBox}>
            <Icon codePoint={ListGlyphs.search} size={20} color="var(--color10_1)" />
            <input
              ref={search}
              type="search"
              enterKeyHint="search"
              aria-label={tr('a11y.adNumber')}
              value={controller.searchText}
              placeholder={homeTexts.text(16)}
              onChange={(event) => controller.setSearchText(event.target.value)}
            />
          </label>
        </form>
        <button type="button" className={styles.filterButton} onClick={() => controller.openFilterDetails()}>
          <span>{homeTexts.text(15, tr('whileLoading.filter'))}</span>
          <Icon codePoint={ListGlyphs.filter} size={18} color="var(--colorWhite)" />
        </button>
      </div>
    </header>
  );
});
