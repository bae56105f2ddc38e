import { observer } from 'mobx-react-lite';
import { NewsDetailsController } from '../../controllers/news/news_details_controller';
import { useController, useRouteEntry } from '../../core';
import styles from './news.module.css';
import { NewsFrame } from './news_frame';
import { NewsPicture } from './news_picture';

/** "/newsDetails": one article, its name, picture and text; a refresh keeps it on screen. */
export const NewsDetailsScreen = observer(function NewsDetailsScreen() {
  const route = useRouteEntry();
  const controller = useController(NewsDetailsController, route?.id);
  const { isLoading, isRefreshing, data } = controller;
  const spinner = isLoading && !isRefreshing;
  return (
    <NewsFrame title="" spinner={spinner} onRefresh={() => controller.refresh()} testId="news-details">
      {spinner || !data ? null : (
        <article className={styles.article}>
          <h2 className={styles.articleName} dir="auto">
            {data.name}
          </h2>
          <NewsPicture path={data.image} className={styles.articlePicture} />
          {data.description === 'null' ? null : (
            // Plain text, as the server wrote it: no markup, no live links, no pictures from other addresses.
            <div className={styles.articleBody} dir="auto" data-testid="news-body">
              {data.description}
            </div>
          )}
        </article>
      )}
    </NewsFrame>
  );
});

export default NewsDetailsScreen;
