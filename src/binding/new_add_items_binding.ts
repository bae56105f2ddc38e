import { AddObjectController } from '../controllers/add_object/add_object_controller';
import { type Binding, navigation, registry } from '../core';

/** "/addUsedItems": the ad form's controller, made on the page's first lookup and deleted with the route. */
export class NewAddItemsBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(AddObjectController, () => new AddObjectController(args), 'visit');
  }
}
