import { EditObjectController } from '../controllers/add_object/edit_object_controller';
import { EditPostController } from '../controllers/add_object/edit_post_controller';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * "/editPost" [object id, category id, object type]: the older editor's page controller, this visit's own (an
 * editor of another ad may stand below it), and the editors' request side it uses, shared with the other editor's
 * route (which registers it too) and deleted when the last of them leaves; both built when the page first draws.
 */
export class EditObjectBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(EditObjectController, () => new EditObjectController(), 'shared');
    registry.lazyPut(
      EditPostController,
      () => new EditPostController(args, registry.find(TavrinoDataController), registry.find(EditObjectController)),
      'visit',
    );
  }
}
