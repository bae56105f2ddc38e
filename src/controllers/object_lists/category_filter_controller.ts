import { runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { navigation, registry } from '../../core';
import { FilterList } from '../../models/filter_list';
import { TavrinoDataController } from '../tavrino_data_controller';
import { type LevelArguments, type LevelTap, levelTap, pathText, readLevelArguments } from './category_filter_rules';
import { CategoryLevelController } from './category_level_controller';
import { type QueryPairs, type SubCategoriesQuery, subCategoriesParams } from './category_query';

export { levelFailed } from './category_level_controller';

const PATH = '/api/v2/sub_categories/view';
const TAG = 'sub_categories/view';

/** The error log's address of a failed level: as sent, without "out_of_syria". */
function serverReportParams(params: QueryPairs): QueryPairs {
  return params.filter(([key]) => key !== 'out_of_syria');
}

/** The error log's address of a level that failed on the device: the country and university before the level. */
function applicationReportParams(params: QueryPairs): QueryPairs {
  const value = (key: string) => params.find(([k]) => k === key)?.[1] ?? '';
  const order = ['content', 'category_id', 'type', 'brand_id', 'country_id', 'university_id', 'level', 'college_id'];
  return [...order.map((key): [string, string] => [key, value(key)]), ['specialty_id', value('specialty_id')]];
}

/**
 * One level of the category drill-down: its entries from "/api/v2/sub_categories/view", its texts (group 28)
 * and what a tap on an entry does.
 */
export class CategoryFilterController extends CategoryLevelController<LevelArguments> {
  readonly texts: UiTexts;

  constructor(
    args: readonly unknown[] = [],
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    texts: UiTexts = new UiTexts(28),
  ) {
    const level = readLevelArguments(args);
    super(level, pathText(level.map));
    this.texts = texts;
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  override onInit(): void {
    void this.texts.load();
    void this.initData();
  }

  protected requestEntries(): Promise<FilterList | undefined> {
    const { level } = this;
    return this.getSubCategoriesList({
      categoryId: level.categoryId,
      type: level.type,
      content: level.content,
      brand: level.brand,
      level: level.level,
      country: level.country,
      university: level.university,
      college: level.college,
      specialty: level.specialty,
      carIn: level.carIn,
    });
  }

  /** The entries of one level, or nothing when the request failed (reported to the error log). */
  async getSubCategoriesList(query: SubCategoriesQuery): Promise<FilterList | undefined> {
    runInAction(() => {
      this.isLoading = true;
    });
    const params = subCategoriesParams(query);
    const url = buildUrl(PATH, params);
    return this.fetchData(() =>
      guardRequest(buildUrl(PATH, applicationReportParams(params)), TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) {
          throw serverException(buildUrl(PATH, serverReportParams(params)), 'no data', reply.body, reply.status, TAG);
        }
        return FilterList.fromJson(reply.body);
      }),
    );
  }

  /**
   * A tap on entry `index` (its place in the reply). A deeper level is handed to `pushLevel`, which the screen
   * supplies since only it can build one; the listing and the service request open by route name.
   */
  tap(index: number, pushLevel: (args: unknown[]) => void): LevelTap {
    const reply = this.filterList;
    if (!reply) return { kind: 'none' };
    const action = levelTap(this.level, reply, index);
    switch (action.kind) {
      case 'push':
        this.level.map.push(action.name);
        pushLevel(action.arguments);
        break;
      case 'list':
        void navigation.toNamed(Routes.category, { arguments: action.arguments });
        break;
      case 'service':
        this.openService(action.id);
        break;
      case 'none':
        break;
    }
    return action;
  }

  /** A service request needs an account with a verified phone. */
  private openService(id: string): void {
    const data = this.tavrinoDataController;
    if (data.isLogedIn !== true) {
      void navigation.toNamed(Routes.login);
    } else if (`${data.phoneVerified}` === '1') {
      void navigation.toNamed(Routes.deleksheh, { arguments: [id] });
    } else {
      void navigation.toNamed(Routes.otpPin, { arguments: ['', '', '', 3] });
    }
  }

  /** The level's back button. */
  leaveLevel(): void {
    navigation.back();
  }

  /** The home button: every level and the screens above the main page close. */
  backToMainPage(): void {
    navigation.until((route) => route.name === Routes.mainPage);
  }
}
