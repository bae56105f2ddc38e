import { observer } from 'mobx-react-lite';
import type { MainHomeController } from '../../../controllers/home/main_home_controller';
import { NewHomeCategoryShimmer } from './home_shimmers';
import styles from './main_categories.module.css';
import { mainCategoryGrids, oddOrMissing } from './main_category_rules';
import { MainHomeCategoryCard } from './main_home_category_card';

const WIDE_PLACEHOLDERS = 4;
const NARROW_PLACEHOLDERS = 3;

function placeholders(count: number) {
  return Array.from({ length: count }, (_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical placeholders
    <NewHomeCategoryShimmer key={index} />
  ));
}

/** The main home's main categories: the two-column grid of wide cards, then the row of three narrow ones. */
export const MainCategoryGrids = observer(function MainCategoryGrids({ mainHome }: { mainHome: MainHomeController }) {
  const loading = mainHome.isLoading;
  const categories = mainHome.mainCategories;
  const grids = mainCategoryGrids(categories);
  const extraGap = !loading && oddOrMissing(categories);
  return (
    <div data-testid="main-categories">
      <div className={extraGap ? `${styles.wideGrid} ${styles.wideGap}` : styles.wideGrid}>
        {loading
          ? placeholders(WIDE_PLACEHOLDERS)
          : grids.wide.map((category, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id; the order is fixed
              <MainHomeCategoryCard key={index} category={category} wide />
            ))}
      </div>
      <div className={extraGap ? `${styles.narrowGrid} ${styles.narrowGap}` : styles.narrowGrid}>
        {loading
          ? placeholders(NARROW_PLACEHOLDERS)
          : grids.narrow.map((category, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id; the order is fixed
              <MainHomeCategoryCard key={index} category={category} wide={false} />
            ))}
      </div>
    </div>
  );
});
