import { FilterController, NewFilterController } from '../controllers/search/filter_controller.ts';
import { type Binding, registry } from '../core/index.ts';

/** "/filter": its controller, which holds nothing. */
export class FilterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FilterController, () => new FilterController(), 'visit');
  }
}

/** "/newFilter": its controller, which holds nothing. */
export class NewFilterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewFilterController, () => new NewFilterController(), 'visit');
  }
}
