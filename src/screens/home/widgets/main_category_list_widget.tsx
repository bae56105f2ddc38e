import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { HomeController } from '../../../controllers/home/home_controller';
import { MainHomeController } from '../../../controllers/home/main_home_controller';
import { MainPageController } from '../../../controllers/main_page/main_page_controller';
import { useController } from '../../../core';
import styles from './main_categories.module.css';

/** The places of the row before the main home has answered. */
const PLACES_WHILE_ABSENT = 7;

/**
 * A row of circles, one per main category of the main home, for the feed tab. A tap leaves the feed for the home
 * of that category, which starts loading.
 */
export const MainCategoryListWidget = observer(function MainCategoryListWidget() {
  const mainPage = useController(MainPageController);
  const mainHome = useController(MainHomeController);
  const home = useController(HomeController);
  const categories = mainHome.mainCategories;
  const places = categories?.length ?? PLACES_WHILE_ABSENT;
  const open = (index: number) => {
    const category = categories?.[index];
    if (!category) return;
    mainPage.showCategoryHome();
    home.homeCategoryId = category.id;
    home.initHomePage();
  };
  return (
    <div className={styles.row} style={{ '--n': Math.max(places, 1) } as CSSProperties} data-testid="main-category-row">
      {Array.from({ length: places }, (_, index) => {
        const category = categories?.[index];
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one place per main category, in the server's order
            key={index}
            type="button"
            className={styles.circle}
            aria-label={category && category.name !== 'null' ? category.name : undefined}
            disabled={!category}
            onClick={() => open(index)}
          >
            {mainHome.isLoading || !category ? null : (
              <StoragePicture path={category.icon === 'null' ? '' : category.icon} fit="contain" />
            )}
          </button>
        );
      })}
    </div>
  );
});
