import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { AddCategoryModel } from '../../models/add_category_model';
import { type Filter, FilterList } from '../../models/filter_list';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import { chooseEntry, EMPTY_CHAIN, type LevelChain, levelsHeight, splitColumns, startChain } from './add_new_ad_rules';
import { requestPostingCategories } from './posting_categories_request';
import type { FormArguments } from './posting_level_step';

const LEVEL_PATH = '/api/v2/getCategoryForAdd/view';
const LEVEL_TAG = 'getCategoryForAdd/view';
/** Positions in text group 12. */
export const ADD_AD_TEXTS = { title: 0, supportHint: 1, dropdownHint: 4, nextStep: 5, loadFailed: 7 } as const;

/**
 * The add-ad tab: the main categories of the posting tree, the chain of levels the user opens below one of them
 * (sub-categories, brands, models, as the server's flags say) and the Next Step that opens the ad form.
 */
export class AddNewAdController extends BaseGetxController {
  readonly texts = new UiTexts(12);
  /** Text 0 is the support WhatsApp number. */
  readonly texts2 = new UiTexts(33);
  isLoading = true;
  /** Null until a list of main categories has arrived. */
  categories: AddCategoryModel[] | null = null;
  firstColumn: AddCategoryModel[] = [];
  secondColumn: AddCategoryModel[] = [];
  /** The selected card: its row, its column, its category's id (written by the tab). */
  selectedIndex: number | null = null;
  selectedInFirstColumn: boolean | null = null;
  selectedParentId: string | null = null;
  levels: FilterList[] = [];
  selectedFilters: (Filter | null)[] = [];
  isLevelLoading = false;
  chain: LevelChain = EMPTY_CHAIN;
  /** The form's arguments while the Next Step button shows. */
  nextStepArguments: FormArguments | null = null;

