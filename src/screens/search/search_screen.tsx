/*
 * Looks up an ad number and shows the cars found in two columns. The controller holds the
 * response, and a number typed in the header starts another search on the same controller, which
 * switches the results area between the ring, the grid and the no-results picture. The category
 * home, when registered, supplies the header's hint and filter label and the category the filter
 * form is opened with.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { CarCard } from '../../common/widgets/cards';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { HomeController } from '../../controllers/home/home_controller';
import { AdSearchController } from '../../controllers/search/ad_search_controller';
import { navigation, registry, useController } from '../../core';
import styles from './search_result_screen.module.css';
import { NoResultsPicture } from './widgets/no_results';
import frame from './widgets/search_frame.module.css';
import { SearchHeader } from './widgets/search_header';

/**
 * Takes the texts from HomeController, where the result page asks MainHomeController for the same
 * positions. With no home registered the fallback is returned.
 */
function homeText(position: number, fallback: string): string {
  if (!registry.isRegistered(HomeController)) return fallback;
  return registry.find(HomeController).text(position, fallback);
}

/** "/SearchScreen": the car listings of one ad number in two columns, searched again from the field. */
export const SearchScreen = observer(function SearchScreen() {
  const controller = useController(AdSearchController);
  // May be empty before an answer has arrived; once loading is over, that case and an answer
  // without objects both end in the no-results block.
  const response = controller.searchResponse;
  const tinted = controller.categoryId === '38' || controller.categoryId === '58';
  // Listings of another type than Car draw nothing but keep their place in the count, so a car at
  // position 2 receives index 2 even if position 1 was skipped.
  return (
    <div className={tinted ? `${frame.page} ${styles.tinted}` : frame.page} data-testid="search-screen">
      <SearchHeader
        title={controller.text(1)}
        hint={homeText(16, '')}
        filterLabel={homeText(15, tr('whileLoading.filter'))}
        badge={null}
        initialText={controller.initialNumber ?? ''}
        onSearch={(typed) => void controller.search(typed)}
        onFilter={() => {
          // Looked up at the moment of the tap, so the form opens with the home's category of that
          // time. The argument is an id here, whereas the cards of the category list pass the
          // whole record.
          const home = registry.isRegistered(HomeController) ? registry.find(HomeController).homeCategoryId : '';
          void navigation.toNamed(Routes.filterDetails, { arguments: [home] });
        }}
      />
      <section className={styles.results}>
        {controller.isLoading ? (
          <div className={styles.spinnerBox}>
            <LoadingRing />
          </div>
        ) : response && response.objects.length > 0 ? (
          <>
            <p className={styles.countLine} data-testid="count-line">
              <span data-testid="result-count">{controller.resultCount}</span>
              {`  ${controller.text(7)}`}
            </p>
            <div className={styles.grid}>
              {response.objects.map((listing, index) =>
                listing.objectType === 'Car' ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
                  <CarCard key={`${index}:${listing.id}`} listing={listing} index={index} layout={2} />
                ) : null,
              )}
            </div>
          </>
        ) : (
          <div className={styles.empty} data-testid="result-empty">
            <NoResultsPicture />
            <p>{controller.text5(2, tr('whileLoading.thereIsNoData'))}</p>
          </div>
        )}
      </section>
    </div>
  );
});

export default SearchScreen;
