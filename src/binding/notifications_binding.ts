import { NotificationsController } from '../controllers/notifications/notifications_controller';
import { type Binding, registry } from '../core';

/** "/notification": the notifications page's controller, deleted when the route is left. */
export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsController, () => new NotificationsController(), 'visit');
  }
}
