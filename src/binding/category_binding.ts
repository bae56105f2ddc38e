import { CategoryController } from '../controllers/object_lists/category_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * "/category": the listing's controller, built on first use with this visit's arguments. It is registered under
 * the visit's route id, so a listing opened over another listing gets a controller of its own.
 */
export class CategoryBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(CategoryController, () => new CategoryController(args), 'visit');
  }
}
