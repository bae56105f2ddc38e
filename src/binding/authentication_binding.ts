import { AuthenticationController } from '../controllers/authentication/authentication_controller';
import { type Binding, registry } from '../core';

/** "/authenticationStart": registers the start page's controller, which the page never asks for. */
export class AuthenticationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthenticationController, () => new AuthenticationController(), 'visit');
  }
}
