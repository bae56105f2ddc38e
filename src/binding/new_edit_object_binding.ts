import { EditObjectController } from '../controllers/add_object/edit_object_controller';
import { NewEditObjectController } from '../controllers/add_object/new_edit_object_controller';
import { type Binding, navigation, registry } from '../core';

/** "/newEditObject" [object id, category id, object type]: the editor and its request side, deleted with the route. */
export class NewEditObjectBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(EditObjectController, () => new EditObjectController());
    registry.lazyPut(NewEditObjectController, () => new NewEditObjectController(args));
  }
}
