import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { tr } from '../../common/localization.ts';
import { getJson, postForm } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { UiTexts } from '../../common/ui_texts.ts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars.tsx';
import { navigation, overlays, registry } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import { Category } from '../../models/category.ts';
import { FilterGroup } from '../../models/filter_group.ts';
import type { FilterItem } from '../../models/filter_item.ts';
import { FilterModel } from '../../models/filter_model.ts';
import { JsonReader } from '../../models/json_read.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { FailureCount } from '../failure_count.ts';
import { type LoadFailure, LoadTurns, RETRY_MS } from '../load_turns.ts';
import { TavrinoDataController } from '../tavrino_data_controller.ts';
import { type FieldChoice, filterQuery, formResultArguments } from './filter_query.ts';

const FILTERS_TAG = 'getFilters/view';
const failedFallback = (): string => tr('whileLoading.somethingWentWrongWhileGettingData');

/** A field's place in the definition. */
export interface FieldPlace {
  group: number;
  field: number;
  item: FilterItem;
}

/** One loaded definition: its groups, chips and the special fields found in it. */
interface Definition {
  groups: FilterGroup[];
  categories: Category[] | null;
}

/** The first field of each special search name; a later one replaces an earlier one. */
export function specialFields(
  groups: readonly FilterGroup[],
): Record<'type_rent' | 'period' | 'currency', FieldPlace | null> {
  const found: Record<'type_rent' | 'period' | 'currency', FieldPlace | null> = {
    type_rent: null,
    period: null,
    currency: null,
  };
  groups.forEach((group, g) => {
    group.fields.forEach((item, j) => {
      if (item.searchName === 'type_rent' || item.searchName === 'period' || item.searchName === 'currency') {
        found[item.searchName] = { group: g, field: j, item };
      }
    });
  });
  return found;
}

/**
 * The choices a definition starts with: first option of fixed fields and of the special fields recorded (the last of
 * each name, which alone has a control), "all" for yes/no.
 */
export function defaultChoices(groups: readonly FilterGroup[]): FieldChoice[][] {
  const recorded = Object.values(specialFields(groups));
  return groups.map((group, g) =>
    group.fields.map((item, j): FieldChoice => {
      const first = item.options?.[0] ?? null;
      const special = recorded.some((place) => place?.group === g && place.field === j);
      if (item.type === 'YesNo') return { yesNo: 'all' };
      if ((special || (item.type === 'customSelect' && item.isFixedOption === '1')) && first) return { single: first };
      return {};
    }),
  );
}

/** Whether the rent type `value` (an option of the "type_rent" field) needs a period: its "period" entry is 1. */
export function needsPeriod(rentType: FieldPlace | null, value: string | null): boolean {
  if (!rentType) return false;
  const options = rentType.item.options ?? [];
  const index = value === null ? 0 : options.findIndex((option) => option.value === value);
  return rentType.item.period?.[index] === 1;
}

/**
 * The filter form "/filterDetails": the server's definition of one main category's filter, its category chips,
 * and what the user chose in each field. Only the newest of a retry or a chip reload changes the form; a failed
 * chip reload puts the previous chip, definition and choices back.
 */
