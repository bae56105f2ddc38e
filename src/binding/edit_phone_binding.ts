import { EditPhoneController } from '../controllers/profile/edit_phone_controller';
import { type Binding, navigation, registry } from '../core';

/** "/editPhone": the older phone screen's controller, with this visit's code flag. */
export class EditPhoneBinding implements Binding {
  dependencies(): void {
    const [flag] = navigation.arguments;
    registry.lazyPut(EditPhoneController, () => new EditPhoneController(undefined, { flag }), 'visit');
  }
}
