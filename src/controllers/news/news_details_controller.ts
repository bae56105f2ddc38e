import { JsonReader } from '../../models/json_read';
import { NewsDetails } from '../../models/news/news_details';
import { NewsPageController } from './news_page_controller';
import { POSTS_REPORT } from './news_texts';

/** One news article ("/newsDetails" [post id]). */
export class NewsDetailsController extends NewsPageController<NewsDetails> {
  constructor(readonly postId: string) {
    super();
  }

  protected fetchPage(): Promise<NewsDetails | undefined> {
    return this.getNewsDetails(this.postId);
  }

  getNewsDetails(postId: string): Promise<NewsDetails | undefined> {
    return this.request({ path: '/api/postByid', params: [['post_id', postId]], ...POSTS_REPORT }, (body) => {
      const [first] = JsonReader.of(body, 'NewsPost').requiredList('post', (item) => NewsDetails.fromJson(item));
      if (!first) throw new Error('the post list is empty');
      return first;
    });
  }
}
