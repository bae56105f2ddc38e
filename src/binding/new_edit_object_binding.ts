import { EditObjectController } from '../controllers/add_object/edit_object_controller';
import { NewEditObjectController } from '../controllers/add_object/new_edit_object_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * "/newEditObject" [object id, category id, object type]: the editor and its request side, shared with the older
 * editor's route, which registers the same request side, and deleted when the last of them leaves.
 */
export class NewEditObjectBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(EditObjectController, () => new EditObjectController(), 'shared');
    registry.lazyPut(NewEditObjectController, () => new NewEditObjectController(args), 'shared');
  }
}
