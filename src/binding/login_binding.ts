import { LoginController } from '../controllers/authentication/login_controller';
import { OTPController } from '../controllers/authentication/otp_controller';
import { type Binding, registry } from '../core';

/**
 * "/login": the login page's controller and the code controller it finds when it is built, this one under the
 * visit's route id: a registration opened over the login has a code controller of its own.
 */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OTPController, () => new OTPController(), 'visit');
    registry.lazyPut(LoginController, () => new LoginController(), 'visit');
  }
}
