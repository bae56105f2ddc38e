import { EditPostController } from '../controllers/add_object/edit_post_controller';
import { type Binding, registry } from '../core';

/** "/editPost": registers an editor controller lazily; the page makes and uses its own, and deletes this one. */
export class EditObjectBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(EditPostController)) {
      registry.lazyPut(EditPostController, () => new EditPostController());
    }
  }
}
