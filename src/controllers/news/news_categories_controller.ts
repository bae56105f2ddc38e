/*
 * Loads the list of news categories for one language, leaving the loading state, retries and
 * refresh to the base class. Opening the page starts the text load and the category request side
 * by side.
 */
import { UiTexts } from '../../common/ui_texts';
import { JsonReader } from '../../models/json_read';
import { NewsCategory } from '../../models/news/news_category';
import { platform } from '../../platform/platform';
import { NewsPageController, type NewsRequest } from './news_page_controller';
import { NEWS_TEXTS_GROUP } from './news_texts';

/** The grid of news categories ("/newsCategories"), in the language the user chose. */
export class NewsCategoriesController extends NewsPageController<NewsCategory[]> {
  readonly texts = new UiTexts(NEWS_TEXTS_GROUP);

  override onInit(): void {
    // Not awaited, so the texts do not hold up the request that `super.onInit()` starts; without
    // that call the page would never load.
    void this.texts.load();
    super.onInit();
  }

  protected fetchPage(): Promise<NewsCategory[] | undefined> {
    return this.getCategoriesNewsList();
  }

  getCategoriesNewsList(): Promise<NewsCategory[] | undefined> {
    // Read on every fetch, so a retry or a pull uses the language stored at that moment, and "ar"
    // when none is stored.
    const lang = platform().preferences.getString('language') ?? 'ar';
    const request: NewsRequest = {
      path: '/api/categories',
      params: [['lang', lang]],
      reportPath: '/api/categories',
      tag: 'categories',
    };
    return this.request(request, (body) =>
      JsonReader.of(body, 'NewsCategories').requiredList('categories', (item) => NewsCategory.fromJson(item)),
    );
  }
}
