import { CategoryFilterController } from '../controllers/object_lists/category_filter_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * One drill-down level ("/categoryFilter" and the levels pushed from it): its own controller, registered under
 * the level's route id, since every level of one drill-down is open at the same time.
 */
export class CategoryFilterBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(CategoryFilterController, () => new CategoryFilterController(args), 'visit');
  }
}
