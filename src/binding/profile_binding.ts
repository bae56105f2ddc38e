import { ProfileController } from '../controllers/profile/profile_controller';
import { type Binding, registry } from '../core';

/** "/profile": a new profile controller, built when the screen first looks it up; it loads the user then. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController(), 'visit');
  }
}