  /** The main categories' loads: a reload after a sign-in drops the reply and the retry of an earlier one. */
  private readonly loads = new LoadTurns(this);
  /**
   * The controller outlives the page that built it (the main page, or "/addNewAd"): its loads' banner shows there
   * only, while it is in front, on the first of every three failures; a success starts the count over.
   */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.oneInThreeResetOnSuccess(),
    banner: () =>
      errorSnackBar(this.isTransLoading ? tr('adForm.loadFailed') : this.texts.text(ADD_AD_TEXTS.loadFailed)),
  };

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable<AddNewAdController, 'applyCategories' | 'applyLoad'>(this, {
      isLoading: observable,
      categories: observableRef,
      firstColumn: observableRef,
      secondColumn: observableRef,
      selectedIndex: observable,
      selectedInFirstColumn: observable,
      selectedParentId: observable,
      levels: observableRef,
      selectedFilters: observableRef,
      isLevelLoading: observable,
      chain: observableRef,
      nextStepArguments: observableRef,
      isTransLoading: computed,
      showNextStep: computed,
      levelsHeight: computed,
      select: action,
      deselect: action,
      selectParentCategory: action,
      selectChildCategory: action,
      refreshPageData: action,
      applyCategories: action,
      applyLoad: action,
    });
    void this.initTrans();
    void this.initData();
  }

  get isTransLoading(): boolean {
    return this.texts.isLoading || this.texts2.isLoading;
  }

  get showNextStep(): boolean {
    return this.chain.showNextStep;
  }

  /** The extra height of the expanded card. */
  get levelsHeight(): number {
    return levelsHeight(this.chain);
  }

  get content(): string {
    return this.chain.content;
  }

  get categoryId(): string | null {
    return this.chain.categoryId;
  }

  get brandId(): string {
    return this.chain.brandId;
  }

  get contentTrail(): readonly string[] {
    return this.chain.contentTrail;
  }

  async initTrans(): Promise<void> {
    await Promise.all([this.texts.load(), this.texts2.load()]);
  }

  /**
   * Loads the main categories into the two columns. A failure shows the banner on the first of every three and
   * tries again 30 s later while the controller lives (also on the main page, where the tab would otherwise spin
   * for good). Nothing starts while a load runs.
   */
  async initData(): Promise<void> {
    await this.loads.next(() => this.getAllAdsCategories(), {
      apply: (categories) => this.applyLoad(categories),
      failure: this.failure,
    });
  }

  private applyLoad(categories: AddCategoryModel[] | undefined): LoadOutcome {
    if (categories) {
      this.applyCategories(categories);
      return 'taken';
    }
    this.loads.retryIn(RETRY_MS, () => void this.initData());
    return 'failed';
  }

  /** The main categories, or nothing when the request failed (reported to the error log). */
  getAllAdsCategories(): Promise<AddCategoryModel[] | undefined> {
    return this.fetchData(() => requestPostingCategories(this.tavrinoDataController.apiHeader(), this.signal));
  }

  private applyCategories(categories: AddCategoryModel[]): void {
    // An entry without "parent" has no id to start a chain from: it is not shown.
    const shown = categories.filter((category) => category.parentId !== null);
    const { first, second } = splitColumns(shown);
    this.categories = shown;
    this.firstColumn = first;
    this.secondColumn = second;
    this.isLoading = false;
  }

  /** A tap on a card that is not selected: it expands and its chain starts anew. Ignored while a level loads. */
  select(category: AddCategoryModel, row: number, inFirstColumn: boolean): void {
    if (this.isLevelLoading || category.parentId === null) return;
    this.selectedIndex = row;
    this.selectedInFirstColumn = inFirstColumn;
    this.selectedParentId = category.parentId;
    this.selectParentCategory(category);
  }

  /** A tap on the selected card: it shrinks back; its chain stays until another one starts. */
  deselect(): void {
    if (this.isLevelLoading) return;
    this.selectedIndex = null;
    this.selectedInFirstColumn = null;
    this.selectedParentId = null;
  }

  isSelected(row: number, inFirstColumn: boolean): boolean {
    return this.selectedIndex === row && this.selectedInFirstColumn === inFirstColumn;
  }

  selectParentCategory(model: AddCategoryModel): void {
    this.levels = [];
    this.selectedFilters = [];
    this.nextStepArguments = null;
    this.chain = startChain(this.chain, model.parentId);
    void this.getAddSubCategoriesList(model.parentId ?? 'null', 'category', '');
  }

  /** The choice of `entry` at level `levelIndex`, below the main category `mainParentId`. */
  selectChildCategory(entry: Filter, levelIndex: number, mainParentId: string): void {
    if (this.isLevelLoading || levelIndex >= this.levels.length) return;
    const choice = chooseEntry(this.chain, entry, levelIndex, mainParentId);
    this.levels = this.levels.slice(0, choice.cut.levelCount);
    const filters = this.selectedFilters.slice(0, choice.cut.levelCount);
    filters[levelIndex] = entry;
    this.selectedFilters = filters;
    this.chain = choice.next;
    const { effect } = choice;
    if (effect.kind === 'nextStep') {
      this.nextStepArguments = effect.formArguments;
      return;
    }
    this.nextStepArguments = null;
    void this.getAddSubCategoriesList(effect.categoryId, effect.content, effect.brandId, choice.cut);
  }

  /** The Next Step button: the ad form with the ids current now. */
  onNextStep(): void {
    const args = this.nextStepArguments;
    if (args) void navigation.toNamed(Routes.addUsedItems, { arguments: [...args] });
  }

  /**
   * Requests one level and appends it. A failure shows nothing and adds no level; the chain goes back to `undo`
   * (what stood before the choice that asked for the level), so the next choice is decided as if it never happened.
   */
  async getAddSubCategoriesList(
    categoryId: string,
    content: string,
    brandId: string,
    undo?: LevelChain,
  ): Promise<void> {
    runInAction(() => {
      this.isLevelLoading = true;
      if (this.chain.categoryId === 'null') this.chain = { ...this.chain, categoryId: '' };
    });
    const { chain } = this;
    const params = [
      ['category_id', categoryId],
      ['brand_id', brandId],
      ['model_id', ''],
      ['content', content],
    ] as const;
    const url = buildUrl(LEVEL_PATH, params);
    const reportUrl = buildUrl('/api/getCategoryForAdd/view', [
      ['category_id', chain.categoryId ?? 'null'],
      ['brand_id', chain.brandId],
      ['model_id', chain.modelId],
      ['content', chain.content],
    ]);
    const level = await this.fetchData(() =>
      guardRequest(reportUrl, LEVEL_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, LEVEL_TAG);
        return FilterList.fromJson(reply.body);
      }),
    );
    if (this.isClosed) return;
    runInAction(() => {
      this.isLevelLoading = false;
      if (level) {
        this.levels = [...this.levels, level];
        this.selectedFilters = [...this.selectedFilters, null];
        this.chain = { ...this.chain, levelCount: this.chain.levelCount + 1 };
      } else if (undo) {
        this.chain = undo;
      }
    });
  }

  /** After a sign-in: the main categories again, with the new credentials; the selection and chain stay. */
  refreshPageData(): void {
    this.failure.count.reset();
    this.isLoading = true;
    this.firstColumn = [];
    this.secondColumn = [];
    this.categories = [];
    void this.loads.reload(() => this.getAllAdsCategories(), {
      apply: (categories) => this.applyLoad(categories),
      failure: this.failure,
    });
  }
}

declareLongLived('AddNewAdController', AddNewAdController);
