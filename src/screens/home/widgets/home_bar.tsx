/*
 * Draws the header of a category home from the HomeController and sends its buttons to other
 * pages, the drawer or the country sheet. The category id decides the picture, whether the search
 * row appears, and what the search and filter pages receive. The drawer belongs to the main page's
 * controller, which is looked up only at the tap; if none is found, the menu button does nothing.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../../common/app_routes';
import { tr } from '../../../common/localization';
import { AdNumberSearch, HOME_BAR_SEARCH } from '../../../common/widgets/ad_number_search';
import { Icon } from '../../../common/widgets/icons/icon';
import { adNumberSearch } from '../../../controllers/home/create_filter_data';
import { HomeController } from '../../../controllers/home/home_controller';
import { MainPageController } from '../../../controllers/main_page/main_page_controller';
import { navigation, useController } from '../../../core';
import { BarGlyphs, FilterButton, RoundBarButton } from './bar_parts';
import styles from './bars.module.css';
import { showCountryPickerSheet } from './country_picker_sheet';
import { homeBarPicture, showsSearchRow } from './home_bar_rules';
import { optionalController } from './optional_controller';

/**
 * Opens a page without making the caller wait. A rejected navigation is logged here, since the
 * click handlers ignore the result and it would otherwise surface as an unhandled rejection. When
 * args is left out, the options carry no arguments key at all.
 */
function open(name: string, args?: unknown[]): void {
  navigation.toNamed(name, args === undefined ? {} : { arguments: args }).catch((error: unknown) => {
    console.warn(`the page ${name} could not be opened`, error);
  });
}

/**
 * The header of a category home: the category's picture, the drawer and notifications buttons, the user's
 * country with its picker, and (except on the services home) the ad-number search and the filter button.
 */
export const HomeBar = observer(function HomeBar() {
  const home = useController(HomeController);
  const data = home.tavrinoDataController;
  const categoryId = home.homeCategoryId;
  // While no country is selected the chip is not drawn, so the country sheet cannot be opened from
  // this bar.
  const country = data.selectedCountry;
  return (
    <header
      className={`${styles.bar} ${styles.categoryBar}`}
      data-picture={homeBarPicture(categoryId)}
      data-testid="home-bar"
    >
      <div className={styles.firstRow}>
        <span className={styles.buttons}>
          <RoundBarButton
            glyph={BarGlyphs.menu}
            label={tr('a11y.menu')}
            onClick={() => optionalController(MainPageController)?.drawerController.showDrawer()}
          />
          <RoundBarButton
            glyph={BarGlyphs.notifications}
            label={tr('a11y.notifications')}
            onClick={() => open(Routes.notification)}
          />
        </span>
        {country ? (
          <button
            type="button"
            className={styles.countryChip}
            data-testid="country-chip"
            onClick={() => void showCountryPickerSheet(home)}
          >
            <span dir="auto">{country.name}</span>
            <Icon codePoint={BarGlyphs.expand} size={18} color="var(--colorWhite)" />
          </button>
        ) : null}
      </div>
      {showsSearchRow(categoryId) ? (
        <div className={styles.searchRow}>
          <AdNumberSearch
            rule={HOME_BAR_SEARCH}
            hint={home.text(16, '')}
            onSearch={(typed) => {
              // A null filter means the typed text yields no search, and no page opens. Otherwise
              // the arguments go by position, so their order must match what the result page
              // reads; the text as typed travels last, beside the filter built from it.
              const filter = adNumberSearch(typed);
              // Kind "2": an ad-number search within this home's main category.
              if (filter !== null) open(Routes.filterResult, [categoryId, '', filter, '2', null, typed]);
            }}
          />
          <FilterButton
            label={home.text(15, tr('whileLoading.filter'))}
            onClick={() => open(Routes.filterDetails, [categoryId])}
          />
        </div>
      ) : null}
    </header>
  );
});
