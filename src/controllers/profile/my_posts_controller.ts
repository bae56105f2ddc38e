import { action, makeObservable, observable } from 'mobx';
import { BaseGetxController } from '../base_getx_controller';

/** The own-ads page's controller; its list and tabs come with the own-ads screen. */
export class MyPostsController extends BaseGetxController {
  pageIndex = 1;
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { pageIndex: observable, isLoading: observable, refreshPageData: action });
  }

  /** After a login: back to the first page, loading. */
  refreshPageData(): void {
    this.pageIndex = 1;
    this.isLoading = true;
  }
}
