import { LoginController } from '../controllers/authentication/login_controller';
import { OTPController } from '../controllers/authentication/otp_controller';
import { type Binding, registry } from '../core';

/** "/login": the login page's controller and the code controller it finds when it is built. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OTPController, () => new OTPController());
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
