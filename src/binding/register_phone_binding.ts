import { OTPController } from '../controllers/authentication/otp_controller';
import { RegisterPhoneController } from '../controllers/authentication/register_phone_controller';
import { type Binding, navigation, registry } from '../core';

/**
 * "/registerPhone": the phone page's controller, with this visit's arguments, and the code controller under the
 * visit's route id, so that its resend never takes the check value of the login's code step below.
 */
export class RegisterPhoneBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(OTPController, () => new OTPController(), 'visit');
    registry.lazyPut(RegisterPhoneController, () => new RegisterPhoneController({ args }), 'visit');
  }
}
