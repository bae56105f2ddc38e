import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { HomeController } from '../../../controllers/home/home_controller';
import { MainPageController } from '../../../controllers/main_page/main_page_controller';
import { registry, useController } from '../../../core';
import type { Category } from '../../../models/category';
import styles from './main_categories.module.css';
import { mainCategoryPictures } from './main_category_rules';

/**
 * One main category on the main home: the server's picture of it, which carries its name. A tap turns the home
 * page into the category's home, which starts loading.
 */
export function MainHomeCategoryCard({ category, wide }: { category: Category; wide: boolean }) {
  const home = useController(HomeController);
  const pictures = mainCategoryPictures(category.image);
  const open = () => {
    // The id first, so that the category home's request already names the category.
    home.homeCategoryId = category.id;
    // On "/mainHome" of its own there is no main page whose home page could switch.
    if (registry.isRegistered(MainPageController)) registry.find(MainPageController).setMainHome(false);
    home.initHomePage();
  };
  return (
    <button
      type="button"
      className={wide ? `${styles.card} ${styles.wide}` : `${styles.card} ${styles.narrow}`}
      aria-label={category.name === 'null' ? '' : category.name}
      data-category={category.id}
      onClick={open}
    >
      <span className={styles.cardClip}>
        <StoragePicture path={wide ? pictures.wide : pictures.narrow} className={styles.cardPicture} />
      </span>
    </button>
  );
}
