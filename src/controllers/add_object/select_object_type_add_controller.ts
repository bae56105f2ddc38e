/*
 * Loads the main categories as soon as the controller starts and turns them into tiles in two
 * columns. Each load goes through `loads`, whose answer reaches `applyLoad`: a list fills the
 * observable fields and ends the loading state, while none sets a retry that runs `initData`
 * again. The outcome handed back tells `loads` whether the load was taken or failed.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../common/localization';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { AddCategoryModel } from '../../models/add_category_model';
import { Category } from '../../models/category';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { splitColumns } from './add_new_ad_rules';
import { requestPostingCategories } from './posting_categories_request';

/** "/addObjectSelect": the posting tree's main categories as plain tiles; a failed load is tried again while open. */
export class SelectObjectTypeAddController extends BaseGetxController {
  readonly texts = new UiTexts(12);
  readonly texts2 = new UiTexts(33);
  isLoading = true;
  mainCategories: Category[] | null = null;
  firstColumn: Category[] = [];
  secondColumn: Category[] = [];
  private readonly loads = new LoadTurns(this);
  /** Every failure shows the banner, on this page only while it is in front. */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.each(),
    banner: () => errorSnackBar(tr('adForm.loadFailed')),
  };

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, {
      isLoading: observable,
      mainCategories: observableRef,
      firstColumn: observableRef,
      secondColumn: observableRef,
    });
  }

  override onInit(): void {
    // Neither the texts nor the categories wait for the other; `onInit` returns while both are
    // still on their way.
    void Promise.all([this.texts.load(), this.texts2.load()]);
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.loads.next(
      () => this.fetchData(() => requestPostingCategories(this.tavrinoDataController.apiHeader(), this.signal)),
      { apply: (categories) => this.applyLoad(categories), failure: this.failure },
    );
  }

  private applyLoad(categories: AddCategoryModel[] | undefined): LoadOutcome {
    // `fetchData` yields undefined after a failure. An empty list is truthy and passes as a
    // successful load without tiles. A failure leaves `isLoading` and the tiles as they are, so a
    // first load that fails keeps the page loading until a retry succeeds.
    if (!categories) {
      this.loads.retryIn(RETRY_MS, () => void this.initData());
      return 'failed';
    }
    // A value the server left out becomes the text "null", not a null, so code that reads a tile
    // must compare with that text.
    const main = categories.map(
      (m) =>
        new Category({
          id: m.parentId ?? 'null',
          name: m.parent ?? 'null',
          icon: m.iconImage ?? 'null',
          objectType: m.objectType ?? 'null',
          haveContent: m.haveContent ?? 'null',
        }),
    );
    const { first, second } = splitColumns(main);
    this.mainCategories = main;
    this.firstColumn = first;
    this.secondColumn = second;
    // Cleared after the lists are set, so whoever sees loading end finds the tiles in place.
    this.isLoading = false;
    return 'taken';
  }
}
