import { EditProfileController } from '../controllers/profile/edit_profile_controller';
import { type Binding, registry } from '../core';

/** "/editProfile": the older details screen's controller. */
export class EditProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
