/*
 * Registers the controller for one visit without building it: the page's first lookup does that,
 * and no route argument is read.
 */
import { EnterPhoneForgetController } from '../controllers/authentication/enter_phone_forget_controller.ts';
import { type Binding, registry } from '../core/index.ts';

/** "/enterPhoneForget": the account check's controller. */
export class EnterPhoneForgetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EnterPhoneForgetController, () => new EnterPhoneForgetController(), 'visit');
  }
}
