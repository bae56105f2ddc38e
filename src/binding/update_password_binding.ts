/*
 * Registers the password form's controller lazily for this visit, so nothing is built until the
 * page first looks it up.
 */
import { UpdatePasswordController } from '../controllers/authentication/update_password_controller';
import { type Binding, registry } from '../core';

/** "/updatePassword": the password form's controller. */
export class UpdatePasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpdatePasswordController, () => new UpdatePasswordController(), 'visit');
  }
}
