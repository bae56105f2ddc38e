import { EditProfileController } from '../controllers/profile/edit_profile_controller';
import { type Binding, navigation, registry } from '../core';

/** "/editProfile": the older details screen's controller, with the user this visit was given. */
export class EditProfileBinding implements Binding {
  dependencies(): void {
    const [user] = navigation.arguments;
    registry.lazyPut(EditProfileController, () => new EditProfileController({ user }), 'visit');
  }
}
