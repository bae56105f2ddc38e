import { observer } from 'mobx-react-lite';
import { homeCardFor, homeRowHeight } from '../../common/widgets/cards';
import { LoadingWidget } from '../../common/widgets/loading_widget';
import { HomeController } from '../../controllers/home_controller';
import { MainHomeController } from '../../controllers/main_home_controller';
import { MainPageController } from '../../controllers/main_page_controller';
import { useController } from '../../core';
import type { Category } from '../../models/category';
import type { HomeLists } from '../../models/home/home_lists';
import styles from './home_preview.module.css';

/** The section kind whose listings are drawn as cards. */
const OBJECTS = 'objects';

/**
 * The main home until its full screen lands: the main categories, which switch the home page to a category home,
 * and the sections' titles and listing cards.
 */
export const MainHomePreview = observer(function MainHomePreview() {
  const mainHome = useController(MainHomeController);
  const home = useController(HomeController);
  const mainPage = useController(MainPageController);
  const open = (category: Category) => {
    // The id first, so that the category home's request already names it.
    home.homeCategoryId = category.id;
    mainPage.setMainHome(false);
    home.initHomePage();
  };
  return (
    <div className={styles.home} data-testid="main-home">
      {mainHome.isLoading && mainHome.homeLists === null ? <LoadingWidget /> : null}
      {mainHome.mainCategories && mainHome.mainCategories.length > 0 ? (
        <div className={styles.categories}>
          {mainHome.mainCategories.map((category, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id; the order is fixed
              key={index}
              type="button"
              className={styles.category}
              disabled={mainHome.isLoading}
              onClick={() => open(category)}
            >
              {category.name === 'null' ? '' : category.name}
            </button>
          ))}
        </div>
      ) : null}
      <Sections sections={mainHome.homeLists} />
    </div>
  );
});

/** A category home until its full screen lands: its sections' titles and listing cards. */
export const CategoryHomePreview = observer(function CategoryHomePreview() {
  const home = useController(HomeController);
  return (
    <div className={styles.home} data-testid="category-home" data-category={home.homeCategoryId}>
      {home.isLoading ? <LoadingWidget /> : null}
      <Sections sections={home.homeLists} />
    </div>
  );
});

function Sections({ sections }: { sections: readonly HomeLists[] | null }) {
  return (
    <>
      {(sections ?? []).map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; the server's order is their identity
        <Section key={index} section={section} />
      ))}
    </>
  );
}

function Section({ section }: { section: HomeLists }) {
  const sectionType = section.objectType ?? '';
  const horizontal = section.displayMethod === 'h';
  const listings = section.listType === OBJECTS ? (section.objectList ?? []) : [];
  return (
    <section className={styles.section} data-list-type={section.listType ?? ''}>
      {section.title ? <h2 className={styles.title}>{section.title}</h2> : null}
      {listings.length > 0 ? (
        <div
          className={horizontal ? styles.row : styles.column}
          style={horizontal ? { blockSize: homeRowHeight(sectionType) } : undefined}
        >
          {listings.map((listing, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a listing may appear twice in a section
            <div key={index} className={horizontal ? styles.rowItem : undefined}>
              {homeCardFor(listing, { sectionType, index, horizontal })}
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
