/*
 * Shows the main categories in a bottom sheet, with a row under them that leads back to the main
 * home. The caller hands in its controllers, and the sheet acts only through them: choosing a
 * category reloads the category home in place, while the back row switches the main page over.
 * Both close the sheet first.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import type { HomeController } from '../../controllers/home/home_controller';
import type { MainHomeController } from '../../controllers/home/main_home_controller';
import type { MainPageController } from '../../controllers/main_page/main_page_controller';
import { mainCategorySheetHeight } from '../../controllers/main_page/main_page_rules';
import { navigation, useModal } from '../../core';
import type { Category } from '../../models/category';
import styles from './main_category_sheet.module.css';
import { TabGlyphs } from './tab_glyphs';

interface SheetControllers {
  mainHome: MainHomeController;
  home: HomeController;
  mainPage: MainPageController;
}

/** Opens the sheet from which the user switches to another main category or back to the main home. */
export function mainMenuBottomSheet(controllers: SheetControllers): Promise<void> {
  // A list that has not arrived counts as 0 rows. The height is worked out once, at opening, so
  // categories that arrive later do not change it.
  const count = controllers.mainHome.mainCategories?.length ?? 0;
  return showCustomBottomSheet({
    child: <MainCategorySheet {...controllers} />,
    height: mainCategorySheetHeight(count),
  });
}

const MainCategorySheet = observer(function MainCategorySheet({ mainHome, home, mainPage }: SheetControllers) {
  const modal = useModal();
  const close = () => {
    // Without a modal around it there is nothing to close, and the choice itself still goes ahead.
    if (modal) navigation.closeModal(modal.id);
  };
  const choose = (category: Category) => {
    close();
    // The id goes in before the load starts, so that the request names the new category: choosing
    // Tourism asks for category_id 7. The main page is not told, since it stays on the category
    // home and only the content changes.
    home.homeCategoryId = category.id;
    home.initHomePage();
  };
  const backToMainHome = () => {
    close();
    // This row is never disabled, so the user can leave a category home even while it is still
    // loading.
    mainPage.setMainHome(true);
  };
  // A category home that is loading cannot be swapped for another one until it has arrived.
  const rowsDisabled = home.isLoading;
  // The spinner stands in for the category rows only; the back row shows in both states.
  return (
    <div className={styles.sheet} data-testid="main-category-sheet">
      {mainHome.isLoading ? (
        <div className={styles.spinnerBox}>
          <LoadingRing />
        </div>
      ) : (
        <ul className={rowsDisabled ? `${styles.rows} ${styles.dimmed}` : styles.rows}>
          {(mainHome.mainCategories ?? []).map((category, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id; the order is fixed
            <li key={index}>
              <button type="button" className={styles.row} disabled={rowsDisabled} onClick={() => choose(category)}>
                <StoragePicture
                  path={category.icon === 'null' ? '' : category.icon}
                  fit="contain"
                  className={styles.icon}
                />
                <span className={styles.name} dir="auto">
                  {category.name === 'null' ? '' : category.name}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className={styles.back} onClick={backToMainHome}>
        <Icon codePoint={TabGlyphs.back} size={22} mirrored />
        <span>{mainHome.text(19, tr('whileLoading.backToMainPage'))}</span>
      </button>
      <div className={styles.gap} />
    </div>
  );
});
