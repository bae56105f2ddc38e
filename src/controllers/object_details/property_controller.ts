import { action, makeObservable, observable } from 'mobx';
import { BaseGetxController } from '../base_getx_controller';

/**
 * The listing page's controller. An untagged one registered tells the sign-in pages that a listing page lies
 * beneath them; the page itself comes with the listing screen.
 */
export class PropertyController extends BaseGetxController {
  /** Grows on each refresh, so the page draws again for the user who just signed in. */
  refreshCount = 0;

  constructor() {
    super();
    makeObservable(this, { refreshCount: observable, refreshPageData: action });
  }

  refreshPageData(): void {
    this.refreshCount += 1;
  }
}
