import { EditObjectController } from '../controllers/add_object/edit_object_controller';
import { NewEditObjectController } from '../controllers/add_object/new_edit_object_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * "/newEditObject" [object id, category id, object type]: the editor, this visit's own (an editor of another ad may
 * stand below it), and the editors' request side, shared with the older editor's route, which registers it too, and
 * deleted when the last of them leaves.
 */
export class NewEditObjectBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(EditObjectController, () => new EditObjectController(), 'shared');
    registry.lazyPut(NewEditObjectController, () => new NewEditObjectController(args), 'visit');
  }
}
