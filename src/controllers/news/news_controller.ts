/*
 * Loads the posts of the category given at construction, while the base class applies the result,
 * retries a failure and handles the pull to refresh.
 */
import { UiTexts } from '../../common/ui_texts';
import { JsonReader } from '../../models/json_read';
import { News } from '../../models/news/news';
import { NewsPageController } from './news_page_controller';
import { NEWS_TEXTS_GROUP, POSTS_REPORT } from './news_texts';

/** The posts of one news category ("/news" [category id, category name]). */
export class NewsController extends NewsPageController<News[]> {
  readonly texts = new UiTexts(NEWS_TEXTS_GROUP);

  constructor(
    readonly categoryId: string,
    readonly categoryName: string | null,
  ) {
    super();
  }

  override onInit(): void {
    void this.texts.load();
    super.onInit();
  }

  /**
   * The base class calls this without arguments on the first load, on retries and on pulls, so
   * each of them asks for the same category.
   */
  protected fetchPage(): Promise<News[] | undefined> {
    return this.getNewsList(this.categoryId);
  }

  getNewsList(categoryId: string): Promise<News[] | undefined> {
    // The spread supplies `reportPath` and `tag`: a failure is reported under the posts path, not
    // the one requested. An empty list is a successful result, since the base class takes only
    // `undefined` as a failure.
    return this.request(
      { path: '/api/v2/getPostsByCategory', params: [['category_id', categoryId]], ...POSTS_REPORT },
      (body) => JsonReader.of(body, 'NewsPosts').requiredList('posts', (item) => News.fromJson(item)),
    );
  }
}
