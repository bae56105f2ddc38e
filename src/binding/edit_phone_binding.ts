import { EditPhoneController } from '../controllers/profile/edit_phone_controller';
import { type Binding, registry } from '../core';

/** "/editPhone": the older phone screen's controller. */
export class EditPhoneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditPhoneController, () => new EditPhoneController());
  }
}
