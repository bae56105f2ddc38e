/*
 * Draws the news categories as a grid of picture tiles inside the shared news frame, with the side
 * drawer laid beside it. The controller is looked up by the route entry's id and supplies the
 * flags, the list and the texts. The body is one of three: nothing while loading, the no-data text
 * for a missing or empty list, or the grid. A tap on a tile goes on to the news list.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { NewsCategoriesController } from '../../controllers/news/news_categories_controller';
import { navigation, useController, useRouteEntry } from '../../core';
import type { NewsCategory } from '../../models/news/news_category';
import { EdgeDrawer } from './edge_drawer';
import styles from './news.module.css';
import { NewsFrame } from './news_frame';
import { NewsPicture } from './news_picture';

/**
 * The id and name travel to the news route by position, as in ['1', 'Real estate news']; the name
 * becomes that page's title. A failed navigation ends as a console warning, not as an unhandled
 * rejection.
 */
function NewsCategoryCard({ newsCategory }: { newsCategory: NewsCategory }) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() =>
        void navigation
          .toNamed(Routes.news, { arguments: [newsCategory.id, newsCategory.name] })
          .catch((error: unknown) => console.warn('the news list could not be opened', error))
      }
    >
      <NewsPicture path={newsCategory.icon} />
      <span className={styles.shade} />
      <bdi className={styles.tileName}>{newsCategory.name}</bdi>
    </button>
  );
}

/** "/newsCategories": the grid of news categories. */
export const NewsCategoriesScreen = observer(function NewsCategoriesScreen() {
  const route = useRouteEntry();
  const controller = useController(NewsCategoriesController, route?.id);
  const { isLoading, isRefreshing, data, texts } = controller;
  // A pull to refresh hides the ring but does not count as loaded: with isLoading and isRefreshing
  // both true, neither the grid nor the no-data text is drawn.
  const loaded = !isLoading;
  return (
    <div className={styles.withDrawer}>
      <NewsFrame
        title={texts.text(0, '')}
        spinner={isLoading && !isRefreshing}
        onRefresh={() => controller.refresh()}
        testId="news-categories"
      >
        {loaded && (!data || data.length === 0) ? (
          <p className={styles.noData}>{texts.text(1, tr('whileLoading.noData'))}</p>
        ) : null}
        {loaded && data && data.length > 0 ? (
          <div className={styles.grid}>
            {data.map((category, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
              <NewsCategoryCard key={index} newsCategory={category} />
            ))}
          </div>
        ) : null}
      </NewsFrame>
      <EdgeDrawer />
    </div>
  );
});

export default NewsCategoriesScreen;
