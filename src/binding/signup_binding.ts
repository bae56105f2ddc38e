import { SignupController } from '../controllers/authentication/signup_controller.ts';
import { type Binding, navigation, registry } from '../core/index.ts';

/** "/signup": the sign-up controller with this visit's arguments; building it loads the kinds of account. */
export class SignupBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(SignupController, () => new SignupController({ args }), 'visit');
  }
}