export class FilterDetailsController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly texts = new UiTexts(10);
  readonly mainCategoryId: string | null;
  isLoading = true;
  isFieldsLoading = true;
  filterGroups: FilterGroup[] | null = null;
  mainCategories: Category[] | null = null;
  selectedCategory: Category | null = null;
  choices: FieldChoice[][] = [];
  /** Grows with every fresh set of choices (a definition's defaults, a reset): the inputs drop what was typed. */
  formEpoch = 0;
  showPeriod = false;
  jsonForm = '';
  savedFilters: FilterModel[] | null = null;
  isSavedFiltersLoading = true;
  /** The category the saved-filter sheet loaded its list for; a delete reloads the same. */
  private savedCategoryId = '';
  /** The saved-filter list's loads: only the newest one's reply is shown. */
  private readonly savedLoads = new LoadTurns(this);
  /** The definition's loads: a retry or a chip reload replaces the one before, and only its reply counts. */
  private readonly loads = new LoadTurns(this);
  /**
   * The first load's failures, on the form's page while it is in front: the banner on the 1st, 4th, 7th failure; a
   * definition that came starts the count over.
   */
  private readonly firstLoadFailure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.oneInThreeResetOnSuccess(),
    banner: () => errorSnackBar(this.texts.isLoading ? failedFallback() : this.texts.text(3, failedFallback())),
  };

  constructor(options: { data?: TavrinoDataController; args?: readonly unknown[] } = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    const [first] = options.args ?? navigation.arguments;
    // A category record (the category list, the ad posting's brand picker) stands for its id.
    this.mainCategoryId = first instanceof Category ? first.id : typeof first === 'string' ? first : null;
    makeObservable(this, {
      isLoading: observable,
      isFieldsLoading: observable,
      filterGroups: observableRef,
      mainCategories: observableRef,
      selectedCategory: observableRef,
      choices: observableRef,
      formEpoch: observable,
      showPeriod: observable,
      savedFilters: observableRef,
      isSavedFiltersLoading: observable,
      choose: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
    void this.initData();
  }

  override onClose(): void {
    // The form's banners (a failed load) must not stay over the page below it.
    overlays.closeAllSnackbars();
    super.onClose();
  }

  get special(): ReturnType<typeof specialFields> {
    return specialFields(this.filterGroups ?? []);
  }

  /** Loads the definition of the chosen chip (none at first) and starts the form from its defaults. */
  async initData(): Promise<void> {
    await this.loads.reload(() => this.getFilterList(this.selectedCategory?.id ?? ''), {
      apply: (definition) => {
        // No definition yet: the next try 30 s later; the spinner stays.
        if (!definition) {
          this.loads.retryIn(RETRY_MS, () => void this.initData());
          return 'failed';
        }
        this.apply(definition);
        return 'taken';
      },
      failure: this.firstLoadFailure,
    });
  }

  private apply(definition: Definition): void {
    runInAction(() => {
      this.filterGroups = definition.groups;
      if (definition.categories) {
        this.mainCategories = definition.categories;
        this.selectedCategory ??= definition.categories[0] ?? null;
      }
      this.choices = defaultChoices(definition.groups);
      this.formEpoch += 1;
      this.showPeriod = needsPeriod(this.special.type_rent, null);
      this.isFieldsLoading = false;
      this.isLoading = false;
    });
  }

  /** A tap on a category chip: its definition replaces the form; a failure puts the previous one back. */
  async chooseCategory(category: Category): Promise<void> {
    if (this.isFieldsLoading) return;
    const visit = PageVisit.current();
    const previous = {
      category: this.selectedCategory,
      groups: this.filterGroups,
      choices: this.choices,
      showPeriod: this.showPeriod,
    };
    runInAction(() => {
      this.selectedCategory = category;
      this.isFieldsLoading = true;
    });
    await this.loads.reload(() => this.getFilterList(category.id), {
      apply: (definition) => {
        if (definition) {
          this.apply(definition);
          return 'taken';
        }
        this.selectedCategory = previous.category;
        this.filterGroups = previous.groups;
        this.choices = previous.choices;
        this.showPeriod = previous.showPeriod;
        this.isFieldsLoading = false;
        return 'failed';
      },
      // Every failed chip says so: the form went back to the chip before.
      failure: { visit, count: FailureCount.each(), banner: () => errorSnackBar(this.texts.text(3, failedFallback())) },
    });
  }

  /**
   * The reset button: the defaults of the definition in force, without a request. A load on its way stays: its
   * definition comes with its own defaults.
   */
  reset(): void {
    if (!this.filterGroups) return;
    runInAction(() => {
      this.choices = defaultChoices(this.filterGroups ?? []);
      this.formEpoch += 1;
      this.showPeriod = needsPeriod(this.special.type_rent, null);
    });
    successSnackBar(tr('filters.reset'));
  }

  /** Changes one field's choice; choosing a rent type decides whether the period shows. */
  choose(group: number, field: number, change: Partial<FieldChoice>): void {
    const next = this.choices.map((row) => [...row]);
    const row = next[group];
    if (!row) return;
    row[field] = { ...row[field], ...change };
    this.choices = next;
    const rent = this.special.type_rent;
    if (rent && rent.group === group && rent.field === field) {
      this.showPeriod = needsPeriod(rent, row[field]?.single?.value ?? null);
    }
  }

  choiceAt(group: number, field: number): FieldChoice {
    return this.choices[group]?.[field] ?? {};
  }

  /** The Search button: the query of the form, and the results above the form. */
  search(): void {
    this.jsonForm = filterQuery(this.filterGroups ?? [], this.choices, this.showPeriod);
    void navigation.toNamed(Routes.filterResult, {
      arguments: formResultArguments(this.mainCategoryId, this.selectedCategory?.id ?? null, this.jsonForm),
    });
  }

  /** The saved filters of a category; a failed load keeps the former list. A newer load replaces a running one. */
  async getMyFilters(categoryId: string): Promise<void> {
    this.savedCategoryId = categoryId;
    runInAction(() => {
      this.isSavedFiltersLoading = true;
    });
    await this.savedLoads.reload(
      () => this.readMyFilters(categoryId),
      (list) => {
        if (list) this.savedFilters = list;
        this.isSavedFiltersLoading = false;
      },
    );
  }

  private readMyFilters(categoryId: string): Promise<FilterModel[] | undefined> {
    const url = buildUrl('/api/v2/getResearchResult', [['category_id', categoryId]]);
    return this.fetchData(() =>
      guardRequest(url, 'getResearchResult', async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) {
          throw serverException(
            buildUrl('/api/v2/getResearchResult'),
            'no data',
            reply.body,
            reply.status,
            'getResearchResult',
          );
        }
        return JsonReader.of(reply.body, 'ResearchResult').requiredList('ResearchResult', FilterModel.fromJson);
      }),
    );
  }

  /** Deletes one saved filter, then reloads the list it came from. */
  async deleteFilter(filterId: string): Promise<void> {
    const page = PageVisit.current();
    runInAction(() => {
      this.isSavedFiltersLoading = true;
    });
    const url = buildUrl('/api/v2/deleteFilter');
    const done = await this.fetchData(() =>
      guardRequest(url, 'deleteFilter', async () => {
        const reply = await postForm(url, [['filter_id', filterId]], {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'deleteFilter');
        return true;
      }),
    );
    if (this.isClosed) return;
    if (done) {
      page.banner(successSnackBar, tr('filters.deleted'));
      await this.getMyFilters(this.savedCategoryId);
    } else {
      runInAction(() => {
        this.isSavedFiltersLoading = false;
      });
    }
  }

  /** "Select filter": the chosen saved filter on the result screen; a position past the list runs the first. */
  runSavedFilter(position: number): void {
    const list = this.savedFilters ?? [];
    const filter = list[position] ?? list[0];
    if (!filter) return;
    void navigation.toNamed(Routes.filterResult, {
      arguments: [this.mainCategoryId, filter.categoryId, filter.data, filter.isSearch, null],
    });
  }

  /** One definition, read whole: a reply that fails anywhere is no definition at all. */
  async getFilterList(categoryId: string): Promise<Definition | undefined> {
    const url = buildUrl('/api/v2/getFilters/view', [
      ['main_category_id', this.mainCategoryId ?? 'null'],
      ['category_id', categoryId],
    ]);
    return this.fetchData(() =>
      guardRequest(url, FILTERS_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, FILTERS_TAG);
        const r = JsonReader.of(reply.body, 'Filters');
        return {
          groups: r.requiredList('filter', FilterGroup.fromMap),
          categories: r.listOrNone('main_categories', Category.fromJson),
        };
      }),
    );
  }
}
