import { OTPPINController } from '../controllers/authentication/otp_pin_controller.ts';
import { type Binding, navigation, registry } from '../core/index.ts';

/** "/otpPin": the phone gate's controller with this visit's arguments. */
export class OTPPINBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(OTPPINController, () => new OTPPINController({ args }), 'visit');
  }
}
