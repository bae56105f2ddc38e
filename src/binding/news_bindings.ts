import { NewsCategoriesController } from '../controllers/news/news_categories_controller';
import { NewsController } from '../controllers/news/news_controller';
import { NewsDetailsController } from '../controllers/news/news_details_controller';
import { type Binding, navigation, registry } from '../core';

/** A route argument as text: a missing or non-text value is none. */
function textArgument(args: readonly unknown[], position: number): string | null {
  const value = args[position];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** "/newsCategories": the grid of news categories. */
export class NewsCategoriesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewsCategoriesController, () => new NewsCategoriesController(), 'visit');
  }
}

/** "/news" [category id, category name]: the posts of one category. */
export class NewsBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(
      NewsController,
      () => new NewsController(textArgument(args, 0) ?? '', textArgument(args, 1)),
      'visit',
    );
  }
}

/** "/newsDetails" [post id]: one article. */
export class NewsDetailsBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(NewsDetailsController, () => new NewsDetailsController(textArgument(args, 0) ?? ''), 'visit');
  }
}
