import { EditObjectController } from '../controllers/add_object/edit_object_controller';
import { EditPostController } from '../controllers/add_object/edit_post_controller';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * "/editPost" [object id, category id, object type]: the editors' request side and the older editor's page
 * controller, which uses it; both built when the page first draws, shared with the other editor's route (which
 * registers the request side too), and deleted when the last of them leaves.
 */
export class EditObjectBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(EditObjectController, () => new EditObjectController(), 'shared');
    registry.lazyPut(
      EditPostController,
      () => new EditPostController(args, registry.find(TavrinoDataController), registry.find(EditObjectController)),
      'shared',
    );
  }
}
