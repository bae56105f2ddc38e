import { Routes } from '../../common/app_routes';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { navigation } from '../../core';
import { Category } from '../../models/category';
import { type Filter, FilterList } from '../../models/filter_list';
import { platform } from '../../platform/platform';
import { CategoryLevelController } from '../object_lists/category_level_controller';
import { type FormArguments, levelStep } from './posting_level_step';

export { levelFailed } from '../object_lists/category_level_controller';

const PATH = '/api/getCategoryForAdd/view';
const TAG = 'getCategoryForAdd/view';

/** The six arguments of one level: the main category, the level's ids and kind, and the shared path of names. */
export interface AddFilterLevel {
  readonly category: Category;
  readonly categoryId: string;
  readonly content: string;
  readonly brandId: string;
  readonly modelId: string;
  readonly map: string[];
}

export function readAddFilterLevel(args: readonly unknown[]): AddFilterLevel {
  const text = (i: number) => (typeof args[i] === 'string' ? (args[i] as string) : '');
  const map = Array.isArray(args[5]) ? (args[5] as string[]) : [];
  return {
    category: args[0] instanceof Category ? args[0] : new Category({}),
    categoryId: text(1),
    content: text(2),
    brandId: text(3),
    modelId: text(4),
    map,
  };
}

/** What a tap on an entry leads to: the ad form, or one level deeper with the entry's name added to the path. */
export type AddFilterChoice =
  | { readonly kind: 'form'; readonly args: FormArguments }
  | { readonly kind: 'level'; readonly name: string; readonly args: readonly unknown[] };

/** The level's own model id rides along to the form and the deeper levels. */
export function addFilterChoice(level: AddFilterLevel, entry: Filter): AddFilterChoice {
  const step = levelStep(level, entry, level.category.id);
  if (step.kind === 'form') return { kind: 'form', args: step.formArguments };
  const { categoryId, content, brandId, modelId } = step.next;
  return {
    kind: 'level',
    name: entry.name,
    args: [level.category, categoryId ?? '', content, brandId, modelId, level.map],
  };
}

/**
 * One level of the posting tree on a screen of its own ("/addCategoryFilter" and the levels pushed from it), asked
 * without headers in the preferred language; a failure is tried again every 30 s while the level is open.
 */
export class AddCategoryFilterController extends CategoryLevelController<AddFilterLevel> {
  readonly texts = new UiTexts(28);
  readonly supportTexts = new UiTexts(12);
  readonly phoneTexts = new UiTexts(33);

  constructor(args: readonly unknown[]) {
    const level = readAddFilterLevel(args);
    super(level, level.map.join(' > '));
  }

  override onInit(): void {
    void this.texts.load().then(() => Promise.all([this.supportTexts.load(), this.phoneTexts.load()]));
    void this.initData();
  }

  protected requestEntries(): Promise<FilterList | undefined> {
    const { categoryId, content, brandId, modelId } = this.level;
    return this.getAddSubCategoriesList(categoryId, content, brandId, modelId);
  }

  getAddSubCategoriesList(categoryId: string, content: string, brandId: string, modelId: string) {
    const language = platform().preferences.getString('language') ?? 'ar';
    const params: [string, string][] = [
      ['category_id', categoryId === 'null' ? '' : categoryId],
      ['brand_id', brandId],
      ['model_id', modelId],
      ['content', content],
    ];
    const url = buildUrl(PATH, [...params, ['lang', language]]);
    return this.fetchData(() =>
      guardRequest(buildUrl(PATH, params), TAG, async () => {
        // The server answers this one without a token: no headers at all.
        const reply = await getJson(url, { signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, TAG);
        return FilterList.fromJson(reply.body);
      }),
    );
  }

  /** A tap on an entry: the form by route name, or the next level, which only the screen can build. */
  choose(entry: Filter, pushLevel: (args: readonly unknown[]) => void): void {
    const choice = addFilterChoice(this.level, entry);
    if (choice.kind === 'form') {
      void navigation.toNamed(Routes.addUsedItems, { arguments: [...choice.args] });
      return;
    }
    this.level.map.push(choice.name);
    pushLevel(choice.args);
  }

  /** The filter button: the advanced filter of the main category. */
  openFilter(): void {
    void navigation.toNamed(Routes.filterDetails, { arguments: [this.level.category] });
  }

  /** The filter is not offered for these main categories. */
  get showsFilter(): boolean {
    return this.level.category.id !== '7' && this.level.category.id !== '87';
  }

  goHome(): void {
    void navigation.offAllNamed(Routes.home);
  }
}
