/*
 * Lists the posts of one category as cards, each opening its article. The controller, looked up by
 * the route entry's id, gives the category name for the title, the loading flags and the posts;
 * the frame adds the bar, the ring and the pull to refresh.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { NewsController } from '../../controllers/news/news_controller';
import { navigation, useController, useRouteEntry } from '../../core';
import type { News } from '../../models/news/news';
import styles from './news.module.css';
import { NewsFrame } from './news_frame';
import { NewsPicture } from './news_picture';

/**
 * The article route receives just the post's id, not the post itself. A description holding the
 * text 'null' counts as absent, so such a card shows its name alone.
 */
function NewsCard({ news }: { news: News }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="news-card"
      onClick={() =>
        void navigation
          .toNamed(Routes.newsDetails, { arguments: [news.id] })
          .catch((error: unknown) => console.warn('the article could not be opened', error))
      }
    >
      <NewsPicture path={news.image} />
      <span className={styles.shade} />
      <span className={styles.cardTexts}>
        <bdi className={styles.cardName}>{news.name}</bdi>
        {news.description === 'null' ? null : <bdi className={styles.cardDescription}>{news.description}</bdi>}
      </span>
    </button>
  );
}

/** "/news": the posts of one news category. */
export const NewsScreen = observer(function NewsScreen() {
  const route = useRouteEntry();
  const controller = useController(NewsController, route?.id);
  // While isLoading is true the list gives way to nothing, and the ring joins in unless a refresh
  // is running. After that a null or empty list shows the no-data text.
  const { isLoading, isRefreshing, data, texts } = controller;
  return (
    <NewsFrame
      title={controller.categoryName ?? ''}
      spinner={isLoading && !isRefreshing}
      onRefresh={() => controller.refresh()}
      testId="news-list"
    >
      {isLoading ? null : !data || data.length === 0 ? (
        <p className={styles.noData}>{texts.text(1, tr('whileLoading.noData'))}</p>
      ) : (
        data.map((news, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
          <NewsCard key={index} news={news} />
        ))
      )}
    </NewsFrame>
  );
});

export default NewsScreen;
