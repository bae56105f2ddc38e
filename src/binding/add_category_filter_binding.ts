import { AddCategoryFilterController } from '../controllers/add_object/add_category_filter_controller';
import { type Binding, navigation, registry } from '../core';

/** One level of the posting tree: its own controller under the level's route id, since levels stack. */
export class AddCategoryFilterBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(AddCategoryFilterController, () => new AddCategoryFilterController(args), 'visit');
  }
}
