import { VerifyEmailController } from '../controllers/email_verification/verify_email_controller.ts';
import { type Binding, navigation, registry } from '../core/index.ts';

/** "/verifyEmail" [address]: the code page's controller, which mails the first code when first taken. */
export class VerifyEmailBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(VerifyEmailController, () => new VerifyEmailController({ args }), 'visit');
  }
}
