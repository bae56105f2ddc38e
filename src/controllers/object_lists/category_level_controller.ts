import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import type { FilterList } from '../../models/filter_list';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { LoadTurns, RETRY_MS } from '../load_turns';

/** A level's own failure text; the server's texts are not needed to say it. */
export const levelFailed = (): string => tr('loads.failed');

/**
 * One level of a category tree on a screen of its own: its entries, the search box, and the shared path of the
 * names that led to it. Each level has its own controller, deleted when the level is left.
 */
export abstract class CategoryLevelController<Level extends { readonly map: string[] }> extends BaseGetxController {
  /** The level's own visit, built with it: a failed load says so only there. */
  private readonly page = PageVisit.current();
  filterList: FilterList | null = null;
  isLoading = true;
  /** What the user typed into the level's search box. */
  searchText = '';
  /** How many names led to this level: leaving it takes the path back to one fewer, however it is left. */
  private readonly depth: number;
  private readonly loads = new LoadTurns(this);

  constructor(
    readonly level: Level,
    /** The breadcrumb of this level, fixed when the level opens. */
    readonly pathText: string,
  ) {
    super();
    this.depth = level.map.length;
    makeObservable(this, {
      filterList: observableRef,
      isLoading: observable,
      searchText: observable,
      setSearchText: action,
    });
  }

  /** The level's entries, or nothing when the request failed (reported to the error log). */
  protected abstract requestEntries(): Promise<FilterList | undefined>;

  /**
   * Leaving the level (its back button, the system back, the home button) takes its name off the shared path.
   * Cutting to a length rather than removing "the last name" keeps one leave from removing two names when both
   * back paths run.
   */
  override onClose(): void {
    if (this.depth > 0 && this.level.map.length >= this.depth) this.level.map.length = this.depth - 1;
    super.onClose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Loads the level's entries; a failure shows the banner and tries again 30 s later while the level is open. */
  async initData(): Promise<void> {
    await this.loads.next(() => this.requestEntries(), {
      apply: (reply) => {
        if (reply) {
          this.filterList = reply;
          this.isLoading = false;
          return 'taken';
        }
        this.loads.retryIn(RETRY_MS, () => void this.initData());
        return 'failed';
      },
      failure: { visit: this.page, count: FailureCount.each(), banner: () => errorSnackBar(levelFailed()) },
    });
  }
}
