/*
 * Loads a single article by post id and hands it to the base class, which keeps the state and runs
 * the retries.
 */
import { JsonReader } from '../../models/json_read';
import { News } from '../../models/news/news';
import { NewsPageController } from './news_page_controller';
import { POSTS_REPORT } from './news_texts';

/** One news article ("/newsDetails" [post id]). */
export class NewsDetailsController extends NewsPageController<News> {
  constructor(readonly postId: string) {
    super();
  }

  protected fetchPage(): Promise<News | undefined> {
    return this.getNewsDetails(this.postId);
  }

  getNewsDetails(postId: string): Promise<News | undefined> {
    return this.request({ path: '/api/postByid', params: [['post_id', postId]], ...POSTS_REPORT }, (body) => {
      // The reply holds a list even for one id, and the first entry is taken. An empty list throws
      // inside the reader, so the request counts as failed and is retried after 30 s.
      const [first] = JsonReader.of(body, 'NewsPost').requiredList('post', (item) => News.fromJson(item));
      if (!first) throw new Error('the post list is empty');
      return first;
    });
  }
}
